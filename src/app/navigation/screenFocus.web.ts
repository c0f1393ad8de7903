const CONTROLS = 'a[href], button, input, textarea, select, [tabindex="0"]';
const HEADINGS = '[role="heading"], h1, h2, h3, h4, h5, h6';

const asElement = (frame: unknown) => (frame instanceof HTMLElement ? frame : null);

/** Shown: laid out, and not under a hidden screen. */
const isShown = (e: Element) => e instanceof HTMLElement && e.getClientRects().length > 0;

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

const first = (within: HTMLElement, selector: string) =>
  Array.from(within.querySelectorAll(selector)).find(isShown) as HTMLElement | undefined;

/** The frame's whole screen, with the header drawn beside the frame: up to the other screens. */
function screenOf(frame: HTMLElement | null) {
  let screen = frame;
  while (screen?.parentElement && screen.parentElement.querySelectorAll('main').length === 1) {
    screen = screen.parentElement;
  }
  return screen;
}

/** A new screen takes the focus on its heading, or else on its first control. */
export function focusScreenStart(frame: unknown) {
  const screen = screenOf(asElement(frame));
  let tries = 0;
  let ours: Element | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Tried until the heading has it: the screen's content may still be on its way, and the screen
  // coming in may not take the focus yet. A control stands in for a heading that never comes.
  const attempt = () => {
    const active = document.activeElement;
    // the reader has gone on within the new screen
    if (!screen || (active !== ours && active !== screen && screen.contains(active))) return;
    const heading = first(screen, HEADINGS);
    // held since the last try: done
    if (heading && active === heading && ours === heading) return;
    const target = heading ?? (tries >= 10 ? first(screen, CONTROLS) : undefined);
    if (target && active !== target) {
      if (target === heading && !target.hasAttribute('tabindex')) target.tabIndex = -1;
      target.focus({ preventScroll: true });
      ours = target;
    }
    if (++tries < 30) timer = setTimeout(attempt, 100);
  };
  timer = setTimeout(attempt, 0);
  return () => clearTimeout(timer);
}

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
  const bar = first(document.body, '[role="navigation"], nav');
  const target =
    (bar && first(bar, '[aria-selected="true"]')) ?? (bar ? first(bar, CONTROLS) : undefined);
  target?.focus();
}
