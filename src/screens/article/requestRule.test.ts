/*
 * Pins the link rule with hand-picked addresses, each with the exact decision expected. One fixed
 * site, proxy and pattern record serve all the cases, and a case overrides only what it is about.
 * `baseAddress` is checked first because its result is the `base` that tells the rule which page
 * is the reader's own. The later cases follow the rule's order: outside addresses, the own page,
 * the article list, then the in-app list.
 */
import type { RegexData } from '../../core/config/records';
import type { PlatformName } from '../../platform/appShell/types';
import type { WebPageRequest } from '../../platform/webPageView/types';
import { baseAddress, handleShouldStartLoadWithRequest, type ArticleSetting } from './requestRule';

const SITE = 'https://site.example/site';
const PROXY = 'https://proxy.example/p';
/**
 * The lists overlap on purpose: `/site/article/90` fits both `webviewRegex` and `inAppRegex`,
 * which shows which one is asked first. The link rule does not read `deepLinkRegex`.
 */
const regexData: RegexData = {
  deepLinkRegex: ['/article/\\d+'],
  webviewRegex: ['/site/article/\\d+', '/p/article/\\d+'],
  inAppRegex: ['/site/special/', '/site/article/9'],
};
const setting = (over: Partial<ArticleSetting> = {}): ArticleSetting => ({
  siteURL: SITE,
  proxyURL: PROXY,
  regexData,
  isJsInjectionEnabled: false,
  ...over,
});

const ARTICLE = `${SITE}/article/12/slug`;
/**
 * What `ARTICLE` becomes when the site prefix is swapped for the proxy's: `/article/12/slug` is
 * carried over unchanged.
 */
const BASE = `${PROXY}/article/12/slug`;

describe('baseAddress', () => {
  // prettier-ignore
  it.each([
    ['a site article reads through the proxy', ARTICLE, false, BASE],
    ['an address outside the site loads unchanged', 'https://other.example/a/1', false, 'https://other.example/a/1'],
    ['a look-alike host is not the site', 'https://site.example.evil.test/site/article/1', false, 'https://site.example.evil.test/site/article/1'],
    ['injection mode keeps the route address', ARTICLE, true, ARTICLE],
    ['the default port is the same site', 'https://site.example:443/site/article/3', false, `${PROXY}/article/3`],
  ])('%s', (_, url, injection, expected) => {
    // The look-alike host shows that a prefix must end where the host ends. With `:443` written
    // out the address still counts as the site's, and the port is gone from the result.
    expect(baseAddress(url, setting({ isJsInjectionEnabled: injection }))).toBe(expected);
  });
});

