import type { RegexData } from '../../core/config/records';
import { isArticleURL } from '../../core/linking/rules';
import type { PlatformName } from '../../platform/appShell/types';
import type { WebPageRequest } from '../../platform/webPageView/types';
import { beginsWithAddress, isOpenableAddress, replacePrefix } from './addresses';

/** Where an article page is loaded from and which links it keeps. */
export type ArticleSetting = {
  siteURL: string;
  proxyURL: string;
  /** null when the remote patterns are not there */
  regexData: RegexData | null;
  isJsInjectionEnabled: boolean;
};

/**
 * The address the view loads: the route's own in injection mode; otherwise a site address is
 * read through the proxy, and any other address is loaded as it is.
 */
export function baseAddress(url: string, setting: ArticleSetting): string {
  if (setting.isJsInjectionEnabled) return url;
  return replacePrefix(url, setting.siteURL, setting.proxyURL) ?? url;
}

/** What the screen does with a navigation the view asks about. */
export type RequestDecision =
  | { action: 'load' }
  /** not loaded: the user is asked before it leaves the app */
  | { action: 'confirmOutside'; url: string }
  /** not loaded, and never handed on (an address no outside handler may get) */
  | { action: 'refuse'; url: string }
  /** not loaded: opened as another article screen, this one shares `title` */
  | { action: 'openArticle'; url: string; title: string }
  /** not loaded: opened in the in-app browser */
  | { action: 'openInApp'; url: string };

const LOAD: RequestDecision = { action: 'load' };

/**
 * The link rule of article pages, for every navigation a page starts after its first load (the
 * view loads the first load and its redirects without asking): taps, forms, scripts, timers,
 * refreshes and links of the page's frames alike, whatever type the view reports. An address
 * away from the site and the proxy leaves the app once confirmed; the page's own address stays;
 * otherwise the link patterns pick another article screen, then the in-app browser, else it
 * stays.
 */
export function handleShouldStartLoadWithRequest(
  request: WebPageRequest,
  setting: ArticleSetting,
  base: string,
  platform: PlatformName,
): RequestDecision {
  const url = platform === 'ios' ? (request.mainDocumentURL ?? request.url) : request.url;

  if (!beginsWithAddress(url, setting.siteURL) && !beginsWithAddress(url, setting.proxyURL)) {
    return isOpenableAddress(url) ? { action: 'confirmOutside', url } : { action: 'refuse', url };
  }
  const { regexData } = setting;
  if (!regexData || Object.keys(regexData).length === 0) return LOAD;

  const ownPage = beginsWithAddress(url, base);
  if (!ownPage && isArticleURL(url, regexData.webviewRegex)) {
    return { action: 'openArticle', url, title: request.title };
  }
  if (!ownPage && isArticleURL(url, regexData.inAppRegex)) return { action: 'openInApp', url };
  return LOAD;
}
