// Keyboard use of the browser build: Enter opens an element drawn as a link, a focus ring in
// the brand colour marks where the keyboard is (pointer presses show none), and what is hidden
// from screen readers is out of the keyboard's way too.
import { themeColor } from './palette';

const FOCUS_STYLE_ID = 'keyboard-focus';

// Links of react-native-web are elements with the link role and no address, which the browser
// does not open from the keyboard; a click is what their press handler listens to.
function openLinkOnEnter(event: KeyboardEvent): void {
  if (event.key !== 'Enter' || event.altKey || event.ctrlKey || event.metaKey || event.repeat) {
    return;
  }
  const target = event.target;
  if (!(target instanceof HTMLElement) || target.getAttribute('role') !== 'link') return;
  if (target instanceof HTMLAnchorElement && target.href) return;
  event.preventDefault();
  target.click();
}

// A row the keyboard moves to is scrolled clear of the pills floating over a list's top
// (回到最上, 有新文章), so the focus is never hidden under them.
const focusRing = (color: string) => `
  :focus { outline: none; }
  :focus-visible { outline: 2px solid ${color}; outline-offset: -2px; }
  input:focus-visible, textarea:focus-visible { outline: none; }
  * { scroll-padding-top: 48px; }
`;

// Screens kept under another one (the other tabs, the feed under an article) are hidden from
// screen readers with aria-hidden but stay in the page; inert takes them out of the Tab order.
function followAriaHidden(element: Node): void {
  if (element instanceof HTMLElement)
    element.inert = element.getAttribute('aria-hidden') === 'true';
}

function keepHiddenInert(): void {
  document.querySelectorAll('[aria-hidden="true"]').forEach(followAriaHidden);
  new MutationObserver((changes) =>
    changes.forEach((change) => followAriaHidden(change.target)),
  ).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['aria-hidden'] });
}

let lastTabAt = -Infinity;
const noteTab = (event: KeyboardEvent) => {
  if (event.key === 'Tab') lastTabAt = Date.now();
};

/** Did the focus that just moved come with the Tab key, rather than a tap or a click? */
export const focusCameFromKeyboard = (): boolean => Date.now() - lastTabAt < 500;

let installed = false;

/** Once per page: the Enter key for links, the focus ring, hidden screens out of the Tab order. */
export function installKeyboardSupport(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  // capture: the press handlers stop the key's propagation before it would bubble up here
  document.addEventListener('keydown', openLinkOnEnter, true);
  document.addEventListener('keydown', noteTab, true);
  const style = document.createElement('style');
  style.id = FOCUS_STYLE_ID;
  style.textContent = focusRing(themeColor.light.brandColor.primary);
  document.head.appendChild(style);
  keepHiddenInert();
}
