// Navigations, seen from inside the page. Where the view itself is not asked before each
// navigation a page starts (the browser's frame is never asked; Android's view is not asked
// about forms sent with POST), this script runs in each document: it holds back each such
// navigation and posts it instead, so the adapter asks the screen's request rule and resumes it
// when the rule allows it. In the browser it also catches taps on links and image-map areas
// (with the page's title), and links in the page's own frames that aim at the page or above it,
// which the frame's sandbox would otherwise drop. "javascript:" links never run.

const HELD_MARK = '__webPageViewHeld__:';
/** Posted once by each document when the view's page scripts first run in it. */
export const PAGE_TEXT = '__webPageViewPage__';
/**
 * Posted once by each document in the frame that first draws it whole: its content parsed and
 * the view's look on it (its own deferred scripts, pictures and frames may still be coming).
 */
export const PAGE_DRAWN = '__webPageViewDrawn__';

/** What the script holds back: every navigation (the browser's frame), or forms sent by POST. */
export type HeldNavigations = 'all' | 'posts';

/** The page-side guard. Needs `window.ReactNativeWebView` and runs once per document. */
export const guardScript = (held: HeldNavigations): string => `(function (held) {
  if (window.__webPageViewGuard) return;
  window.__webPageViewGuard = true;
  var pending = {};
  var count = 0;
  var lastForm = null;
  function report(url, type, form) {
    var id = String(++count);
    if (form) pending[id] = form;
    window.ReactNativeWebView.postMessage(${JSON.stringify(HELD_MARK)} + JSON.stringify({
      id: id, url: String(url), type: type, title: String(document.title || '')
    }));
  }
  // The form a POST comes from, to send it again once allowed.
  var submit = HTMLFormElement.prototype.submit;
  HTMLFormElement.prototype.submit = function () {
    lastForm = { form: this, submitter: null };
    return submit.call(this);
  };
  window.addEventListener('submit', function (event) {
    lastForm = { form: event.target, submitter: event.submitter || null };
  }, true);
  window.__webPageViewResume = function (id, url) {
    var form = pending[id];
    delete pending[id];
    if (url === null) return;
    window.__webPageViewAllowed = url;
    if (!form) return window.location.replace(url);
    var s = form.submitter;
    if (s && s.name) {
      var extra = document.createElement('input');
      extra.type = 'hidden';
      extra.name = s.name;
      extra.value = s.value;
      form.form.appendChild(extra);
    }
    submit.call(form.form);
  };
  function linkOf(node) {
    while (node) {
      var tag = node.tagName && node.tagName.toLowerCase();
      if ((tag === 'a' || tag === 'area') && node.getAttribute('href') !== null) return node;
      node = node.parentNode;
    }
    return null;
  }
  // A tap on a link of this document, or of a frame in it when the link aims at this document
  // ("_parent" of a frame of its own) or at the top.
  function onTap(depth) {
    return function (event) {
      if (event.defaultPrevented || event.button !== 0) return;
      var link = linkOf(event.target);
      if (!link || link.hasAttribute('download')) return;
      var target = (link.getAttribute('target') || '').toLowerCase();
      if (depth > 0 && !(target === '_top' || (depth === 1 && target === '_parent'))) return;
      var href = typeof link.href === 'string' ? link.href : link.href && link.href.baseVal;
      if (!href) return;
      event.preventDefault();
      if (!/^\\s*javascript:/i.test(href)) report(href, 'click', null);
    };
  }
  function watch(doc, depth) {
    doc.addEventListener('click', onTap(depth), false);
    doc.addEventListener('load', function (event) {
      var frame = event.target;
      if (!frame || !/^i?frame$/i.test(frame.tagName || '')) return;
      try {
        if (frame.contentDocument) watch(frame.contentDocument, depth + 1);
      } catch (e) {}
    }, true);
  }
  if (held === 'all') watch(document, 0);
  var navigation = window.navigation;
  if (!navigation || !navigation.addEventListener) return;
  navigation.addEventListener('navigate', function (event) {
    if (!event.cancelable || event.hashChange || event.downloadRequest) return;
    if (event.navigationType === 'traverse') return;
    var url = event.destination.url;
    if (window.__webPageViewAllowed === url) {
      window.__webPageViewAllowed = null;
      return;
    }
    if (event.formData) {
      var source = event.sourceElement;
      var form = source && source.form !== undefined && source.tagName !== 'FORM'
        ? { form: source.form, submitter: source }
        : source && source.tagName === 'FORM' ? { form: source, submitter: null } : lastForm;
      lastForm = null;
      event.preventDefault();
      report(url, 'formsubmit', form && form.form ? form : null);
      return;
    }
    if (held !== 'all') return;
    event.preventDefault();
    report(url, event.navigationType === 'reload' ? 'reload' : 'other', null);
  });
})(${JSON.stringify(held)});
true;`;

