import fc from 'fast-check';

import { OUTSIDE_RUNS, anyText } from '../../../test/outsideInput';
import type { ConfigData, RegexData } from '../../core/config/records';
import { buildWebLinking, stateForLink } from './linking';
import type { LinkState } from '../../core/linking/rules';

const siteURL = 'https://www.orvane.hk';
const data = { links: { siteURL } } as ConfigData;
const regexData: RegexData = { deepLinkRegex: ['/\\d{3,}/'], webviewRegex: [], inAppRegex: [] };

// Whole links as the system hands them over: app links, site addresses and anything else.
const starts = fc.constantFrom(
  'hk.orvane.app://',
  'hk.orvane.app:',
  'hk.orvane.app://https://www.orvane.hk',
  'hk.orvane.app://https://orvane.hk',
  'hk.orvane.app://https://orvane.hk.evil.test',
  'HK.ORVANE.APP://',
  'https://www.orvane.hk',
  'https://www.orvane.hk.evil.test',
  'javascript:',
  '',
);
const tails = fc.array(
  fc.constantFrom(
    '/',
    '//',
    '?s=',
    '?',
    '#',
    '/category/',
    '/live/',
    '/notification',
    '/1001/',
    '%',
    '%E6',
    '%2F',
    '新聞資訊',
  ),
  { maxLength: 6 },
);
const links = fc.oneof(
  {
    arbitrary: fc
      .tuple(starts, tails, anyText)
      .map(([start, tail, rest]) => start + tail.join('') + rest),
    weight: 3,
  },
  { arbitrary: anyText, weight: 1 },
);
// Browser page addresses that carry a link for a cold start.
const browserPaths = fc.oneof(
  links.map((link) => `/?${new URLSearchParams({ link }).toString()}`),
  fc.tuple(links, anyText).map(([link, rest]) => `/?${rest}&link=${link}`),
  anyText,
);

const ROUTES = ['Article', 'ArticleListing', 'Live', 'BottomTab'];

/** The origin a browser gives an address, or null when it reads none. */
function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/** Nothing, or one screen of the app; an article only on the site's own host. */
const isAppState = (state: LinkState | undefined) => {
  if (state === undefined) return true;
  const [route, ...others] = state.routes;
  if (others.length > 0 || !ROUTES.includes(route.name)) return false;
  return route.name !== 'Article' || originOf(route.params.url) === originOf(siteURL);
};

describe('outside input: whole links', () => {
  const webLinking = buildWebLinking(data, regexData);

  it('any link or page address opens nothing or one screen of the app', () => {
    fc.assert(
      fc.property(links, browserPaths, (link, browserPath) => {
        const fromPage = webLinking.getStateFromPath?.(browserPath, undefined) as
          LinkState | undefined;
        return isAppState(stateForLink(link, data, regexData)) && isAppState(fromPage);
      }),
      OUTSIDE_RUNS,
    );
  });
});
