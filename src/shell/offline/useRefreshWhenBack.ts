import type { QueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { probeServices } from '../../content/probe';
import { appShell } from '../../platform/appShell';
import { isCutOff, onBackOnline, onReachabilityChange } from '../../core/offline/connectivity';

/**
 * While the services are cut off but the network seems up, one small request asks first after
 * this long, then each time twice as long after the last, up to `LONGEST_PROBE_MS`: a short
 * outage is noticed within a few seconds, a long one costs a request every 10 s.
 */
export const FIRST_PROBE_MS = 1_000;
export const LONGEST_PROBE_MS = 10_000;

/**
 * Back online, the lists on screen that were not refreshed since the app went offline fetch
 * again. The network library tells when the phone comes back; when only the services were cut
 * off (a server outage, a radio that stays connected) it cannot, so a small request tries them:
 * soon after they stopped answering and then less and less often, and at once each time the app
 * comes to the front.
 */
export function useRefreshWhenBack(queryClient: QueryClient): void {
  useEffect(() => {
    const stop = onBackOnline((offlineSince) => {
      void queryClient.refetchQueries(
        { type: 'active', predicate: (query) => query.state.dataUpdatedAt < offlineSince },
        { cancelRefetch: false },
      );
    });
    let timer: ReturnType<typeof setTimeout> | undefined;
    let wait = FIRST_PROBE_MS;
    const schedule = () => {
      clearTimeout(timer);
      timer = undefined;
      if (!isCutOff()) {
        wait = FIRST_PROBE_MS;
        return;
      }
      timer = setTimeout(() => {
        wait = Math.min(wait * 2, LONGEST_PROBE_MS);
        void probeServices().then(schedule);
      }, wait);
    };
    const stopWatching = onReachabilityChange(() => {
      // a probe on its way schedules the next one when it is answered
      if (!isCutOff() || timer === undefined) schedule();
    });
    const stopFront = appShell.onAppStateChange((state) => {
      if (state !== 'active' || !isCutOff()) return;
      wait = FIRST_PROBE_MS;
      clearTimeout(timer);
      timer = undefined;
      void probeServices().then(schedule);
    });
    schedule();
    return () => {
      stop();
      stopWatching();
      stopFront();
      clearTimeout(timer);
    };
  }, [queryClient]);
}
