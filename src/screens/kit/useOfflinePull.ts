import { useEffect, useRef, useState } from 'react';

import { probeServices } from '../../content/probe';
import { isCutOff, isOffline, useIsOffline } from '../../core/offline/connectivity';

/** How long the offline bar says a pull could not refresh. */
const PULLED_NOTICE_MS = 4000;

/**
 * Pull to refresh on a screen that may be offline. Online it refreshes. With the services cut
 * off while the network seems up it tries all the same, since they may be back without anyone
 * saying so, and the offline bar says the list could not be refreshed only once a request to
 * them has failed. With the phone offline nothing can be tried: the bar says so at once,
 * instead of a spinner with nothing to wait for.
 */
export function useOfflinePull() {
  const offline = useIsOffline();
  const [pulledAt, setPulledAt] = useState(0);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  useEffect(() => {
    if (!pulledAt) return;
    const timer = setTimeout(() => setPulledAt(0), PULLED_NOTICE_MS);
    return () => clearTimeout(timer);
  }, [pulledAt]);
  const pull = (refresh: () => void) => {
    if (!offline) return refresh();
    if (!isCutOff()) return setPulledAt(Date.now());
    refresh();
    void probeServices().then(() => {
      if (alive.current && isOffline()) setPulledAt(Date.now());
    });
  };
  return { offline, pulled: offline && pulledAt > 0, pull };
}
