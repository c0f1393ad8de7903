import type { RefObject } from 'react';

/** What a scrolling list offers to be scrolled from outside (FlatList, FlashList, ScrollView-like). */
export type ScrollableList = {
  scrollToOffset: (params: { offset: number; animated?: boolean }) => void;
};

/** Scrolls the list to its top with animation; does nothing while the handle is not attached. */
export function goToTop(scrollRef: RefObject<ScrollableList | null>): void {
  scrollRef.current?.scrollToOffset({ offset: 0, animated: true });
}
