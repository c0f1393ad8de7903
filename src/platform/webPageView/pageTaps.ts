// Taps on links, seen from inside the page. Where the view itself cannot tell a tap from any
// other navigation (the Android view reports every request as "other"; the browser's iframe
// reports none at all), this script runs in each document: it holds back the tap's own
// navigation and posts the link's address instead, so the adapter can ask the screen's request
// rule with navigation type "click" and load the address itself when the rule allows it.

const TAP_MARK = '__webPageViewTap__:';

/** The page-side listener. Needs `window.ReactNativeWebView` and runs once per document. */
export const TAP_SCRIPT = `(function () {
  if (window.__webPageViewTaps) return;
  window.__webPageViewTaps = true;
  window.addEventListener('click', function (event) {
    if (event.defaultPrevented || event.button !== 0) return;
    var node = event.target;
    while (node && !(node.tagName && node.tagName.toLowerCase() === 'a' && node.getAttribute('href') !== null)) {
      node = node.parentNode;
    }
    if (!node || node.hasAttribute('download')) return;
    var href = typeof node.href === 'string' ? node.href : node.href && node.href.baseVal;
    if (!href || /^javascript:/i.test(href)) return;
    event.preventDefault();
    window.ReactNativeWebView.postMessage(${JSON.stringify(TAP_MARK)} + JSON.stringify({ url: String(href), title: String(document.title || '') }));
  }, false);
})();
true;`;

export type PageTap = { url: string; title: string };

/** Whether a posted text is a tap report rather than one of the page's own messages. */
export const isTapText = (text: string): boolean => text.startsWith(TAP_MARK);

/** The tap a report tells, or null when it is malformed. */
export function readTap(text: string): PageTap | null {
  if (!isTapText(text)) return null;
  try {
    const value: unknown = JSON.parse(text.slice(TAP_MARK.length));
    if (typeof value !== 'object' || value === null) return null;
    const { url, title } = value as Record<string, unknown>;
    return typeof url === 'string' && url !== ''
      ? { url, title: typeof title === 'string' ? title : '' }
      : null;
  } catch {
    return null;
  }
}

/** A script that loads `url` in the page, as the held-back tap would have. */
export const loadScript = (url: string): string =>
  `window.location.assign(${JSON.stringify(url)}); true;`;
