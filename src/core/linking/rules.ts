import { RE2JS } from 're2js';

import { logOpenPushEvent } from '../analytics/events';
import type { ConfigData, RegexData } from '../config/records';
import { logger } from '../../logger';
import type { ArticleListingItem, TabParamList } from '../routes';
import { SITE_HOST } from './prefix';

export const PARENT_CATEGORIES = ['新聞資訊', '財經資訊', '澄映生活'] as const;

export type ParentCategory = (typeof PARENT_CATEGORIES)[number];

export const CATEGORY_ID_MAPPING: Record<ParentCategory, number> = {
  新聞資訊: 37,
  財經資訊: 38,
  澄映生活: 41,
};

type TabState<Name extends keyof TabParamList> = {
  routes: [{ name: 'BottomTab'; state: { routes: [{ name: Name; params?: TabParamList[Name] }] } }];
};

/** The screen states a link can open. */
export type LinkState =
  | { routes: [{ name: 'Article'; params: { url: string } }] }
  | { routes: [{ name: 'ArticleListing'; params: { item: ArticleListingItem } }] }
  | { routes: [{ name: 'Live'; params: { channel?: string } }] }
  | TabState<'directory'>
  | TabState<'notification'>
  | TabState<'home'>;

/** Decodes with `decode`, or gives the text as it is when its escapes are malformed. */
function decodeOr(text: string, decode: (text: string) => string): string {
  try {
    return decode(text);
  } catch {
    return text;
  }
}

/** Longer addresses are never judged: no article address comes near it. */
export const MAX_JUDGED_LINK = 2048;

// Patterns come from the remote configuration and run on every link, so they run on RE2, whose
// time grows with the text and never with the pattern's nesting; each text is compiled once.
const compiled = new Map<string, RE2JS | null>();

function patternOf(text: string): RE2JS | null {
  if (!compiled.has(text)) {
    try {
      compiled.set(text, RE2JS.compile(RE2JS.translateRegExp(text)));
    } catch {
      logger.warn('link pattern the matcher cannot take, matching nothing:', text);
      compiled.set(text, null);
    }
  }
  return compiled.get(text) ?? null;
}

/**
 * Whether an address is an article's: true when any of the patterns matches somewhere in the
 * URI-decoded address ("/" and other reserved characters stay escaped). An address with
 * malformed escapes is tested as it is; a pattern the matcher cannot take (back-references,
 * look-arounds, invalid text) matches nothing; an address over `MAX_JUDGED_LINK` characters is
 * no article's.
 */
export function isArticleURL(url: string, patterns: readonly string[] | null | undefined): boolean {
  if (!patterns?.length) return false;
  if (url.length > MAX_JUDGED_LINK) {
    logger.warn('link too long to judge, not an article:', url.slice(0, 80));
    return false;
  }
  const decoded = decodeOr(url, decodeURI);
  return patterns.some((text) => patternOf(text)?.matcher(decoded).find() ?? false);
}

const tab = <Name extends keyof TabParamList>(
  name: Name,
  params?: TabParamList[Name],
): TabState<Name> => ({
  routes: [{ name: 'BottomTab', state: { routes: [params ? { name, params } : { name }] } }],
});

const isParentCategory = (name: string): name is ParentCategory =>
  (PARENT_CATEGORIES as readonly string[]).includes(name);

/** The piece after the second "/" of a path, up to the next "/" ("/live/adhoc" gives "adhoc"). */
const thirdPiece = (path: string): string | undefined => path.split('/')[2];

/**
 * The screen state for the path of a link (what remains once its prefix is cut off), or
 * undefined when the link changes nothing. Every answer is logged as "open_push_notification".
 */
export function getStateFromPath(
  path: string,
  data: ConfigData,
  regexData: RegexData,
): LinkState | undefined {
  const siteURL = data.links.siteURL;
  // Links written right after the scheme ("hk.orvane.app://notification", or
  // "hk.orvane.app:///article/12/slug" once runs of "/" count as one) reach here without their
  // leading "/"; they name the same screens as the links with it.
  const route = path.startsWith('/') ? path : `/${path}`;

  if (isArticleURL(route, regexData.deepLinkRegex)) {
    logOpenPushEvent('Article', siteURL + route);
    const siteBeginning = `https/www.${SITE_HOST}`;
    const rest = path.startsWith(siteBeginning) ? path.slice(siteBeginning.length) : path;
    // The article stays on the site: a rest without its leading "/" ("evil.test/1001/",
    // "@evil.test/1001/", ".evil.test/1001/") would otherwise run on into the site's host.
    const sitePath = rest.startsWith('/') ? rest : `/${rest}`;
    return { routes: [{ name: 'Article', params: { url: siteURL + sitePath } }] };
  }

  if (route.startsWith('/category')) {
    const piece = thirdPiece(route);
    if (!piece) {
      logOpenPushEvent('Category', 'Directory');
      return tab('directory');
    }
    // A name with malformed escapes is kept as it is: it names no category, so it is ignored.
    const name = decodeOr(piece, decodeURIComponent);
    logOpenPushEvent('Category', name);
    if (!isParentCategory(name)) return undefined;
    const item: ArticleListingItem = {
      description: '',
      id: CATEGORY_ID_MAPPING[name],
      name,
      filterType: '所有文章',
    };
    return { routes: [{ name: 'ArticleListing', params: { item } }] };
  }

  if (route.startsWith('/?s')) {
    // decoded as a query value ("+" is a space); malformed escapes are kept as they are
    const searchString = decodeOr(route.slice(4).replace(/\+/g, ' '), decodeURIComponent);
    logOpenPushEvent('Search', searchString);
    return tab('directory', { searchString });
  }

  if (route.startsWith('/live')) {
    const channel = thirdPiece(route) || undefined;
    logOpenPushEvent('Live', channel);
    return { routes: [{ name: 'Live', params: channel ? { channel } : {} }] };
  }

  if (route.startsWith('/notification')) {
    logOpenPushEvent('Notification');
    return tab('notification');
  }

  logOpenPushEvent('App');
  return tab('home');
}