describe('handleShouldStartLoadWithRequest', () => {
  const tap = (url: string, over: Partial<WebPageRequest> = {}): WebPageRequest => ({
    url,
    navigationType: 'click',
    title: '本頁標題',
    ...over,
  });
  // The platform defaults to Android, so unless a case says otherwise the request's own `url` is
  // judged and `mainDocumentURL` is ignored.
  const decide = (
    request: WebPageRequest,
    over: Partial<ArticleSetting> = {},
    base = BASE,
    platform: PlatformName = 'android',
  ) => handleShouldStartLoadWithRequest(request, setting(over), base, platform);

  // A page's own navigations meet the rule as taps do: a timer or a refresh, a form of either
  // method, a reload or a step in the view's history.
  it.each(['other', 'formsubmit', 'formresubmit', 'reload', 'backforward'] as const)(
    'judges a navigation of type %s as a tap',
    (navigationType) => {
      // The four expectations take one address through each of the outside, article, own-page and
      // refused outcomes, so a shortcut for a single navigation type would show.
      expect(decide(tap('https://evil.test/', { navigationType }))).toEqual({
        action: 'confirmOutside',
        url: 'https://evil.test/',
      });
      expect(decide(tap(`${SITE}/article/34`, { navigationType }))).toMatchObject({
        action: 'openArticle',
      });
      // `/p/article/12` fits the article list too. It loads in place only because the own page is
      // recognised before the patterns are asked.
      expect(decide(tap(`${BASE}?page=2`, { navigationType }))).toEqual({ action: 'load' });
      expect(decide(tap('javascript:alert(1)', { navigationType }))).toMatchObject({
        action: 'refuse',
      });
    },
  );

  // prettier-ignore
  it.each([
    ['an outside site', 'https://news.other.test/a', 'confirmOutside'],
    ['a host that merely begins like the site', 'https://site.example.evil.test/site/article/1', 'confirmOutside'],
    ['the site as user name of another host', 'https://site.example@evil.test/site/article/1', 'confirmOutside'],
    ['a backslash that ends the host', 'https://evil.test\\@site.example/site/article/1', 'confirmOutside'],
    ['the site on another port', 'https://site.example:8443/site/article/1', 'confirmOutside'],
    ['the site over plain http', 'http://site.example/site/article/1', 'confirmOutside'],
    ['a path that only begins with the site path', 'https://site.example/siteevil/article/1', 'confirmOutside'],
    ['a mail address', 'mailto:news@site.example', 'confirmOutside'],
    ['a phone number', 'tel:+85212345678', 'confirmOutside'],
    ['a script address', 'javascript:alert(1)', 'refuse'],
    ['a device file', 'file:///etc/hosts', 'refuse'],
    ['inline data', 'data:text/html,<p>x</p>', 'refuse'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', 'refuse'],
  ])('never loads an address away from the site and the proxy: %s', (_, url, action) => {
    // Several of these addresses contain `/site/article/1`, which fits an article pattern, so the
    // site check has to come before the patterns. The expected `url` is the text exactly as given,
    // not a normalised form. Mail and phone addresses are openable and get the question; the
    // script, file, data and intent ones are refused.
    expect(decide(tap(url))).toEqual({ action, url });
  });

  // prettier-ignore
  it.each([
    ['an anchor in the same article', `${BASE}#comments`, BASE, { action: 'load' }],
    ['its own site address in injection mode, though it matches the article list', `${ARTICLE}#top`, ARTICLE, { action: 'load' }],
    ['another article', `${SITE}/article/34/next`, BASE, { action: 'openArticle', url: `${SITE}/article/34/next`, title: '本頁標題' }],
    ['another article through the proxy', `${PROXY}/article/34`, BASE, { action: 'openArticle', url: `${PROXY}/article/34`, title: '本頁標題' }],
    ['a link on both lists opens an article', `${SITE}/article/90`, BASE, { action: 'openArticle', url: `${SITE}/article/90`, title: '本頁標題' }],
    ['an in-app page', `${SITE}/special/election`, BASE, { action: 'openInApp', url: `${SITE}/special/election` }],
    ['a site page on neither list', `${SITE}/about`, BASE, { action: 'load' }],
    ['a proxy page on neither list', `${PROXY}/about`, BASE, { action: 'load' }],
  ])('sorts taps on the site: %s', (_, url, base, expected) => {
    // Injection mode is represented by `base` alone, since the rule never reads
    // `isJsInjectionEnabled`. With `ARTICLE` as base, its `#top` link is the own page; with
    // `BASE`, a different article number such as 34 opens another screen.
    expect(decide(tap(url), {}, base)).toEqual(expected);
  });

  it.each([
    ['no patterns at all', null],
    ['an empty pattern record', {} as RegexData],
  ])('loads every site tap in place with %s', (_, patterns) => {
    // The same address opens another article screen when the patterns are present; without them
    // there is nothing to sort by and it stays.
    expect(decide(tap(`${SITE}/article/34`), { regexData: patterns })).toEqual({ action: 'load' });
    // Missing patterns must not loosen the outside check, which runs before the patterns are
    // looked at.
    expect(decide(tap('https://other.test/'), { regexData: patterns })).toEqual({
      action: 'confirmOutside',
      url: 'https://other.test/',
    });
  });

  it('judges the main document on iOS and the request itself elsewhere', () => {
    // The two addresses lead to different decisions, so the result reveals which was judged:
    // `/about` is on neither list, `/article/34` is on the article list.
    const request = tap(`${SITE}/about`, { mainDocumentURL: `${SITE}/article/34` });
    expect(decide(request, {}, BASE, 'ios')).toMatchObject({ action: 'openArticle' });
    expect(decide(request, {}, BASE, 'android')).toEqual({ action: 'load' });
    // Without a main document address, iOS falls back to the request's `url`.
    expect(decide(tap(`${SITE}/about`), {}, BASE, 'ios')).toEqual({ action: 'load' });
  });
});
