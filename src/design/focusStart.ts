// Where the keyboard focus goes when a screen or a sheet opens. On a phone the screen reader
// follows them itself, so nothing is moved here; the browser build moves the focus
// (focusStart.web.ts).

/** Puts the focus on the heading of what just opened, or else on its first control. */
export function focusStart(_within: unknown): () => void {
  return () => {};
}
