import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Freeze } from 'react-freeze';

/**
 * A stack screen under the one on top is drawn again only once it shows. In the browser the
 * stack hides a covered screen with `display: none` (out of the accessibility tree and the tab
 * order, as it should be), which gives everything in it a size of nothing: a list drawn then
 * would lay itself out for an empty window and mount a batch of rows while the new screen is
 * still loading. Held here, its updates wait until the reader is back, and it is drawn at its
 * real size then. While held, its refs are let go and its layout effects undone (React's way
 * with hidden content), and it does not draw its own blur: a screen that acts on those as it
 * is covered (stops a video) is not held.
 */
export function KeptWhileCovered({ children }: { children: ReactNode }) {
  return <Freeze freeze={!useIsFocused()}>{children}</Freeze>;
}
