/*
 * Drives the paging hooks by hand: a fake query stands in for the query cache, and made-up layout
 * and scroll events are passed straight to the returned handlers. What counts in most cases is how
 * often `fetchNextPage` was called after a given order of events. The cases go from the distance
 * rule, through held and repeated requests, to a list hidden and shown again, and end with the
 * props a screen spreads on its list.
 */
import { renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { usePagedListProps } from './pagedList';
import { isNearEnd, type NextPageQuery, useNextPages } from './paging';
import { returnToPlace } from './scrollPlace';

// Jest lifts this call above the imports, so the hook gets the fake too and a test can read the
// offset it was given without a real list to scroll.
jest.mock('./scrollPlace', () => ({ returnToPlace: jest.fn() }));

const VISIBLE = 800;
/**
 * With 800 visible, the furthest offset is 10,000 - 800 = 9,200; the offsets below are counted
 * back from there.
 */
const CONTENT = 10_000;

/** A scroll event of a list 800 high over 10,000 of content, at the given offset. */
const scrolledTo = (y: number) =>
  ({
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: CONTENT },
      layoutMeasurement: { width: 390, height: VISIBLE },
    },
  }) as NativeSyntheticEvent<NativeScrollEvent>;

/** The list's layout event: laid out `height` high (0 when its screen is hidden). */
const laidOut = (height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } }) as LayoutChangeEvent;

/**
 * Each call makes its own `fetchNextPage` mock, so call counts start at zero for every query built
 * here.
 */
function pagedQuery(state: Partial<NextPageQuery> = {}): NextPageQuery {
  return {
    hasNextPage: true,
    isFetchingNextPage: false,
    isRefetching: false,
    isRefetchError: false,
    isFetchNextPageError: false,
    fetchNextPage: jest.fn(() => Promise.resolve()),
    ...state,
  };
}

describe('isNearEnd', () => {
  // The threshold is in list heights and its bound is included: at 0.5 the limit is 400, so offset
  // 8,800 (400 left) is near and 8,799 (401 left) is not. At 5 the limit is 4,000, which offset
  // 5,200 just meets.
  it.each([
    [CONTENT - VISIBLE, 0, true],
    [CONTENT - VISIBLE - 1, 0, false],
    // within half a length of the end
    [CONTENT - VISIBLE - 400, 0.5, true],
    [CONTENT - VISIBLE - 401, 0.5, false],
    [CONTENT - 6 * VISIBLE, 5, true],
    [0, 5, false],
  ])('offset %d with threshold %d: %s', (y, threshold, near) => {
    expect(isNearEnd(scrolledTo(y).nativeEvent, threshold)).toBe(near);
  });
});

describe('useNextPages', () => {
  const nearEnd = CONTENT - VISIBLE - 100;

  it('asks for the next page at the end, unless there is none or it is on its way', () => {
    for (const [state, asks] of [
      [{}, true],
      [{ hasNextPage: false }, false],
      [{ isFetchingNextPage: true }, false],
    ] as const) {
      const query = pagedQuery(state);
      renderHook(() => useNextPages(query, 0.5)).result.current.onEndReached();
      expect(query.fetchNextPage).toHaveBeenCalledTimes(asks ? 1 : 0);
    }
  });

  it('holds the end reported while the loaded pages are fetched again, and asks once they are in', () => {
    // Reassigned below because the hook callback reads this variable afresh on each rerender; the
    // spread keeps the same mock, so its count runs on across the states.
    let query = pagedQuery({ isRefetching: true });
    const fetchNextPage = query.fetchNextPage;
    const { result, rerender } = renderHook(() => useNextPages(query, 0.5));
    result.current.onEndReached();
    result.current.onEndReached();
    expect(fetchNextPage).not.toHaveBeenCalled();
    query = { ...query, isRefetching: false };
    rerender({});
    expect(fetchNextPage).toHaveBeenCalledTimes(1);
    // never in a way that cancels a refresh that has just started
    expect(fetchNextPage).toHaveBeenCalledWith({ cancelRefetch: false });
    // A further render must not ask again: the held end is used up by the first request, and two
    // reports still make one page.
    rerender({});
    expect(fetchNextPage).toHaveBeenCalledTimes(1);
  });

  it('drops the held end when the refresh failed: the pages are still the old ones', () => {
    let query = pagedQuery({ isRefetching: true });
    const { result, rerender } = renderHook(() => useNextPages(query, 0.5));
    result.current.onEndReached();
    // Differs from the case above just in the error flag, so that flag alone decides whether the
    // held end is dropped.
    query = { ...query, isRefetching: false, isRefetchError: true };
    rerender({});
    expect(query.fetchNextPage).not.toHaveBeenCalled();
  });

  it('after a failed next page, asks again on each scroll towards the end within the threshold', () => {
    const query = pagedQuery({ isFetchNextPageError: true });
    const { result } = renderHook(() => useNextPages(query, 0.5));
    result.current.onScroll(scrolledTo(1000)); // far from the end
    expect(query.fetchNextPage).not.toHaveBeenCalled();
    result.current.onScroll(scrolledTo(nearEnd));
    expect(query.fetchNextPage).toHaveBeenCalledTimes(1);
    // the list shrinks as its spinner goes and the offset moves back: no new request
    result.current.onScroll(scrolledTo(nearEnd - 20));
    // Offset 9,080 leaves 120, still inside the limit of 400, so it is the backward direction that
    // holds the request back.
    expect(query.fetchNextPage).toHaveBeenCalledTimes(1);
    result.current.onScroll(scrolledTo(nearEnd + 50));
    expect(query.fetchNextPage).toHaveBeenCalledTimes(2);
  });

  it('leaves scrolls alone while no next page has failed: the list reports its end itself', () => {
    const query = pagedQuery();
    const { result } = renderHook(() => useNextPages(query, 0.5));
    result.current.onScroll(scrolledTo(nearEnd));
    result.current.onScroll(scrolledTo(nearEnd + 50));
    expect(query.fetchNextPage).not.toHaveBeenCalled();
  });
});