/** A navigation the page held back, as the guard reports it. */
export type HeldNavigation = {
  id: string;
  url: string;
  type: 'click' | 'formsubmit' | 'reload' | 'other';
  title: string;
};

const HELD_TYPES = ['click', 'formsubmit', 'reload', 'other'];

/** Whether a posted text is the view's own rather than one of the page's own messages. */
export const isGuardText = (text: string): boolean =>
  text === PAGE_TEXT || text === PAGE_DRAWN || text.startsWith(HELD_MARK);

/** The navigation a report tells, or null when it is malformed. */
export function readHeld(text: string): HeldNavigation | null {
  if (!text.startsWith(HELD_MARK)) return null;
  try {
    const value: unknown = JSON.parse(text.slice(HELD_MARK.length));
    if (typeof value !== 'object' || value === null) return null;
    const { id, url, type, title } = value as Record<string, unknown>;
    if (typeof id !== 'string' || typeof url !== 'string' || url === '') return null;
    if (typeof type !== 'string' || !HELD_TYPES.includes(type)) return null;
    return {
      id,
      url,
      type: type as HeldNavigation['type'],
      title: typeof title === 'string' ? title : '',
    };
  } catch {
    return null;
  }
}

/**
 * A script that goes on with a held navigation the rule allowed (`url`), or forgets a refused one
 * (null). A page taking the place of the one shown keeps the view's history its own.
 */
export const resumeScript = (id: string, url: string | null): string =>
  `window.__webPageViewResume && window.__webPageViewResume(${JSON.stringify(id)}, ${JSON.stringify(url)}); true;`;

/** `script`, run only by a page of `origin`. */
export const onlyInOrigin = (script: string, origin: string): string =>
  `if (window.location.origin === ${JSON.stringify(origin)}) {\n${script}\n}\ntrue;`;

/**
 * Tells the view, in the frame that first draws the document with its content parsed, that it
 * is drawn. Its listener comes after those of the scripts before it (the look's among them).
 */
const DRAWN_SCRIPT = `(function () {
  var post = function (text) { window.ReactNativeWebView && window.ReactNativeWebView.postMessage(text); };
  var told = false;
  function drawn() {
    if (told || document.readyState === 'loading') return;
    told = true;
    var frame = window.requestAnimationFrame || function (fn) { setTimeout(fn, 0); };
    frame(function () { post(${JSON.stringify(PAGE_DRAWN)}); });
  }
  document.addEventListener('readystatechange', drawn);
  drawn();
})();`;

/**
 * The view's page scripts as one, run once in each document whichever of its two chances
 * (before the page's content, once it is in) comes first; it then tells the view the page is
 * there, and again once it is drawn.
 */
export const oncePerDocument = (script: string): string =>
  `if (!window.__webPageViewScripts) {\nwindow.__webPageViewScripts = true;\n${script}\n` +
  `window.ReactNativeWebView && window.ReactNativeWebView.postMessage(${JSON.stringify(PAGE_TEXT)});\n` +
  `${DRAWN_SCRIPT}\n}\ntrue;`;
