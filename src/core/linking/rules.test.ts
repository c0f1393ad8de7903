/*
 * Link paths go in, and the screen state and the logged event come out; both are compared, since a
 * link may be logged and still open nothing. Article detection is then tested by itself, with
 * patterns that are invalid, unsupported or costly. Last, generated paths and patterns check that
 * no input makes either function throw or answer outside its known results. The pattern cache
 * lives as long as the module, so a bad pattern warns only the first time a test uses it.
 */
import fc from 'fast-check';

import { analytics } from '../../platform/analytics';
import type { ConfigData, RegexData } from '../config/records';
import { getStateFromPath, isArticleURL, type LinkState, MAX_JUDGED_LINK } from './rules';

// Only the last step is replaced: the app's own event function still runs, so the tests see the
// event name and fields as they reach analytics.
jest.mock('../../platform/analytics', () => ({ analytics: { logEvent: jest.fn() } }));

const siteURL = 'https://www.orvane.hk';
/**
 * The cast is enough because getStateFromPath reads nothing but the site address from this record.
 */
const data = { links: { siteURL } } as ConfigData;
/**
 * An article path needs three or more digits between slashes: "/1001/" counts, "/12/" does not.
 */
const regexData: RegexData = { deepLinkRegex: ['/\\d{3,}/'], webviewRegex: [], inAppRegex: [] };

const article = (url: string): LinkState => ({ routes: [{ name: 'Article', params: { url } }] });
const tab = (name: string, params?: object) => ({
  routes: [{ name: 'BottomTab', state: { routes: [params ? { name, params } : { name }] } }],
});
const listing = (id: number, name: string) => ({
  routes: [
    {
      name: 'ArticleListing',
      params: { item: { description: '', id, name, filterType: '所有文章' } },
    },
  ],
});
const live = (params: object) => ({ routes: [{ name: 'Live', params }] });

const loggedEvents = () => jest.mocked(analytics.logEvent).mock.calls;

beforeEach(() => jest.mocked(analytics.logEvent).mockClear());

