/*
 * Tests the compact headers in two parts: when the weekly count is drawn, and how the sticky copy
 * appears and fades as the list scrolls. The second part uses a small page that joins
 * useStickyHeader to StickyHeaderFrame as the real pages do, with scroll events sent by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { StickyHeaderFrame, SubListingPageHeader, useStickyHeader } from './ListingHeaders';

describe('SubListingPageHeader', () => {
  // The count of 0 guards against a plain truth test, which would hide it like a missing count.
  it.each([
    ['a count', 12, '本週共有 12 篇報導'],
    ['a count of 0', 0, '本週共有 0 篇報導'],
  ])('with %s shows the dot and the count text', (_, count, text) => {
    render(<SubListingPageHeader content="本地" type="新聞資訊" updatedNumber={count} />);
    expect(screen.getByTestId('weekly-count')).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it.each([[undefined], [null]])('without a count (%p) shows the parent name alone', (count) => {
    render(<SubListingPageHeader content="本地" type="新聞資訊" updatedNumber={count} />);
    expect(screen.getByText('新聞資訊')).toBeOnTheScreen();
    expect(screen.queryByTestId('weekly-count')).toBeNull();
    expect(screen.queryByText(/本週共有/)).toBeNull();
  });
});

function Page() {
  const { showHeader, onScroll } = useStickyHeader();
  return (
    <>
      <StickyHeaderFrame showHeader={showHeader}>
        <SubListingPageHeader content="颱風消息" type="專題" />
      </StickyHeaderFrame>
      <ScrollView testID="list" onScroll={onScroll} />
    </>
  );
}

/**
 * The event carries little more than contentOffset.y, the one value the handler reads.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('list'), { nativeEvent: { contentOffset: { x: 0, y } } });
/** The sticky copy is the only heading while it is in front; hidden ones are not found. */
const stickyShown = () => screen.queryByRole('heading', { name: '颱風消息' }) !== null;
/**
 * The frame is aria-hidden while out of view, and queries skip such elements unless told
 * otherwise.
 */
const stickyStyle = () =>
  StyleSheet.flatten(
    screen.getByTestId('sticky-header', { includeHiddenElements: true }).props.style,
  );

describe('the sticky header', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('comes into view beyond an offset of 100, and goes at 100 or less', () => {
    render(<Page />);
    expect(stickyShown()).toBe(false);
    // 0.01 is the value the frame starts with; the fade's effect returns early until the header is
    // first shown.
    expect(stickyStyle().opacity).toBe(0.01);
    for (const [y, shown] of [
      [100, false],
      [101, true],
      [400, true],
      [100, false],
      [0, false],
      [250, true],
    ] as const) {
      scrollTo(y);
      expect(stickyShown()).toBe(shown);
      // The list in ListingFrame has zIndex 1, so 2 puts the header in front of it and 0 behind.
      expect(stickyStyle().zIndex).toBe(shown ? 2 : 0);
    }
  });

  it('fades in from 0 to 1 in 150 ms each time it comes into view', () => {
    render(<Page />);
    // The first round leaves the opacity at 1, so only a second one shows that each fade starts
    // again from 0.
    for (let round = 0; round < 2; round++) {
      scrollTo(300);
      expect(stickyStyle().opacity).toBe(0);
      act(() => jest.advanceTimersByTime(75));
      expect(stickyStyle().opacity).toBeGreaterThan(0);
      expect(stickyStyle().opacity).toBeLessThan(1);
      // 75 + 100 = 175 ms, past the fade's 150.
      act(() => jest.advanceTimersByTime(100));
      expect(stickyStyle().opacity).toBe(1);
      scrollTo(20);
    }
  });
});
