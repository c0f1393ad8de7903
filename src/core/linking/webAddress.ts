// The scheme of an address as a browser or web view reads it.

/** Cleans an address as browsers do: outer spaces and controls dropped, tabs and breaks removed. */
export const cleanedAddress = (text: string) =>
  text.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');

/** The scheme of an address, lower case, or null when it has none. */
export const schemeOf = (text: string): string | null =>
  /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(cleanedAddress(text))?.[1].toLowerCase() ?? null;

/**
 * Whether a text is an http or https address with a host. Addresses from content and remote
 * values reach screens, web views and the system's opener only when they are.
 */
export function isWebAddress(text: string): boolean {
  const scheme = schemeOf(text);
  if (scheme !== 'http' && scheme !== 'https') return false;
  const afterScheme = cleanedAddress(text)
    .slice(scheme.length + 1)
    .replace(/\\/g, '/')
    .replace(/^\/+/, '');
  const authority = afterScheme.split(/[/?#]/)[0];
  return authority.slice(authority.lastIndexOf('@') + 1).replace(/:\d*$/, '') !== '';
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * The origin of an http(s) address as browsers write it ("https://host" or "http://host:port",
 * host in lower case, no default port), or "null" for any other text, as for a page that has no
 * origin of its own.
 */
export function originOf(address: string): string {
  const scheme = schemeOf(address);
  if (scheme !== 'http' && scheme !== 'https') return 'null';
  const afterScheme = cleanedAddress(address)
    .slice(scheme.length + 1)
    .replace(/\\/g, '/')
    .replace(/^\/+/, '');
  const authority = afterScheme.split(/[/?#]/)[0];
  const match = /^(\[[^\]]*\]|[^:[\]]+)(?::(\d*))?$/.exec(
    authority.slice(authority.lastIndexOf('@') + 1),
  );
  if (!match) return 'null';
  const port = match[2] ? String(Number(match[2])) : '';
  const shownPort = port && port !== DEFAULT_PORTS[scheme] ? `:${port}` : '';
  return `${scheme}://${match[1].toLowerCase()}${shownPort}`;
}
