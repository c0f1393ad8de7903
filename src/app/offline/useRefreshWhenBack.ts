import type { QueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { requestContent } from '../../content/client';
import { CUSTOM_SORTED_POST_ID_QUERY } from '../../content/queries';
import { isCutOff, onBackOnline } from './connectivity';

/** While the services are cut off but the network seems up, one small request asks this often. */
const PROBE_INTERVAL_MS = 10_000;

/**
 * Back online, the lists on screen that were not refreshed since the app went offline fetch
 * again. The network library tells when the phone comes back; when only the services were cut
 * off it cannot, so a small request (the pinned list) tries them now and then.
 */
export function useRefreshWhenBack(queryClient: QueryClient): void {
  useEffect(() => {
    const stop = onBackOnline((offlineSince) => {
      void queryClient.refetchQueries(
        { type: 'active', predicate: (query) => query.state.dataUpdatedAt < offlineSince },
        { cancelRefetch: false },
      );
    });
    const timer = setInterval(() => {
      if (isCutOff()) requestContent(CUSTOM_SORTED_POST_ID_QUERY).catch(() => {});
    }, PROBE_INTERVAL_MS);
    return () => {
      stop();
      clearInterval(timer);
    };
  }, [queryClient]);
}
