// The page-side pieces of the browser adapter, kept as plain texts so they can be tested alone.

/** Makes the adapter's bridge the page's `window.ReactNativeWebView`, once per document. */
export const BRIDGE_SCRIPT =
  'window.ReactNativeWebView = window.frameElement && window.frameElement.__webPageViewBridge;\n' +
  'window.__webPageViewReady = true;';

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

// Inside an inline script element only "</script" can end it early; "<\/" means the same in
// script text wherever it can appear.
const inlineScript = (text: string) =>
  `<script>${text.replace(/<\/(script)/gi, '<\\/$1')}</script>`;

/**
 * The document an iframe shows for an HTML source: the HTML read as if served at `baseUrl`,
 * with `prelude` run before its content and `epilogue` once its content is in.
 */
export function frameDocument(
  html: string,
  baseUrl: string,
  prelude: string,
  epilogue: string,
): string {
  const start = `<base href="${escapeAttribute(baseUrl)}">${inlineScript(prelude)}`;
  const end = epilogue ? inlineScript(epilogue) : '';
  // Kept first so the document stays in standards mode.
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html)?.[0] ?? '';
  return `${doctype}${start}${html.slice(doctype.length)}${end}`;
}

/** Whether `url` only moves within the document at `current` (same address, with a fragment). */
export function isFragmentOf(url: string, current: string): boolean {
  const hashAt = url.indexOf('#');
  if (hashAt < 0) return false;
  const withoutHash = (text: string) =>
    text.includes('#') ? text.slice(0, text.indexOf('#')) : text;
  return withoutHash(url) === withoutHash(current);
}