describe('useNextPages on a list hidden under another screen', () => {
  const nearEnd = CONTENT - VISIBLE - 100;

  it('asks for no page while laid out with no height, though the list reports its end', () => {
    // The failed page matters here: with it a scroll near the end would ask again, so the zero
    // height is what stops both handlers.
    const query = pagedQuery({ isFetchNextPageError: true });
    const { result } = renderHook(() => useNextPages(query, 0.5));
    result.current.onLayout(laidOut(0));
    result.current.onEndReached();
    result.current.onScroll(scrolledTo(nearEnd));
    expect(query.fetchNextPage).not.toHaveBeenCalled();
  });

  it.each([
    ['far from the end', 1000, false],
    ['near the end', nearEnd, true],
  ])('shown again %s (offset %d): goes back there; asks for a page: %s', (_, offset, asks) => {
    // No page has failed, so the scrolls below ask for nothing themselves and a counted request
    // comes from the list being shown again.
    const query = pagedQuery();
    const { result } = renderHook(() => useNextPages(query, 0.5));
    result.current.onLayout(laidOut(VISIBLE));
    result.current.onScroll(scrolledTo(offset));
    result.current.onLayout(laidOut(0));
    // the browser puts the hidden list back at its top
    result.current.onScroll(scrolledTo(0));
    const shown = laidOut(VISIBLE);
    result.current.onLayout(shown);
    // The place to return to is the offset from before the list was hidden, not the 0 reported
    // while its height was 0. Offset 9,100 leaves 100 and asks for a page; 1,000 leaves 8,200 and
    // does not.
    expect(returnToPlace).toHaveBeenCalledWith(shown, offset);
    expect(query.fetchNextPage).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  it('a first layout is no return: nothing is scrolled', () => {
    const { result } = renderHook(() => useNextPages(pagedQuery(), 0.5));
    result.current.onLayout(laidOut(VISIBLE));
    result.current.onScroll(scrolledTo(1000));
    // The height goes from 800 to 810 without passing through 0, so this is a resize and the list
    // stays where it is.
    result.current.onLayout(laidOut(VISIBLE + 10));
    expect(returnToPlace).not.toHaveBeenCalled();
  });
});

describe('usePagedListProps', () => {
  it('shows the spinner only while a next page loads', () => {
    const footer = (state: Partial<NextPageQuery>) =>
      renderHook(() => usePagedListProps(pagedQuery(state), 5)).result.current.ListFooterComponent;
    expect(footer({ isFetchingNextPage: true })).not.toBeNull();
    expect(footer({})).toBeNull();
  });

  it("hands every scroll to the screen's own handler and to the paging", () => {
    // The failed page makes the paging react to a scroll, so the request shows that the event
    // reached it as well as the screen.
    const query = pagedQuery({ isFetchNextPageError: true });
    const screenScroll = jest.fn();
    const { result } = renderHook(() => usePagedListProps(query, 0.5, screenScroll));
    result.current.onScroll(scrolledTo(CONTENT - VISIBLE - 100));
    expect(screenScroll).toHaveBeenCalledTimes(1);
    // a scroll towards the end after a failed page asks for it again
    expect(query.fetchNextPage).toHaveBeenCalledTimes(1);
  });
});
