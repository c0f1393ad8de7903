// Plain DOM helpers of the browser build's focus moves (focusStart.web.ts and the navigators').

/** What takes the keyboard focus in a page of react-native-web. */
export const CONTROLS = 'a[href], button, input, textarea, select, [tabindex="0"]';

/** Shown: laid out, and not under a hidden screen. */
export const isShown = (e: Element) => e instanceof HTMLElement && e.getClientRects().length > 0;

/** The first element under `within` that matches and is shown. */
export const firstShown = (within: ParentNode, selector: string) =>
  Array.from(within.querySelectorAll(selector)).find(isShown) as HTMLElement | undefined;
