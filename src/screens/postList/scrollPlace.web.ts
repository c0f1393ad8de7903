import type { LayoutChangeEvent } from 'react-native';

/** The scrolling element of a list, as far as its place goes. */
type ScrollingElement = { scrollTop: number; scrollHeight: number; clientHeight: number };

/** How many frames a list shown again may take to lay its rows out before it is scrolled anyway. */
const LAYOUT_FRAMES = 60;

const isScrollingElement = (target: unknown): target is ScrollingElement =>
  typeof target === 'object' &&
  target !== null &&
  typeof (target as ScrollingElement).scrollTop === 'number' &&
  typeof (target as ScrollingElement).scrollHeight === 'number';

/**
 * Scrolls a list that is laid out again back to the reader's place. The browser forgets how far
 * an element was scrolled while it was hidden, and the list's rows take a few frames to get
 * their heights back, so the place is set once the content reaches it again. The list's layout
 * event comes from the scrolling element itself.
 */
export function returnToPlace(event: LayoutChangeEvent, offset: number): void {
  const { target } = event.nativeEvent as { target?: unknown };
  if (!isScrollingElement(target)) return;
  let frames = 0;
  const scrollBack = () => {
    const reachable = target.scrollHeight - target.clientHeight >= offset;
    if (reachable || ++frames >= LAYOUT_FRAMES) target.scrollTop = offset;
    else requestAnimationFrame(scrollBack);
  };
  scrollBack();
}