describe('getStateFromPath', () => {
  const escaped = (text: string) => encodeURIComponent(text);

  // prettier-ignore
  it.each([
    ['an article path', '/澄映生活/1001/slug', article(`${siteURL}/澄映生活/1001/slug`), ['Article', `${siteURL}/澄映生活/1001/slug`]],
    ['an article path under /category: the patterns win', '/category/新聞資訊/1001/x', article(`${siteURL}/category/新聞資訊/1001/x`), ['Article', `${siteURL}/category/新聞資訊/1001/x`]],
    ['an article path after the site host without its colon', 'https/www.orvane.hk/澄映生活/1001/slug', article(`${siteURL}/澄映生活/1001/slug`), ['Article', `${siteURL}/https/www.orvane.hk/澄映生活/1001/slug`]],
    ['an article path without its leading "/": kept on the site', 'evil.test/1001/x', article(`${siteURL}/evil.test/1001/x`), ['Article', `${siteURL}/evil.test/1001/x`]],
    ['a user name before another host: kept on the site', '@evil.test/1001/x', article(`${siteURL}/@evil.test/1001/x`), ['Article', `${siteURL}/@evil.test/1001/x`]],
    ['a longer host after the site host without its colon: kept on the site', 'https/www.orvane.hk.evil.test/1001/x', article(`${siteURL}/.evil.test/1001/x`), ['Article', `${siteURL}/https/www.orvane.hk.evil.test/1001/x`]],
    ['/category', '/category', tab('directory'), ['Category', 'Directory']],
    ['/category/', '/category/', tab('directory'), ['Category', 'Directory']],
    ['an escaped 新聞資訊', `/category/${escaped('新聞資訊')}`, listing(37, '新聞資訊'), ['Category', '新聞資訊']],
    ['an escaped 財經資訊 with a trailing "/"', `/category/${escaped('財經資訊')}/`, listing(38, '財經資訊'), ['Category', '財經資訊']],
    ['an escaped 澄映生活', `/category/${escaped('澄映生活')}`, listing(41, '澄映生活'), ['Category', '澄映生活']],
    ['an unescaped 新聞資訊', '/category/新聞資訊', listing(37, '新聞資訊'), ['Category', '新聞資訊']],
    ['a sub-category: ignored after its event', `/category/${escaped('本地')}`, undefined, ['Category', '本地']],
    ['malformed escapes: the name as it came, ignored', '/category/%E6%96', undefined, ['Category', '%E6%96']],
    ['/?s=abc', '/?s=abc', tab('directory', { searchString: 'abc' }), ['Search', 'abc']],
    ['a search text with escapes, decoded', '/?s=%E6%96%BD%E6%94%BF', tab('directory', { searchString: '施政' }), ['Search', '施政']],
    ['a search text with "+" for its space', '/?s=%E4%B8%AD+a%2B', tab('directory', { searchString: '中 a+' }), ['Search', '中 a+']],
    ['a search text with malformed escapes, as it came', '/?s=%E6%96', tab('directory', { searchString: '%E6%96' }), ['Search', '%E6%96']],
    ['/live', '/live', live({}), ['Live', '']],
    ['/live/adhoc', '/live/adhoc', live({ channel: 'adhoc' }), ['Live', 'adhoc']],
    ['/live/', '/live/', live({}), ['Live', '']],
    ['/livestream', '/livestream', live({}), ['Live', '']],
    ['/notification', '/notification', tab('notification'), ['Notification', '']],
    ['/', '/', tab('home'), ['App', '']],
    ['a link right after the scheme, without its "/"', 'notification', tab('notification'), ['Notification', '']],
    ['a category right after the scheme', `category/${escaped('澄映生活')}`, listing(41, '澄映生活'), ['Category', '澄映生活']],
    ['the bare scheme (empty path)', '', tab('home'), ['App', '']],
    ['any other path', '/about-us', tab('home'), ['App', '']],
  ])('%s', (_name, path, state, [target, value]) => {
    expect(getStateFromPath(path, data, regexData)).toEqual(state);
    // Comparing the whole call list also proves that a link is logged exactly once, even when its
    // state is undefined.
    expect(loggedEvents()).toEqual([['open_push_notification', { target, value }]]);
  });

  it.each([
    ['missing', undefined],
    ['empty', []],
  ])('never opens an article when the patterns are %s', (_name, deepLinkRegex) => {
    const noPatterns = { ...regexData, deepLinkRegex } as RegexData;
    // The same path opens an article in the table above; without patterns it falls through the
    // other branches to the home tab.
    expect(getStateFromPath('/澄映生活/1001/slug', data, noPatterns)).toEqual(tab('home'));
  });
});

describe('isArticleURL', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));

  // Decoding is done with decodeURI, which leaves "%2F" alone; "/a%2F1001%2Fb" therefore never
  // shows "/1001/" to the pattern.
  it.each([
    ['a match anywhere counts', 'https://www.orvane.hk/x/1001/y', ['/\\d{3,}/'], true],
    ['no pattern matches', '/category/abc', ['/\\d{3,}/', '^/live'], false],
    ['the second pattern matches', '/live/x', ['/\\d{3,}/', '^/live'], true],
    ['patterns see the decoded text', '/%E6%BE%84%E6%98%A0/1', ['澄映'], true],
    ['an escaped "/" stays escaped', '/a%2F1001%2Fb', ['/1001/'], false],
    ['malformed escapes: tested as they are', '/%E6%96/1001/x', ['/1001/'], true],
    ['patterns take no flags', '/ARTICLE/1', ['/article/'], false],
    ['an invalid pattern matches nothing, the others still count', '/1001/', ['(', '/\\d+/'], true],
    ['only an invalid pattern', '/(/', ['('], false],
    ['no patterns', '/1001/', [], false],
  ])('%s', (_name, url, patterns, expected) => {
    expect(isArticleURL(url, patterns)).toBe(expected);
  });

  // The last column tells whether a warning is due. The nested repeat compiles and just finds no
  // match, so it is silent; the back-reference and look-ahead are refused at compile time. The
  // long address has 6 + 2048 = 2054 characters, over the limit of 2048, so it is turned down
  // although "/1001/" would match.
  it.each([
    // 34 characters: a backtracking engine would take minutes on the nested repeat
    ['a nested repeat', `/${'a'.repeat(32)}!`, ['(a+)+$'], false, false],
    ['a back-reference', '/aa/', ['(a)\\1'], false, true],
    ['a look-ahead', '/ab/', ['a(?=b)'], false, true],
    [
      'an address over the length judged',
      `/1001/${'x'.repeat(MAX_JUDGED_LINK)}`,
      ['/1001/'],
      false,
      true,
    ],
  ])('stays fast and safe with %s', (_name, url, patterns, expected, logged) => {
    expect(isArticleURL(url, patterns)).toBe(expected);
    expect(jest.mocked(console.warn).mock.calls.length > 0).toBe(logged);
  });

  // The refused pattern is stored as null, so the second call finds it without compiling. The text
  // must not be used earlier in these tests, or the one warning would already be spent.
  it('reports an invalid pattern once', () => {
    isArticleURL('/a', ['[unclosed']);
    isArticleURL('/b', ['[unclosed']);
    expect(console.warn).toHaveBeenCalledTimes(1);
  });
});

