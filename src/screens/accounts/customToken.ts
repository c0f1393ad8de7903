import queryString from 'query-string';

/**
 * The custom token of a sign-in return address: the decoded value of its "auth_code" query
 * parameter ("+" and percent escapes read as in any URL query), or nothing. An address without
 * a query, with an empty or repeated code, or with the code only in its fragment gives nothing.
 */
export function getCustomToken(address: string): string | undefined {
  if (!address.includes('?')) return undefined;
  const code = queryString.parse(queryString.extract(address)).auth_code;
  return typeof code === 'string' && code !== '' ? code : undefined;
}
