import { useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** What a list needs of a paged query to ask for the page after the last one loaded. */
export type NextPageQuery = {
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  /** the last next page asked for failed (after the query cache's own retries) */
  isFetchNextPageError: boolean;
  fetchNextPage: () => Promise<unknown>;
};

/** Whether the end of the content is within `threshold` visible lengths of what is shown. */
export function isNearEnd(
  { contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent,
  threshold: number,
): boolean {
  const visible = layoutMeasurement.height;
  return contentOffset.y + visible >= contentSize.height - threshold * visible;
}

/**
 * The paging handlers of a post list. The list reports its end once each time the end comes
 * near; when a next page has failed, the reader is left at the end with nothing to bring it near
 * again, so from then on each scroll towards the end within the threshold asks for the page
 * again. Scrolls the other way (the list shrinking as its spinner goes) never ask.
 */
export function useNextPages(query: NextPageQuery, threshold: number) {
  const lastOffset = useRef(0);
  const loadMore = () => {
    if (query.hasNextPage && !query.isFetchingNextPage) void query.fetchNextPage();
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { nativeEvent } = event;
    const offset = nativeEvent.contentOffset.y;
    const towardsEnd = offset > lastOffset.current;
    lastOffset.current = offset;
    if (query.isFetchNextPageError && towardsEnd && isNearEnd(nativeEvent, threshold)) loadMore();
  };
  return { onEndReached: loadMore, onEndReachedThreshold: threshold, onScroll };
}
