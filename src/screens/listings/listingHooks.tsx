// Behaviour the listing pages share: the rows rule, pull-to-refresh, clean-up on leave and the
// ad placement values.
import { type QueryKey, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';

import { useOfflinePull } from '../kit/useOfflinePull';
import { OfflineBar } from '../../design';

import type { AdUnitData } from '../../core/config/records';
import { useAppSelector } from '../../core/store';
import type { AdPlacement } from '../../core/config/adSlots';
import { useAdsConfig } from '../../core/config/useAdsConfig';

/**
 * The rows to show: `current` once it is there, else the rows shown before (so a switch keeps
 * the previous rows until the new data arrives). `current` must keep its identity between draws
 * while its data is unchanged.
 */
export function useKeptRows<R>(current: readonly R[] | undefined): readonly R[] {
  const [previous, setPrevious] = useState<readonly R[]>([]);
  if (current && current !== previous) setPrevious(current);
  return current ?? previous;
}

export type Refetchable = { isSuccess: boolean; refetch: () => Promise<unknown> };

/**
 * Pull to refresh: the indicator shows, the query fetches again, and the indicator hides at once
 * when the query had already succeeded, else when the new fetch has settled. Offline, nothing
 * spins: `offlineBar` (of the time of the data shown, over the list while offline) says the list could not be refreshed.
 */
export function usePullToRefresh() {
  const [refreshing, setRefreshing] = useState(false);
  const alive = useRef(true);
  const notice = useOfflinePull();
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const refresh = (query: Refetchable) =>
    notice.pull(() => {
      setRefreshing(true);
      const settled = query.refetch();
      if (query.isSuccess) setRefreshing(false);
      else
        void settled.finally(() => {
          if (alive.current) setRefreshing(false);
        });
    });
  const offlineBar = (updatedAt: number) =>
    notice.offline ? <OfflineBar updatedAt={updatedAt} pulled={notice.pulled} /> : null;
  return { refreshing, refresh, offlineBar };
}

/**
 * Drops the page's own query cache entries when the page closes: every key it was drawn with
 * (a switch arriving late changes the key), and no entry of another page of the same kind.
 */
export function useRemoveQueriesOnLeave(queryKey: QueryKey) {
  const queryClient = useQueryClient();
  const used = useRef(new Set<string>());
  const hash = JSON.stringify(queryKey);
  useEffect(() => {
    used.current.add(hash);
  }, [hash]);
  useEffect(() => {
    const keys = used.current;
    return () =>
      keys.forEach((key) =>
        queryClient.removeQueries({ queryKey: JSON.parse(key) as QueryKey, exact: true }),
      );
  }, [queryClient]);
}

export type ListingAds = AdPlacement & { adUnitId: string };

/** The ad spacing of the remote configuration and the page's banner unit. */
export function useAdPlacement(page: keyof AdUnitData['bannerAd']): ListingAds {
  const adUnitId = useAppSelector((s) => s.config.adUnitData?.bannerAd?.[page]) ?? '';
  return { ...useAdsConfig(), adUnitId };
}
