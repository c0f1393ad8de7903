import { useQuery } from '@tanstack/react-query';

import { requestContent } from './client';
import { decodePushHistory } from './decode';
import { PUSH_HISTORY_QUERY } from './queries';
import { keyFamily } from './queryKey';
import type { PushHistoryItem } from './records';

/**
 * The query-cache keys of the push history. `pushHistoryKeys.history.all` matches every entry:
 * the push client refreshes them all when a message arrives in front.
 */
export const pushHistoryKeys = {
  history: keyFamily('get-push-history', (enabled: boolean, afterDate?: string) => [
    enabled,
    afterDate,
  ]),
};

/** The push history; without an after date the variable is left out and the service's window applies. */
export const useGetPushHistory = (enabled: boolean, afterDate?: string) =>
  useQuery<PushHistoryItem[]>({
    queryKey: pushHistoryKeys.history(enabled, afterDate),
    queryFn: async () =>
      decodePushHistory(
        await requestContent(PUSH_HISTORY_QUERY, afterDate ? { afterDate } : undefined),
      ),
    enabled,
  });
