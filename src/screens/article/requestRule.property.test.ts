/*
 * Throws generated addresses, settings and navigations at the link rule and checks each decision
 * against a second opinion: the origin the platform's own `URL` parser reads. The generators mix
 * near misses of the site's address with arbitrary text, so both the on-site and the outside
 * branches are reached. The property covers where an address may go, not which pattern list picked
 * it. Paths are not compared here either, only origins.
 */
import fc from 'fast-check';

import { OUTSIDE_RUNS, anyText } from '../../../test/outsideInput';
import type { RegexData } from '../../core/config/records';
import type { PlatformName } from '../../platform/appShell/types';
import type { NavigationType, WebPageRequest } from '../../platform/webPageView/types';
import { isOpenableAddress } from './addresses';
import { baseAddress, handleShouldStartLoadWithRequest, type ArticleSetting } from './requestRule';

const SITE = 'https://site.example/site';
const PROXY = 'https://proxy.example/p';

// Addresses a page may hand over, built from pieces that look like the site's.
const schemes = fc.constantFrom(
  'https://',
  'http://',
  'HTTPS://',
  'https:',
  'https:\\\\',
  ' https://',
  '\thttps://',
  'https:///',
  'javascript:',
  'file://',
  'data:text/html,',
  'intent://',
  'mailto:',
  'tel:',
  'about:',
  '',
);
/**
 * Here the site's name stands as prefix, as user name, behind a backslash and percent-encoded, the
 * places where comparing text and parsing an address can disagree about the host.
 */
const hosts = fc.constantFrom(
  'site.example',
  'SITE.example',
  'site.example.',
  'site.example.evil.test',
  'evil.test',
  'site.example@evil.test',
  'evil.test@site.example',
  'evil.test\\@site.example',
  'user:pw@site.example',
  'site%2Eexample',
  'proxy.example',
  '[::1]',
  '127.0.0.1',
  '',
);
/**
 * The empty port is listed twice to make it likelier, 2 draws in 8. ':443' and ':0443' both mean
 * the https default, while ':abc' makes the address unparsable.
 */
const ports = fc.constantFrom('', '', ':443', ':0443', ':80', ':8443', ':', ':abc');
const rests = fc.array(
  fc.constantFrom(
    '/site',
    '/p',
    '/article/12',
    '/article/34',
    '/special/',
    '/',
    '//',
    '\\',
    '?',
    '#',
    '%2F',
    '..',
  ),
  { maxLength: 4 },
);
/**
 * About four in five addresses are assembled from the pieces; the rest are arbitrary text.
 */
const addresses = fc.oneof(
  {
    arbitrary: fc
      .tuple(schemes, hosts, ports, rests, fc.string({ maxLength: 4 }))
      .map(([scheme, host, port, rest, tail]) => scheme + host + port + rest.join('') + tail),
    weight: 4,
  },
  { arbitrary: anyText, weight: 1 },
);

/**
 * The list with '(' puts a pattern that is no valid regular expression ahead of one that matches
 * any character.
 */
const patternLists = fc.oneof(
  fc.constant(undefined),
  fc.constantFrom(
    [],
    ['/site/article/\\d+', '/p/article/\\d+'],
    ['/special/', '/article/'],
    ['(', '.'],
  ),
  fc.array(fc.string({ maxLength: 6 }), { maxLength: 2 }),
);
const regexData = fc.oneof(
  fc.constant(null),
  fc.constant({} as RegexData),
  fc
    .record({ deepLinkRegex: patternLists, webviewRegex: patternLists, inAppRegex: patternLists })
    .map((record) => record as RegexData),
);
/**
 * One time in five the site or proxy address is itself arbitrary, so the rule also meets settings
 * that do not parse.
 */
const settings = fc.record({
  siteURL: fc.oneof(
    { arbitrary: fc.constant(SITE), weight: 4 },
    { arbitrary: addresses, weight: 1 },
  ),
  proxyURL: fc.oneof(
    { arbitrary: fc.constant(PROXY), weight: 4 },
    { arbitrary: addresses, weight: 1 },
  ),
  regexData,
  isJsInjectionEnabled: fc.boolean(),
});
const navigationTypes = fc.constantFrom<NavigationType>(
  'click',
  'click',
  'click',
  'formsubmit',
  'backforward',
  'reload',
  'formresubmit',
  'other',
);
/**
 * `mainDocumentURL` is not a required key, so it is sometimes absent and the iOS fallback to `url`
 * is exercised.
 */
const requests = fc.record(
  { url: addresses, mainDocumentURL: addresses, navigationType: navigationTypes, title: anyText },
  { requiredKeys: ['url', 'navigationType', 'title'] },
);
const platforms = fc.constantFrom<PlatformName>('ios', 'android', 'web');

/** The origin a browser gives an address, or null when it reads none. */
function browserOrigin(address: string): string | null {
  try {
    const origin = new URL(address).origin;
    // Addresses such as `mailto:` have the text 'null' as origin. Left as text, two unrelated ones
    // would compare as equal.
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/** Whether a browser would take the address to the site's or the proxy's host. */
function onSiteHost(address: string, setting: ArticleSetting): boolean {
  const origin = browserOrigin(address);
  return origin !== null && [setting.siteURL, setting.proxyURL].map(browserOrigin).includes(origin);
}

describe('outside input: the article link rule', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));

  it('any address and navigation: it leaves only when openable, and stays only on the site or the proxy', () => {
    fc.assert(
      fc.property(
        requests,
        settings,
        addresses,
        platforms,
        (request: WebPageRequest, setting: ArticleSetting, routeURL, platform) => {
          // The route address is drawn independently of the request, so the base is often
          // unrelated to the site; that must not let an outside address load.
          const base = baseAddress(routeURL, setting);
          if (typeof base !== 'string') return false;
          const decision = handleShouldStartLoadWithRequest(request, setting, base, platform);
          // Repeats the rule's own choice of address, since the decision has to be measured
          // against the address it was made for.
          const judged =
            platform === 'ios' ? (request.mainDocumentURL ?? request.url) : request.url;
          // A false result makes fast-check fail the run and shrink the input to a smaller
          // counterexample.
          switch (decision.action) {
            case 'confirmOutside':
              return decision.url === judged && isOpenableAddress(judged);
            case 'refuse':
              return decision.url === judged && !isOpenableAddress(judged);
            case 'openArticle':
              return (
                decision.url === judged &&
                decision.title === request.title &&
                onSiteHost(judged, setting)
              );
            case 'openInApp':
            case 'load':
              // A 'load' decision carries no address, so only 'openInApp' has its `url` compared.
              return (
                (decision.action === 'load' || decision.url === judged) &&
                onSiteHost(judged, setting)
              );
            default:
              return false;
          }
        },
      ),
      OUTSIDE_RUNS,
    );
  });
});
