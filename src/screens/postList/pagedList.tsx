import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { LoadingSpinner } from '../../design';
import { type NextPageQuery, useNextPages } from './paging';

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/** The fastest rate of scroll events, in milliseconds between events. */
export const SCROLL_EVENT_THROTTLE = 16;

/**
 * The paging props of a post list, to spread on it: the next page asked when the end comes near
 * (and again after a failed one, see `useNextPages`), a spinner under the list while it loads,
 * and the screen's own `onScroll` called with every scroll.
 */
export function usePagedListProps(
  query: NextPageQuery,
  threshold: number,
  onScroll?: ScrollHandler,
) {
  const paging = useNextPages(query, threshold);
  return {
    onEndReached: paging.onEndReached,
    onEndReachedThreshold: paging.onEndReachedThreshold,
    onLayout: paging.onLayout,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      onScroll?.(event);
      paging.onScroll(event);
    },
    scrollEventThrottle: SCROLL_EVENT_THROTTLE,
    ListFooterComponent: query.isFetchingNextPage ? <LoadingSpinner /> : null,
  };
}
