// A browser keeps a script's compiled code for later loads only from the script's second run
// on: a first visit compiles the app's script parts, the reader's next start compiles them again
// and then writes their code down on the page's thread, before the first card (≈40 ms a part at
// 4× CPU), and only the start after that reads it back. So once a visit's first cards are on
// screen and the page is idle, a hidden frame runs the parts a second time, defining the
// modules and starting nothing, and the browser writes their code down then, off the reader's
// way. Each build's parts are warmed once (their names carry their content's hash).
import { StorageKeys, storage } from '../core/storage';

/** The script tags of the entry's parts (build/splitEntry.ts), in their order. */
const ENTRY_PARTS = 'script[src*="/_expo/static/js/web/index-"]';

/**
 * The frame's page: the parts in order, the app's start calls (at the end of the last part, to
 * the module system the first part defines) made to do nothing.
 */
export function warmingPage(parts: string[]): string {
  const quiet = '<script>__r=function(){}</script>';
  return parts.map((src, i) => `<script src="${src}"></script>${i === 0 ? quiet : ''}`).join('');
}

/** Runs the page's script parts once more in a hidden frame, unless these parts were warmed. */
export function warmCodeCache(): void {
  const parts = Array.from(document.querySelectorAll<HTMLScriptElement>(ENTRY_PARTS), (s) => s.src);
  const names = parts.join(' ');
  if (parts.length === 0 || storage.getString(StorageKeys.warmedScripts) === names) return;
  const frame = document.createElement('iframe');
  frame.hidden = true;
  frame.tabIndex = -1;
  frame.setAttribute('aria-hidden', 'true');
  frame.addEventListener('load', () => {
    storage.set(StorageKeys.warmedScripts, names);
    frame.remove();
  });
  frame.srcdoc = warmingPage(parts);
  // before the screens' own frames (an article's page is appended to the page)
  document.body.prepend(frame);
}

/** `warmCodeCache` when the page's thread is next idle. */
export function warmCodeCacheWhenIdle(): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(warmCodeCache);
  else setTimeout(warmCodeCache, 1_000);
}
