// Pieces of HTML text the views put into the documents they are given.

export const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** `html` with `start` put first, after its doctype, so the document stays in standards mode. */
export function putFirst(html: string, start: string): string {
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html)?.[0] ?? '';
  return `${doctype}${start}${html.slice(doctype.length)}`;
}
