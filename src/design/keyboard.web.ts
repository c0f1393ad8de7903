// Keyboard use of the browser build: Enter opens an element drawn as a link, and a focus ring
// in the brand colour marks where the keyboard is (pointer presses show none).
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

const focusRing = (color: string) => `
  :focus { outline: none; }
  :focus-visible { outline: 2px solid ${color}; outline-offset: 2px; }
  input:focus-visible, textarea:focus-visible { outline: none; }
`;

let installed = false;

/** Once per page: the Enter key for links and the focus ring. */
export function installKeyboardSupport(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  // capture: the press handlers stop the key's propagation before it would bubble up here
  document.addEventListener('keydown', openLinkOnEnter, true);
  const style = document.createElement('style');
  style.id = FOCUS_STYLE_ID;
  style.textContent = focusRing(themeColor.light.brandColor.primary);
  document.head.appendChild(style);
}
