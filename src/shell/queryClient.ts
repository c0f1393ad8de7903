import { focusManager, onlineManager, QueryClient } from '@tanstack/react-query';
import { AppState, Platform } from 'react-native';

import { KEPT_KINDS } from '../content/keptQueries';
import { postKeys } from '../content/postQueries';
import { network } from '../platform/network';
import { isNetworkFailure } from '../core/offline/connectivity';
import { createCachePersister, keepQueries, restoreKeptQueries } from './offline/queryPersist';
import { StorageKeys, storage } from '../core/storage';

/** Keeps the query cache's idea of focus and connectivity in step with the phone. */
export function connectQueryManagers(): void {
  onlineManager.setEventListener((setOnline) => network.watchConnected(setOnline));
  if (Platform.OS !== 'web') {
    focusManager.setEventListener((setFocused) => {
      const subscription = AppState.addEventListener('change', (s) => setFocused(s === 'active'));
      return () => subscription.remove();
    });
  }
}

/**
 * An answer this young is not asked for again when a screen starts listening to it. Screens ask
 * while they draw and listen once drawn; an answer that came in between (the web page's own,
 * taken at once) would otherwise be asked for a second time straight away.
 */
const FRESH_MS = 2_000;

/**
 * A query cache with the cache's default options but two: a request that got no answer at all is
 * not tried again at once (the lists refresh when the services are back), so an offline screen
 * shows what it has instead of waiting on retries. Other failures get the cache's three more
 * attempts, after 1, 2 and 4 s. The policy is written out also because a fetch started by a
 * prefetch retries only when `retry` is set, and the post lists start their first page with one.
 * And `FRESH_MS`.
 */
export const createQueryClient = (): QueryClient =>
  new QueryClient({
    defaultOptions: {
      queries: {
        retry: (failures, error) => !isNetworkFailure(error) && failures < 3,
        staleTime: FRESH_MS,
      },
    },
  });

/** The one query cache of the app. */
export const queryClient = createQueryClient();

// The kept kinds stay in memory for the life of the process; otherwise a list not shown for
// five minutes would leave the cache, and the next write would drop it from the device. (No
// timer either: a week-long one would hold a test process open.)
for (const kind of KEPT_KINDS) queryClient.setQueryDefaults([kind], { gcTime: Infinity });

const keptSlot = {
  read: () => storage.getString(StorageKeys.queryCache),
  // a cache the full storage cannot take leaves the one kept before
  write: (text: string) => void storage.set(StorageKeys.queryCache, text),
  remove: () => storage.remove(StorageKeys.queryCache),
};

/** Whether the cache holds a first page of the home feed (kept from the last visit, at start). */
export const hasHomeFeed = (): boolean =>
  queryClient
    .getQueryCache()
    .findAll({ queryKey: [postKeys.newsLists.kind] })
    .some((query) => query.state.data !== undefined);

/**
 * Puts what was kept on the device into the cache, then keeps it up to date. Started beside the
 * remote values, while their request is on its way.
 */
export async function restoreQueryCache(): Promise<void> {
  const persister = createCachePersister(keptSlot);
  await restoreKeptQueries(queryClient, persister);
  keepQueries(queryClient, persister);
  AppState.addEventListener('change', (state) => {
    if (state !== 'active') persister.flush();
  });
}
