// How a shown page looks to its reader: the colour scheme it is told, a dark style where the page
// has none of its own, its text size and a style of the app's. Kept as a plain script text that
// runs in each document, and again whenever the look changes while the page is shown.
import { themeColor } from '../../design/palette';

/** The look a screen asks of a page. */
export type PageLook = {
  /** the scheme the page is told; "dark" also darkens a page that has no dark style */
  colorScheme: 'light' | 'dark';
  /** the page's text size in percent of its own (100: as the page sets it) */
  textZoom: number;
  /** a style sheet of the app's, put into the page as it is */
  pageStyle: string;
};

const dark = themeColor.dark;

/** The dark colours given to a page without a dark style: grounds, text, links; no pictures. */
export const PAGE_DARK = {
  background: dark.component,
  text: dark.default,
  link: dark.brandColor.active,
  border: dark['lazy-loader'],
};

const DARK_STYLE = `html, body { background-color: ${PAGE_DARK.background} !important; color: ${PAGE_DARK.text} !important; }
[data-orvane-dark~="ground"] { background-color: ${PAGE_DARK.background} !important; border-color: ${PAGE_DARK.border} !important; }
[data-orvane-dark~="text"] { color: ${PAGE_DARK.text} !important; }
a[href], a[href] * { color: ${PAGE_DARK.link} !important; }`;

/**
 * The look as a plain style sheet, for a page that runs no script: the scheme, the dark style
 * (such a page has no style of its own to keep), the text size from the root, the app's style.
 */
export function pageLookStyle(look: PageLook): string {
  return [
    `:root { color-scheme: ${look.colorScheme}; }`,
    look.colorScheme === 'dark' ? DARK_STYLE : '',
    look.textZoom === 100 ? '' : `html { font-size: ${look.textZoom}%; }`,
    look.pageStyle,
  ]
    .filter(Boolean)
    .join('\n');
}

/**
 * The page-side script. Idempotent: each run first undoes the last one. The page is told the
 * scheme (its `color-scheme`, and its own rules for that scheme where its media queries see the
 * other). The dark style goes on from the start (so a dark page never shows a white ground) and
 * is taken off again once the page's own styles are in if, without it, the page already draws
 * light text on a dark ground.
 * Text sizes are scaled from each element's own size, kept in `data-orvane-size`.
 */
