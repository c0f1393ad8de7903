// Rules for values the app puts on the wire to the content service.

/** The variables of one operation, as its query text declares them. */
export type Variables = Record<string, unknown>;

/** The JSON body of one operation: its text, its variables, and its name when it has one. */
export function contentRequestBody(query: string, variables?: Variables): string {
  const operationName = /^\s*query\s+([_A-Za-z][_0-9A-Za-z]*)/.exec(query)?.[1];
  return JSON.stringify({ query, variables, operationName });
}

/**
 * A GraphQL string literal holding `text`. Quotes, backslashes and control characters are
 * escaped and a lone surrogate (which no GraphQL document may hold) becomes U+FFFD, so whatever
 * a server sends as a cursor, the query keeps its shape.
 */
export function graphqlString(text: string): string {
  let out = '"';
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 0x22) out += '\\"';
    else if (c === 0x5c) out += '\\\\';
    else if (c < 0x20 || (c >= 0x7f && c <= 0x9f)) out += `\\u${c.toString(16).padStart(4, '0')}`;
    else if (c >= 0xd800 && c <= 0xdbff && isLowSurrogate(text.charCodeAt(i + 1))) {
      out += text[i] + text[i + 1];
      i++;
    } else if (c >= 0xd800 && c <= 0xdfff) out += '\\uFFFD';
    else out += text[i];
  }
  return `${out}"`;
}

const isLowSurrogate = (c: number) => c >= 0xdc00 && c <= 0xdfff;

/**
 * A category id as the service's Int: a text gives the whole number of its leading decimal
 * digits (after blanks, with an optional sign), a number its whole part; anything else gives
 * null.
 */
export function toWholeNumber(value: unknown): number | null {
  let n: number;
  if (typeof value === 'string') n = parseInt(value, 10);
  else if (typeof value === 'number') n = Math.trunc(value);
  else return null;
  return Number.isFinite(n) ? n : null;
}

/** A tag id as the service's String; a missing id stays null. */
export const tagIdText = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;
