import { useEffect, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { returnToPlace } from './scrollPlace';

/** What a list needs of a paged query to ask for the page after the last one loaded. */
export type NextPageQuery = {
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  /** the pages loaded are being fetched again (a refresh, or the first fetch of a kept list) */
  isRefetching: boolean;
  /** the last fetch of the pages loaded failed */
  isRefetchError: boolean;
  /** the last next page asked for failed (after the query cache's own retries) */
  isFetchNextPageError: boolean;
  fetchNextPage: (options?: { cancelRefetch?: boolean }) => Promise<unknown>;
};

/** Where a list stands: how far it is scrolled, how long its content is, how much of it shows. */
type ScrollPlace = Pick<NativeScrollEvent, 'contentOffset' | 'contentSize' | 'layoutMeasurement'>;

/** Whether the end of the content is within `threshold` visible lengths of what is shown. */
export function isNearEnd(
  { contentOffset, contentSize, layoutMeasurement }: ScrollPlace,
  threshold: number,
): boolean {
  const visible = layoutMeasurement.height;
  return contentOffset.y + visible >= contentSize.height - threshold * visible;
}

/** A copy of the event's place: lists may hand the same event record again, changed. */
const placeOf = ({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent) => ({
  contentOffset: { ...contentOffset },
  contentSize: { ...contentSize },
  layoutMeasurement: { ...layoutMeasurement },
});

/**
 * The paging handlers of a post list. The list reports its end once each time the end comes
 * near; when a next page has failed, the reader is left at the end with nothing to bring it near
 * again, so from then on each scroll towards the end within the threshold asks for the page
 * again. Scrolls the other way (the list shrinking as its spinner goes) never ask.
 *
 * A next page is never asked while the pages loaded are fetched again: it would cancel that
 * refresh, and the page after the old last one would be added under the old first page (a list
 * kept from the last visit would never show what came since). The end reported meanwhile is
 * answered once the refresh is in, unless it failed.
 *
 * A list laid out with no height is not on screen (the browser hides a stack screen under
 * another one so): its end seems near whatever the reader's place, so it asks for nothing until
 * it is laid out again. Then it goes back to where the reader left it, and asks only if the end
 * is near there.
 */
export function useNextPages(query: NextPageQuery, threshold: number) {
  const lastScroll = useRef<ScrollPlace | null>(null);
  const hidden = useRef(false);
  const heldForRefresh = useRef(false);
  const loadMore = () => {
    if (hidden.current || !query.hasNextPage || query.isFetchingNextPage) return;
    if (query.isRefetching) {
      heldForRefresh.current = true;
      return;
    }
    void query.fetchNextPage({ cancelRefetch: false });
  };
  const { isRefetching, isRefetchError, hasNextPage, fetchNextPage } = query;
  useEffect(() => {
    if (isRefetching || !heldForRefresh.current) return;
    heldForRefresh.current = false;
    // after a failed refresh the pages are still the old ones: the next end report asks
    if (hasNextPage && !isRefetchError && !hidden.current)
      void fetchNextPage({ cancelRefetch: false });
  }, [isRefetching, isRefetchError, hasNextPage, fetchNextPage]);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // the browser puts a hidden list back at its top: that is not the reader's place
    if (hidden.current) return;
    const { nativeEvent } = event;
    const towardsEnd = nativeEvent.contentOffset.y > (lastScroll.current?.contentOffset.y ?? 0);
    lastScroll.current = placeOf(nativeEvent);
    if (query.isFetchNextPageError && towardsEnd && isNearEnd(nativeEvent, threshold)) loadMore();
  };
  const onLayout = (event: LayoutChangeEvent) => {
    const wasHidden = hidden.current;
    hidden.current = event.nativeEvent.layout.height === 0;
    const place = lastScroll.current;
    if (wasHidden && !hidden.current && place) {
      returnToPlace(event, place.contentOffset.y);
      if (isNearEnd(place, threshold)) loadMore();
    }
  };
  return { onEndReached: loadMore, onEndReachedThreshold: threshold, onScroll, onLayout };
}
