// Taps, seen from inside the page. Where the view itself cannot tell a tap from any other
// navigation (the Android view reports every request as "other"; the browser's frame reports
// none at all; no view reports a page that cancels a tap and then sets its own address), this
// script runs in each document: it holds back every navigation a tap starts — a link, an image
// map's area, or a script that follows the tap — and posts its address instead, so the adapter
// asks the screen's request rule with navigation type "click" and loads the address itself when
// the rule allows it. "javascript:" links never run.

const TAP_MARK = '__webPageViewTap__:';
/** Posted on each tap where the page cannot see its own navigations (no Navigation API). */
export const GESTURE_TEXT = '__webPageViewGesture__';

/** The page-side listener. Needs `window.ReactNativeWebView` and runs once per document. */
export const TAP_SCRIPT = `(function () {
  if (window.__webPageViewTaps) return;
  window.__webPageViewTaps = true;
  function report(url) {
    window.ReactNativeWebView.postMessage(${JSON.stringify(TAP_MARK)} + JSON.stringify({ url: String(url), title: String(document.title || '') }));
  }
  function isLink(node) {
    var tag = node.tagName && node.tagName.toLowerCase();
    return (tag === 'a' || tag === 'area') && node.getAttribute('href') !== null;
  }
  window.addEventListener('click', function (event) {
    if (event.defaultPrevented || event.button !== 0) return;
    var node = event.target;
    while (node && !isLink(node)) node = node.parentNode;
    if (!node || node.hasAttribute('download')) return;
    var href = typeof node.href === 'string' ? node.href : node.href && node.href.baseVal;
    if (!href) return;
    event.preventDefault();
    if (!/^\\s*javascript:/i.test(href)) report(href);
  }, false);
  // Any other navigation the page starts while a tap is fresh, where the page can see them;
  // elsewhere each tap is told, so the view can judge the load that follows it as a tap.
  var navigation = window.navigation;
  if (!navigation || !navigation.addEventListener) {
    window.addEventListener('click', function () {
      window.ReactNativeWebView.postMessage(${JSON.stringify(GESTURE_TEXT)});
    }, true);
    return;
  }
  navigation.addEventListener('navigate', function (event) {
    if (!event.cancelable || event.hashChange || event.downloadRequest || event.formData) return;
    if (event.navigationType !== 'push' && event.navigationType !== 'replace') return;
    var url = event.destination.url;
    if (window.__webPageViewAllowed === url) {
      window.__webPageViewAllowed = null;
      return;
    }
    var activation = navigator.userActivation;
    if (!event.userInitiated && !(activation && activation.isActive)) return;
    event.preventDefault();
    report(url);
  });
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

/**
 * A script that loads `url` in the page, as the held-back tap would have; with `replace` the
 * page takes the place of the one shown in the view's history.
 */
export const loadScript = (url: string, replace = false): string =>
  `window.__webPageViewAllowed = ${JSON.stringify(url)}; ` +
  `window.location.${replace ? 'replace' : 'assign'}(${JSON.stringify(url)}); true;`;

/** `script`, run only by a page of `origin`. */
export const onlyInOrigin = (script: string, origin: string): string =>
  `if (window.location.origin === ${JSON.stringify(origin)}) {\n${script}\n}\ntrue;`;
