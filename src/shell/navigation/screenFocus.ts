// Where the keyboard focus goes as screens come and go. On a phone the screen reader follows
// the screens itself, so nothing is moved here; the browser build moves the focus
// (screenFocus.web.ts).

/** Keeps track of the last focused element inside a screen's frame; gives the stop function. */
export function watchFocusWithin(_frame: unknown): { last: () => unknown; stop: () => void } {
  return { last: () => null, stop: () => {} };
}

/** A new screen takes the focus on its heading, or else on its first control. */
export function focusScreenStart(_frame: unknown): () => void {
  return () => {};
}

/**
 * Back on a screen: its last focused element takes the focus again, unless the reader has put
 * the focus somewhere on screen meanwhile (a tab of the tab bar).
 */
export function returnFocus(_frame: unknown, _last: unknown): void {}

/** The skip link's target: the navigation bar on screen, on its chosen tab. */
export function focusNavigation(): void {}