describe('outside paths never stop the app', () => {
  // Broken and whole escapes stand beside the route beginnings, so joined pieces reach the
  // decoding fallbacks as well as the branches.
  const pieces = fc.constantFrom(
    '/',
    '/category',
    '/category/',
    '/live',
    '/?s=',
    '/notification',
    'https/www.orvane.hk',
    '%',
    '%E6',
    '%96',
    '%E6%96%B0',
    '%2F',
    '%%',
    '%zz',
    '?',
    '#',
    '新聞資訊',
    '澄映生活',
    '1001',
  );
  // About one path in nine is long. Its lengths start at 2000, just under the limit for judging,
  // so both sides of that limit can occur.
  const paths = fc.oneof(
    { arbitrary: fc.string({ unit: 'binary' }), weight: 4 },
    {
      arbitrary: fc
        .array(fc.oneof(pieces, fc.string({ unit: 'grapheme' })), { maxLength: 12 })
        .map((parts) => parts.join('')),
      weight: 4,
    },
    { arbitrary: fc.string({ unit: 'binary', minLength: 2000, maxLength: 10000 }), weight: 1 },
  );

  const isKnownState = (state: unknown): boolean => {
    if (state === undefined) return true;
    const route = (state as LinkState).routes?.[0];
    // Checked before the switch reads the route's name, so an empty list answers false instead of
    // throwing.
    if ((state as LinkState).routes.length !== 1) return false;
    switch (route.name) {
      case 'Article':
        return typeof route.params.url === 'string' && route.params.url.startsWith(`${siteURL}/`);
      case 'ArticleListing':
        return [37, 38, 41].includes(route.params.item.id as number);
      case 'Live':
        return route.params.channel === undefined || typeof route.params.channel === 'string';
      case 'BottomTab':
        return ['home', 'directory', 'notification'].includes(route.state.routes[0].name);
      default:
        return false;
    }
  };

  it('getStateFromPath answers every path with one of its states', () => {
    fc.assert(
      fc.property(paths, (path) => {
        // The beforeEach runs once for the whole property, not for each generated path, so the
        // count has to be reset here.
        jest.mocked(analytics.logEvent).mockClear();
        const state = getStateFromPath(path, data, regexData);
        expect(isKnownState(state)).toBe(true);
        expect(loggedEvents()).toHaveLength(1);
      }),
      { numRuns: 10_000 },
    );
  });

  // Texts that cannot compile are mixed with valid ones, so a list can hold both and the bad one
  // must not stop the rest.
  const patterns = fc.oneof(fc.constantFrom('(', '[', '\\', '/\\d+/', '澄映'), fc.string());

  it('isArticleURL answers every address and pattern list', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    fc.assert(
      fc.property(paths, fc.array(patterns, { maxLength: 3 }), (url, list) => {
        // The right answer for random input is unknown; what counts is that a boolean comes back
        // and nothing is thrown.
        expect(typeof isArticleURL(url, list)).toBe('boolean');
      }),
      { numRuns: 10_000 },
    );
  });
});
