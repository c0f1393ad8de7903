// The cleaner of saved copies: the article's text and pictures kept by an allow-list over a
// parsed document, everything else dropped. A copy never runs anything of the page's own, so no
// script, handler, style, form, frame or address of another kind survives it.
import sanitizeHtml from 'sanitize-html';

/** The elements a copy keeps. */
export const KEPT_TAGS = [
  ...['article', 'section', 'header', 'footer', 'main', 'nav', 'aside', 'div', 'span', 'p'],
  ...['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'a', 'img', 'figure', 'figcaption', 'br', 'hr'],
  ...['ul', 'ol', 'li', 'dl', 'dt', 'dd', 'blockquote', 'q', 'cite', 'pre', 'code', 'time'],
  ...['em', 'strong', 'b', 'i', 'u', 's', 'small', 'sub', 'sup', 'mark', 'abbr'],
  ...['table', 'caption', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td'],
];

/** Elements dropped with everything inside them; of other dropped elements the text stays. */
const DROPPED_WHOLE = [
  ...['head', 'title', 'script', 'style', 'template', 'noscript', 'textarea', 'option'],
  ...['select', 'button', 'iframe', 'frame', 'frameset', 'object', 'embed', 'svg', 'math'],
  ...['audio', 'video', 'canvas', 'map'],
];

/** The attributes a copy keeps, by element ('*': on every one). */
export const KEPT_ATTRIBUTES: Record<string, string[]> = {
  '*': ['id', 'lang', 'dir', 'title'],
  a: ['href'],
  img: ['src', 'alt', 'width', 'height'],
  time: ['datetime'],
  td: ['colspan', 'rowspan'],
  th: ['colspan', 'rowspan', 'scope'],
};

const OPTIONS: sanitizeHtml.IOptions = {
  allowedTags: KEPT_TAGS,
  allowedAttributes: KEPT_ATTRIBUTES,
  allowedSchemes: ['http', 'https', 'mailto', 'tel'],
  allowedSchemesByTag: { img: ['http', 'https'] },
  allowedSchemesAppliedToAttributes: ['href', 'src'],
  nonTextTags: DROPPED_WHOLE,
  disallowedTagsMode: 'discard',
  parseStyleAttributes: false,
};

/** The readable part of a page, safe to show as it is. */
export const cleanCopy = (html: string): string => sanitizeHtml(html, OPTIONS);
