import { useEffect, useState } from 'react';

import { useIsOffline } from './connectivity';

/** How long the offline bar says a pull could not refresh. */
const PULLED_NOTICE_MS = 4000;

/**
 * Pull to refresh on a screen that may be offline: online it refreshes; offline it only has the
 * offline bar say the list could not be refreshed, instead of a spinner with nothing to wait for.
 */
export function useOfflinePull() {
  const offline = useIsOffline();
  const [pulledAt, setPulledAt] = useState(0);
  useEffect(() => {
    if (!pulledAt) return;
    const timer = setTimeout(() => setPulledAt(0), PULLED_NOTICE_MS);
    return () => clearTimeout(timer);
  }, [pulledAt]);
  const pull = (refresh: () => void) => {
    if (offline) setPulledAt(Date.now());
    else refresh();
  };
  return { offline, pulled: offline && pulledAt > 0, pull };
}