export function pageLookScript(look: PageLook): string {
  return `(function (look) {
  var doc = document;
  var SKIP = /^(IMG|PICTURE|VIDEO|SVG|CANVAS|IFRAME|SCRIPT|STYLE|HEAD|META|LINK|TITLE|SOURCE|OBJECT|EMBED)$/i;
  function styleElement(id, text) {
    var node = doc.getElementById(id);
    if (!text) { if (node) node.parentNode.removeChild(node); return null; }
    if (!node) {
      node = doc.createElement('style');
      node.id = id;
      (doc.head || doc.documentElement).appendChild(node);
    }
    node.textContent = text;
    return node;
  }
  function rgb(text) {
    var m = /rgba?\\(([\\d.]+),\\s*([\\d.]+),\\s*([\\d.]+)(?:,\\s*([\\d.]+))?/.exec(text || '');
    if (!m || m[4] === '0') return null;
    return (0.2126 * m[1] + 0.7152 * m[2] + 0.0722 * m[3]) / 255;
  }
  function each(fn) {
    var all = doc.body ? doc.body.getElementsByTagName('*') : [];
    for (var i = 0; i < all.length; i++) if (!SKIP.test(all[i].tagName)) fn(all[i]);
  }
  function hasText(node) {
    for (var c = node.firstChild; c; c = c.nextSibling) {
      if (c.nodeType === 3 && /\\S/.test(c.nodeValue)) return true;
    }
    return false;
  }
  var meta = doc.querySelector('meta[name="color-scheme"][data-orvane]');
  if (!meta) {
    meta = doc.createElement('meta');
    meta.name = 'color-scheme';
    meta.setAttribute('data-orvane', '');
    (doc.head || doc.documentElement).appendChild(meta);
  }
  meta.content = look.colorScheme;
  doc.documentElement.style.colorScheme = look.colorScheme;
  styleElement('orvane-page-style', look.pageStyle);
  var darkStyle = look.colorScheme === 'dark' ? styleElement('orvane-dark-style', ${JSON.stringify(DARK_STYLE)}) : styleElement('orvane-dark-style', '');
  // The page's own rules for the asked scheme, where its media queries see the other one (a
  // browser frame follows the system, not the app). Sheets of other origins stay unread.
  function ownSchemeRules() {
    var view = doc.defaultView;
    var seen = view.matchMedia && view.matchMedia('(prefers-color-scheme: dark)').matches ? 'dark' : 'light';
    if (seen === look.colorScheme) return '';
    var wanted = look.colorScheme === 'dark'
      ? /prefers-color-scheme\\s*:\\s*dark/
      : /prefers-color-scheme\\s*:\\s*light/;
    var text = '';
    function take(rules, all) {
      for (var i = 0; i < rules.length; i++) {
        var rule = rules[i];
        if (rule.media && rule.cssRules) take(rule.cssRules, all || wanted.test(rule.media.mediaText));
        else if (all) text += rule.cssText + '\\n';
      }
    }
    for (var i = 0; i < doc.styleSheets.length; i++) {
      var sheet = doc.styleSheets[i];
      var owner = sheet.ownerNode;
      if (owner && owner.id && owner.id.indexOf('orvane-') === 0) continue;
      try {
        take(sheet.cssRules, sheet.media && wanted.test(sheet.media.mediaText));
      } catch (e) {}
    }
    return text;
  }
  function darken() {
    each(function (node) { node.removeAttribute('data-orvane-dark'); });
    if (!darkStyle || !doc.body) return;
    darkStyle.disabled = true;
    var view = doc.defaultView;
    var ground = rgb(view.getComputedStyle(doc.body).backgroundColor);
    if (ground === null) ground = rgb(view.getComputedStyle(doc.documentElement).backgroundColor);
    var text = rgb(view.getComputedStyle(doc.body).color);
    var ownDark = ground !== null && ground < 0.4 && text !== null && text > 0.5;
    if (!ownDark) {
      each(function (node) {
        var style = view.getComputedStyle(node);
        var marks = [];
        var g = rgb(style.backgroundColor);
        if (g !== null && g > 0.5) marks.push('ground');
        var t = rgb(style.color);
        if (t !== null && t < 0.5) marks.push('text');
        if (marks.length) node.setAttribute('data-orvane-dark', marks.join(' '));
      });
    }
    darkStyle.disabled = ownDark;
  }
  function resize() {
    var view = doc.defaultView;
    each(function (node) {
      var own = node.getAttribute('data-orvane-size');
      if (own !== null) { node.style.fontSize = own; node.removeAttribute('data-orvane-size'); }
    });
    if (look.textZoom === 100) return;
    var sizes = [];
    each(function (node) {
      if (hasText(node)) sizes.push([node, parseFloat(view.getComputedStyle(node).fontSize)]);
    });
    for (var i = 0; i < sizes.length; i++) {
      var node = sizes[i][0];
      node.setAttribute('data-orvane-size', node.style.fontSize);
      node.style.fontSize = (sizes[i][1] * look.textZoom / 100) + 'px';
    }
  }
  var win = doc.defaultView || window;
  win.__orvaneApplyLook = function () {
    styleElement('orvane-scheme-style', ownSchemeRules());
    darken();
    resize();
  };
  if (!win.__orvaneLookListens) {
    win.__orvaneLookListens = true;
    doc.addEventListener('DOMContentLoaded', function () { win.__orvaneApplyLook(); });
    win.addEventListener('load', function () { win.__orvaneApplyLook(); });
  }
  if (doc.readyState !== 'loading') win.__orvaneApplyLook();
})(${JSON.stringify(look)});
true;`;
}
