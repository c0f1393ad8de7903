// Addresses as the web view reads them. Pages hand the app any text as an address, so the
// site tests compare parsed parts, never the raw text: "https://site.example.evil.test" or
// "https://site.example@evil.test" must never pass for the site "https://site.example".

import { cleanedAddress, schemeOf } from '../../core/linking/webAddress';

type WebAddress = {
  scheme: string;
  /** lower case; IPv6 hosts keep their brackets */
  host: string;
  /** empty for the scheme's default port */
  port: string;
  /** path, query and fragment, as written */
  rest: string;
};

const DEFAULT_PORT: Record<string, string> = { http: '80', https: '443' };

/** The parts of an http or https address, or null for any other text. */
function parseWebAddress(text: string): WebAddress | null {
  const address = cleanedAddress(text);
  const scheme = schemeOf(address);
  if (scheme !== 'http' && scheme !== 'https') return null;
  // For web addresses browsers read "\" as "/" and skip any run of slashes after the scheme.
  const afterScheme = address
    .slice(scheme.length + 1)
    .replace(/\\/g, '/')
    .replace(/^\/+/, '');
  const authorityEnd = afterScheme.search(/[/?#]/);
  const authority = authorityEnd < 0 ? afterScheme : afterScheme.slice(0, authorityEnd);
  const rest = authorityEnd < 0 ? '' : afterScheme.slice(authorityEnd);
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  const match = /^(\[[^\]]*\]|[^:[\]]*)(?::(\d*))?$/.exec(hostAndPort);
  if (!match || match[1] === '') return null;
  const port = match[2] ? String(Number(match[2])) : '';
  return {
    scheme,
    host: match[1].toLowerCase(),
    port: port === DEFAULT_PORT[scheme] ? '' : port,
    rest,
  };
}

/**
 * Whether the path `rest` (with query and fragment) lies under the path `prefixRest`, piece by
 * piece: "/site" takes "/site", "/site/a" and "/site?x", never "/siteevil/a".
 */
function liesUnder(rest: string, prefixRest: string): boolean {
  if (!rest.startsWith(prefixRest)) return false;
  if (prefixRest === '' || prefixRest.endsWith('/')) return true;
  const next = rest.charAt(prefixRest.length);
  return next === '' || next === '/' || next === '?' || next === '#';
}

/**
 * Whether `url` begins with the address `prefix`: the same scheme, host and port, then a path
 * (with query and fragment) under the prefix's own, whole path pieces only.
 */
export function beginsWithAddress(url: string, prefix: string): boolean {
  const a = parseWebAddress(url);
  const p = parseWebAddress(prefix);
  if (!a || !p) return false;
  return (
    a.scheme === p.scheme && a.host === p.host && a.port === p.port && liesUnder(a.rest, p.rest)
  );
}

/**
 * `url` with its leading `prefix` replaced by `replacement`, or null when it does not begin
 * with it.
 */
export function replacePrefix(url: string, prefix: string, replacement: string): string | null {
  if (!beginsWithAddress(url, prefix)) return null;
  const rest = parseWebAddress(url)!.rest;
  return replacement + rest.slice(parseWebAddress(prefix)!.rest.length);
}

const OPENABLE_SCHEMES = ['http', 'https', 'mailto', 'tel'];

/** Whether an address from a page may go to the system's opener or the in-app browser. */
export const isOpenableAddress = (url: string): boolean =>
  OPENABLE_SCHEMES.includes(schemeOf(url) ?? '');
