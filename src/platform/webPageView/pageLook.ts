// How a shown page looks to its reader: the colour scheme it is told, a dark style where the page
// has none of its own, its text size and a style of the app's. Kept as a plain script text that
// runs in each document, and again whenever the look changes while the page is shown.
import { themeColor } from '../../design/palette';

/** The look a screen asks of a page. */
export type PageLook = {
  /** the scheme the page is told; "dark" also darkens a page that has no dark style */
  colorScheme: 'light' | 'dark';
  /** every text of the page in percent of its own size (100: as the page sets it) */
  textZoom: number;
  /**
   * the page's body text (the paragraphs of its story) in percent on top of `textZoom`; its
   * headings, bylines, link lists, header, footer and other parts keep `textZoom`
   */
  bodyTextZoom: number;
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

/** The blocks of a page's body text, and what they are in. */
export const BODY_TEXT = 'p, li, blockquote, dd, pre, td, [itemprop="articleBody"]';

/**
 * The parts of a page that are not its body text, even where they are made of paragraphs:
 * headings, the page's header and footer, navigation, asides, captions, forms, bylines.
 */
export const NOT_BODY_TEXT = [
  ...['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header', 'footer', 'nav', 'aside', 'figcaption'],
  ...['form', 'button', 'address', '[rel="author"]'],
  ...['byline', 'meta', 'author', 'dateline', 'caption', 'credit'].map((w) => `[class*="${w}"]`),
].join(', ');

/** The body text's size as rules: each outermost body block grows, nothing inside it again. */
function bodyTextStyle(zoom: number): string {
  if (zoom === 100) return '';
  const body = `:is(${BODY_TEXT})`;
  const not = `:is(${NOT_BODY_TEXT})`;
  return `${body} { font-size: ${zoom}%; }
${body} ${body}, ${not} ${body}, ${not}${body} { font-size: inherit; }`;
}

/**
 * The look as a plain style sheet, for a page that runs no script (a saved copy, which keeps no
 * style of its own): the scheme, the dark style, the text size from the root with the body
 * text's on top (the browser's own sizes, all relative, follow them), the app's style.
 */
export function pageLookStyle(look: PageLook): string {
  return [
    `:root { color-scheme: ${look.colorScheme}; }`,
    look.colorScheme === 'dark' ? DARK_STYLE : '',
    look.textZoom === 100 ? '' : `html { font-size: ${look.textZoom}%; }`,
    bodyTextStyle(look.bodyTextZoom),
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
 * Text sizes are scaled from each element's own size, kept in `data-orvane-size` (and a line
 * height in pixels with it, kept in `data-orvane-line`): every text by `textZoom`, and the body
 * text, in a body block outside the parts that are not, and not a block of links only, by
 * `bodyTextZoom` on top.
 */
export function pageLookScript(look: PageLook): string {
  return `(function (look) {
  var doc = document;
  var BODY = ${JSON.stringify(BODY_TEXT)};
  var NOT_BODY = ${JSON.stringify(NOT_BODY_TEXT)};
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
  function linksOnly(block) {
    var walk = doc.createTreeWalker(block, 4);
    for (var t = walk.nextNode(); t; t = walk.nextNode()) {
      if (!/\\S/.test(t.nodeValue)) continue;
      var a = t.parentNode.closest('a');
      if (!a || !block.contains(a)) return false;
    }
    return true;
  }
  function isBody(node) {
    var block = node.closest(BODY);
    return !!block && !node.closest(NOT_BODY) && !linksOnly(block);
  }
  function resize() {
    var view = doc.defaultView;
    each(function (node) {
      var own = node.getAttribute('data-orvane-size');
      if (own !== null) { node.style.fontSize = own; node.removeAttribute('data-orvane-size'); }
      var line = node.getAttribute('data-orvane-line');
      if (line !== null) { node.style.lineHeight = line; node.removeAttribute('data-orvane-line'); }
    });
    if (look.textZoom === 100 && look.bodyTextZoom === 100) return;
    var sizes = [];
    each(function (node) {
      if (!hasText(node)) return;
      var style = view.getComputedStyle(node);
      var zoom = look.textZoom * (isBody(node) ? look.bodyTextZoom : 100) / 10000;
      sizes.push([node, zoom, parseFloat(style.fontSize), style.lineHeight]);
    });
    for (var i = 0; i < sizes.length; i++) {
      var node = sizes[i][0];
      var zoom = sizes[i][1];
      node.setAttribute('data-orvane-size', node.style.fontSize);
      node.style.fontSize = (sizes[i][2] * zoom) + 'px';
      if (/px$/.test(sizes[i][3])) {
        node.setAttribute('data-orvane-line', node.style.lineHeight);
        node.style.lineHeight = (parseFloat(sizes[i][3]) * zoom) + 'px';
      }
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
    // once the content is parsed (before the page's deferred scripts), and once all is in
    doc.addEventListener('readystatechange', function () { win.__orvaneApplyLook(); });
  }
  if (doc.readyState !== 'loading') win.__orvaneApplyLook();
})(${JSON.stringify(look)});
true;`;
}
