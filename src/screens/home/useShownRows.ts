import { useMemo, useState } from 'react';

import type {
  useGetCustomSortedPost,
  useGetCustomSortedPostId,
  useGetNewsLists,
  useGetPopularPostList,
} from '../../content';
import type { AdPlacement } from '../../core/config/adSlots';
import { type FeedRow, feedRows, firstLoadFailed, joinPages, latestFeedRows } from '../postList';

export const LATEST_NEWS = '即時新聞';
export const POPULAR_NEWS = '熱門新聞';
export type NewsTab = typeof LATEST_NEWS | typeof POPULAR_NEWS;
/** The filter buttons of the home feed, in their order. */
export const NEWS_TABS: NewsTab[] = [LATEST_NEWS, POPULAR_NEWS];

export type NewsQueries = {
  newPosts: ReturnType<typeof useGetNewsLists>;
  popularPosts: ReturnType<typeof useGetPopularPostList>;
  customSortedPostIds: ReturnType<typeof useGetCustomSortedPostId>;
  customSortedPost: ReturnType<typeof useGetCustomSortedPost>;
};

const NO_ROWS: FeedRow[] = [];

type Input = NewsQueries & { currentType: NewsTab; ads: AdPlacement; showEndOfToday: boolean };

/**
 * The rows for the tab whose operation has its data, none when its first load failed (the list
 * then shows the error card, never the other tab's posts), or null when the shown rows stay as
 * they were (while the tab's first page is on its way, or a refresh of loaded pages failed).
 */
function candidateRows(input: Input): FeedRow[] | null {
  const { currentType, newPosts, popularPosts, ads } = input;
  const shown = currentType === LATEST_NEWS ? newPosts : popularPosts;
  if (firstLoadFailed(shown)) return NO_ROWS;
  if (currentType === LATEST_NEWS && newPosts.isSuccess && newPosts.data) {
    return latestFeedRows({
      latest: joinPages(newPosts.data.pages, (page) => page.posts.edges),
      pinnedEntries: input.customSortedPostIds.data,
      pinnedPosts: input.customSortedPost.data?.posts.edges,
      ads,
      showEndOfToday: input.showEndOfToday,
    });
  }
  if (currentType === POPULAR_NEWS && popularPosts.isSuccess && popularPosts.data) {
    return feedRows(
      joinPages(popularPosts.data.pages, (page) => page.popularPosts.edges),
      ads,
    );
  }
  return null;
}

/** The rows the news list shows, rebuilt whenever the tab or any of the four operations change. */
export function useShownRows(input: Input): FeedRow[] {
  const { currentType, newPosts, popularPosts, customSortedPostIds, customSortedPost } = input;
  const { firstAdPosition, showAdInEvery, isShowAtTop } = input.ads;
  const candidate = useMemo(
    () => candidateRows(input),
    // the input record is fresh on every draw; these are what the rows are made of
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      currentType,
      newPosts.data,
      newPosts.isSuccess,
      newPosts.isError,
      newPosts.failureCount,
      popularPosts.data,
      popularPosts.isSuccess,
      popularPosts.isError,
      popularPosts.failureCount,
      customSortedPostIds.data,
      customSortedPost.data,
      firstAdPosition,
      showAdInEvery,
      isShowAtTop,
      input.showEndOfToday,
    ],
  );
  const [kept, setKept] = useState<FeedRow[]>([]);
  if (candidate && candidate !== kept) setKept(candidate);
  const rows = candidate ?? kept;
  // The end-of-today card belongs to the latest tab only, also when its rows are kept.
  return useMemo(
    () => (currentType === LATEST_NEWS ? rows : rows.filter((row) => row.kind !== 'endOfToday')),
    [currentType, rows],
  );
}
