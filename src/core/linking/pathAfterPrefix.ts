const escapeForPattern = (text: string) => text.replace(/[|\\{}()[\]^$+*?.-]/g, '\\$&');

/**
 * Cuts the first matching prefix off a link and gives the path that remains, or undefined when
 * no prefix matches. It reads links the way the navigation container does on the phone: runs of
 * "/" before the query count as one, and a prefix ends at the end of a piece of the address.
 */
export function pathAfterPrefix(prefixes: readonly string[], url: string): string | undefined {
  const [beforeQuery, ...query] = url.split('?');
  const normalized = beforeQuery.replace(/\/+/g, '/') + (query.length ? `?${query.join('?')}` : '');

  for (const prefix of prefixes) {
    const scheme = /^[^:]+:/.exec(prefix)?.[0] ?? '';
    const rest = prefix.slice(scheme.length).replace(/\/+/g, '/').replace(/^\//, '');
    const boundary = rest === '' || rest.endsWith('/') ? '' : '(?=$|[/?#])';
    const match = new RegExp(
      `^${escapeForPattern(scheme)}/*${escapeForPattern(rest)}${boundary}`,
    ).exec(normalized);
    if (match) {
      const path = normalized.slice(match[0].length);
      return path.startsWith('?') || path.startsWith('#') ? `/${path}` : path;
    }
  }
  return undefined;
}
