import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame at start, with no insets: the screens draw at once instead of after the
 * safe-area provider has measured the page (a forced layout and a second draw). A page with
 * insets (a phone's browser around a notch) gets them when the provider has measured.
 */
export const initialSafeArea = (): Metrics => ({
  frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
});
