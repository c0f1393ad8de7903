// The page-side pieces of the browser adapter, kept as plain texts so they can be tested alone.
// The frame's page never shares the app's origin, so all it says and all it is asked to run
// go through window messages between the frame and the app.
import { escapeAttribute, putFirst } from './htmlText';

/** Window messages of the frame's page to the app, and of the app to the page. */
export const FRAME_MESSAGE = 'webPageView';

/**
 * Makes `window.ReactNativeWebView` post to the app around the page, runs the scripts the app
 * sends (from the window that framed the page only), and tells the app a new page is there.
 * Runs once per document: the adapter puts it into HTML sources, and the local backend's pages
 * carry it as a phone's view injects its bridge into every page.
 */
export const BRIDGE_SCRIPT = `(function () {
  if (window.__webPageViewBridge || window.parent === window) return;
  window.__webPageViewBridge = true;
  var app = window.parent;
  var KIND = ${JSON.stringify(FRAME_MESSAGE)};
  window.ReactNativeWebView = {
    postMessage: function (text) { app.postMessage({ kind: KIND, type: 'message', text: String(text) }, '*'); }
  };
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (event.source !== app || !data || data.kind !== KIND || data.type !== 'run') return;
    if (typeof data.script === 'string') (0, eval)(data.script);
  });
  app.postMessage({ kind: KIND, type: 'ready', url: String(window.location.href) }, '*');
})();`;

/** What the frame's page posts, as the adapter reads it; null for any other message. */
export type FrameMessage = { type: 'ready'; url: string } | { type: 'message'; text: string };

export function readFrameMessage(data: unknown): FrameMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const { kind, type, url, text } = data as Record<string, unknown>;
  if (kind !== FRAME_MESSAGE) return null;
  if (type === 'ready' && typeof url === 'string') return { type, url };
  if (type === 'message' && typeof text === 'string') return { type, text };
  return null;
}

/** The message that asks the frame's page to run a script. */
export const runMessage = (script: string) => ({ kind: FRAME_MESSAGE, type: 'run', script });

// Inside an inline script element only "</script" can end it early; "<\/" means the same in
// script text wherever it can appear.
const inlineScript = (text: string, nonce: string) =>
  `<script nonce="${nonce}">${text.replace(/<\/(script)/gi, '<\\/$1')}</script>`;

/**
 * The document an iframe shows for an HTML source: the HTML read as if served at `baseUrl`,
 * with `prelude` run before its content and `epilogue` once its content is in. Only scripts of
 * the view run in it (marked with `nonce`) and the scripts they add: the page's own inline
 * handlers and "javascript:" addresses do not, as the view cannot see the navigations they
 * start (the document has no origin of its own, so it gets no navigation events).
 */
export function frameDocument(
  html: string,
  baseUrl: string,
  prelude: string,
  epilogue: string,
  nonce: string,
): string {
  const policy = `script-src 'nonce-${nonce}' 'strict-dynamic' 'unsafe-eval'`;
  const start =
    `<meta http-equiv="Content-Security-Policy" content="${policy}">` +
    `<base href="${escapeAttribute(baseUrl)}">${inlineScript(prelude, nonce)}`;
  const end = epilogue ? inlineScript(epilogue, nonce) : '';
  return `${putFirst(html, start)}${end}`;
}

/** A fresh nonce for one document's own scripts. */
export function scriptNonce(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Whether `url` only moves within the document at `current` (same address, with a fragment). */
export function isFragmentOf(url: string, current: string): boolean {
  const hashAt = url.indexOf('#');
  if (hashAt < 0) return false;
  const withoutHash = (text: string) =>
    text.includes('#') ? text.slice(0, text.indexOf('#')) : text;
  return withoutHash(url) === withoutHash(current);
}

/**
 * A script that moves the page to the fragment of `url`: an HTML source (shown at
 * "about:srcdoc") scrolls to its target, a page loaded by address moves to it.
 */
export const fragmentScript = (url: string): string => `(function (url) {
  if (window.location.href !== 'about:srcdoc') return window.location.replace(url);
  var hash = url.slice(url.indexOf('#') + 1), name = hash;
  try { name = decodeURIComponent(hash); } catch (e) {}
  var target = document.getElementById(name) || document.getElementsByName(name)[0];
  if (target) target.scrollIntoView();
  else if (name === '' || name.toLowerCase() === 'top') window.scrollTo(0, 0);
})(${JSON.stringify(url)}); true;`;
