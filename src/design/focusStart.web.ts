import { CONTROLS, firstShown } from './domFocus';

const HEADINGS = '[role="heading"], h1, h2, h3, h4, h5, h6';
// what a reader stops on, as opposed to the frames a dialog's focus trap puts the focus on
const READER_STOPS = '[role]:not([role="none"]), a[href], button, input, textarea, select';

/**
 * Puts the focus on the heading of what just opened (a screen, a sheet), or else on its first
 * control; gives the function that stops trying. Tried until the heading has it: the content may
 * still be on its way, and what comes in may not take the focus yet. A control stands in for a
 * heading that never comes.
 */
export function focusStart(within: unknown): () => void {
  const root = within instanceof HTMLElement ? within : null;
  let tries = 0;
  let ours: Element | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const attempt = () => {
    const active = document.activeElement;
    // the reader has gone on within what opened
    const moved = active !== ours && root?.contains(active) && active?.matches(READER_STOPS);
    if (!root || moved) return;
    const heading = firstShown(root, HEADINGS);
    // held since the last try: done
    if (heading && active === heading && ours === heading) return;
    const target = heading ?? (tries >= 10 ? firstShown(root, CONTROLS) : undefined);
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
