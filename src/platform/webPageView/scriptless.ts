// A page shown with scripts off (a saved copy): besides the view's own setting, the document
// carries a policy that lets nothing run, load or be sent but its pictures and inline styles,
// and its look as a style sheet, since no script of the view runs in it either.
import { escapeAttribute, putFirst } from './htmlText';
import { pageLookStyle, type PageLook } from './pageLook';

/** Nothing but pictures and inline styles: no script, frame, form, fetch, font or base. */
export const SCRIPTLESS_POLICY =
  "default-src 'none'; img-src http: https: data:; style-src 'unsafe-inline'; " +
  "form-action 'none'; base-uri 'none'";

// Inside a style element only "</style" can end it early.
const styleElement = (text: string) =>
  text ? `<style>${text.replace(/<\/(style)/gi, '<\\/$1')}</style>` : '';

/**
 * `html` with the policy and the look put first; with `baseUrl`, a base element ahead of them (the browser's frame has no
 * other way to read the document at its address; the policy then refuses any later one).
 */
export function scriptlessDocument(html: string, look?: PageLook, baseUrl?: string): string {
  const base = baseUrl === undefined ? '' : `<base href="${escapeAttribute(baseUrl)}">`;
  const start =
    `${base}<meta http-equiv="Content-Security-Policy" content="${SCRIPTLESS_POLICY}">` +
    styleElement(look ? pageLookStyle(look) : '');
  return putFirst(html, start);
}
