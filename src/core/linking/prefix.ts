/** The app's own URL scheme prefix; a web address after it is routed like any link into the app. */
export const DEEPLINK_PREFIX = 'hk.orvane.app://';

/** Where the news website stands: its scheme and its host, with the path it is served under. */
export type SiteAddress = { scheme: string; host: string };

/**
 * Reads a site setting: a bare host ("orvane.hk", served over https), an address with its
 * scheme and path ("http://127.0.0.1:8080/site"), or a path on the page's own origin ("/site",
 * for the browser build served by the local backend on any port).
 */
export function parseSiteAddress(setting: string, pageOrigin?: string): SiteAddress {
  const trimmed = setting.trim();
  const absolute = trimmed.startsWith('/') && pageOrigin ? pageOrigin + trimmed : trimmed;
  const text = absolute.replace(/\/+$/, '');
  const match = /^(https?):\/\/(.*)$/i.exec(text);
  return match
    ? { scheme: match[1].toLowerCase(), host: match[2] }
    : { scheme: 'https', host: text };
}

const pageOrigin = (): string | undefined =>
  typeof window !== 'undefined' ? window.location?.origin : undefined;

/** The news website of this build (a build setting; the release build names the public site). */
export const SITE: SiteAddress = parseSiteAddress(
  process.env.EXPO_PUBLIC_SITE_HOST || 'orvane.hk',
  pageOrigin(),
);

/** The host part of the news website's address, fixed in the build. */
export const SITE_HOST = SITE.host;

/** Prefixes cut off app links, tried in order: the site with "www.", the site, the scheme alone. */
export function deepLinkPrefixes(site: SiteAddress): string[] {
  return [
    `${DEEPLINK_PREFIX}${site.scheme}://www.${site.host}`,
    `${DEEPLINK_PREFIX}${site.scheme}://${site.host}`,
    DEEPLINK_PREFIX,
  ];
}

export const DEEPLINK_PREFIXS: string[] = deepLinkPrefixes(SITE);

/**
 * The website's own https addresses, with and without "www.": the phone hands them to the app
 * (Android App Links, iOS universal links). A site served over http has none.
 */
export function siteLinkPrefixes(site: SiteAddress): string[] {
  if (site.scheme !== 'https') return [];
  const host = site.host.replace(/^www\./i, '');
  return [`https://www.${host}`, `https://${host}`];
}

/** The navigation container's prefix list: the app-link prefixes, then the website's own address. */
export function linkingPrefixes(siteURL: string): string[] {
  // An empty address would match every link, so it is left out.
  return siteURL ? [...DEEPLINK_PREFIXS, siteURL] : [...DEEPLINK_PREFIXS];
}
