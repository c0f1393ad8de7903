import { CONTROLS, firstShown, isShown } from '../../design/domFocus';
import { focusStart } from '../../design/focusStart';

const asElement = (frame: unknown) => (frame instanceof HTMLElement ? frame : null);

/** Nothing on screen has the focus: the page itself, or an element gone or hidden. */
const focusIsLost = () => {
  const active = document.activeElement;
  return !active || active === document.body || !active.isConnected || !isShown(active);
};

/** Keeps track of the last focused element inside a screen's frame; gives the stop function. */
export function watchFocusWithin(frame: unknown) {
  const element = asElement(frame);
  let last: Element | null = null;
  const onFocus = (event: FocusEvent) => {
    last = event.target instanceof Element ? event.target : null;
  };
  element?.addEventListener('focusin', onFocus);
  return { last: () => last, stop: () => element?.removeEventListener('focusin', onFocus) };
}

/** The frame's whole screen, with the header drawn beside the frame: up to the other screens. */
function screenOf(frame: HTMLElement | null) {
  let screen = frame;
  while (screen?.parentElement && screen.parentElement.querySelectorAll('main').length === 1) {
    screen = screen.parentElement;
  }
  return screen;
}

/** A new screen takes the focus on its heading, or else on its first control. */
export const focusScreenStart = (frame: unknown) => focusStart(screenOf(asElement(frame)));

/**
 * Back on a screen: its last focused element takes the focus again, unless the reader has put
 * the focus somewhere on screen meanwhile (a tab of the tab bar).
 */
export function returnFocus(_frame: unknown, last: unknown) {
  if (!(last instanceof HTMLElement)) return;
  let tries = 0;
  // tried until the screen shows again and the element holds the focus
  const attempt = () => {
    if (!last.isConnected || document.activeElement === last || !focusIsLost()) return;
    last.focus({ preventScroll: true });
    if (++tries < 20) setTimeout(attempt, 100);
  };
  setTimeout(attempt, 0);
}

/** The skip link's target: the navigation bar on screen, on its chosen tab. */
export function focusNavigation() {
  const bar = firstShown(document.body, '[role="navigation"], nav');
  const target =
    (bar && firstShown(bar, '[aria-selected="true"]')) ??
    (bar ? firstShown(bar, CONTROLS) : undefined);
  target?.focus();
}
