/*
 * Turns already parsed remote values into the typed records for the configuration, the redirect
 * patterns, the ad units and the article settings. Each exported decoder first checks that the
 * whole value is an object, then reads it member by member through small typed readers. A member
 * left out or null takes its fallback, while one of the wrong type throws ConfigDecodeError and no
 * record is returned. Two kinds of entry are dropped instead: patterns that do not compile and
 * credentials that are not texts. Unknown members are ignored.
 */
import { logger } from '../logger';
import { defaultAdsConfig } from './adSlots';
import {
  type AdUnitData,
  type ArticleConfig,
  type ConfigData,
  defaultAdUnitData,
  defaultArticleConfig,
  LINK_NAMES,
  type RegexData,
} from './records';

/** A remote value that cannot be used; start-up treats it like invalid JSON. */
export class ConfigDecodeError extends Error {
  override name = 'ConfigDecodeError';
}

type Obj = Record<string, unknown>;

/**
 * `typeof` answers 'object' for null and for arrays too, so both are ruled out by hand.
 */
const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * An optional group that is absent comes back as an empty object, so the readers called on it find
 * nothing and give their fallbacks. `where` only labels the error, as in "config.links is
 * missing".
 */
function objAt(parent: Obj, key: string, where: string, required: boolean): Obj {
  const v = parent[key];
  if (v === undefined || v === null) {
    if (required) throw new ConfigDecodeError(`${where}.${key} is missing`);
    return {};
  }
  if (!isObj(v)) throw new ConfigDecodeError(`${where}.${key} must be an object`);
  return v;
}

/**
 * Only undefined and null give the fallback: an empty text that was sent is kept, so "" replaces a
 * default.
 */
function text(parent: Obj, key: string, where: string, fallback = ''): string {
  const v = parent[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'string') throw new ConfigDecodeError(`${where}.${key} must be a text`);
  return v;
}

/**
 * A missing member ends here as well, since `text` turns it into "". A text of blanks only would
 * pass.
 */
function requiredText(parent: Obj, key: string, where: string): string {
  const v = text(parent, key, where);
  if (!v) throw new ConfigDecodeError(`${where}.${key} must not be empty`);
  return v;
}

function wholeNumber(parent: Obj, key: string, where: string, fallback: number): number {
  const v = parent[key];
  if (v === undefined || v === null) return fallback;
  // There is no conversion and no range check: 2.5 and "5" throw, while 0 and negative numbers
  // pass.
  if (typeof v !== 'number' || !Number.isInteger(v)) {
    throw new ConfigDecodeError(`${where}.${key} must be a whole number`);
  }
  return v;
}

function bool(parent: Obj, key: string, where: string, fallback: boolean): boolean {
  const v = parent[key];
  if (v === undefined || v === null) return fallback;
  // A text such as "false" is refused, as it would count as true in a condition.
  if (typeof v !== 'boolean') throw new ConfigDecodeError(`${where}.${key} must be true or false`);
  return v;
}

function textRecord(parent: Obj, key: string, where: string): Record<string, string> {
  const o = objAt(parent, key, where, false);
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(o)) {
    // Entries of another type are skipped without an error, so {a: "x", b: 3} gives {a: "x"}.
    if (typeof v === 'string') out[k] = v;
  }
  return out;
}

function root(value: unknown, where: string): Obj {
  if (!isObj(value)) throw new ConfigDecodeError(`${where} must be a JSON object`);
  return value;
}

/** Quantities used when the configuration leaves them out. */
const DEFAULT_TAG_QTY = { homePageWidgetQty: 5, suggestionQty: 8 };

export function decodeConfigData(value: unknown): ConfigData {
  const o = root(value, 'config');
  const l = objAt(o, 'links', 'config', true);
  // The cast is needed because the record starts with two links only; the loop below fills in the
  // other names, with "" for a link left out.
  const links = {
    siteURL: requiredText(l, 'siteURL', 'links'),
    fetchURL: requiredText(l, 'fetchURL', 'links'),
  } as ConfigData['links'];
  // the two read above stay as they are
  for (const key of LINK_NAMES) links[key] ??= text(l, key, 'links');
  // These groups are optional member by member: tags of {suggestionQty: 3} give 5 for
  // homePageWidgetQty and 3 for suggestionQty.
  const tags = objAt(o, 'tags', 'config', false);
  const live = objAt(o, 'live', 'config', false);
  const ads = objAt(o, 'adsConfig', 'config', false);
  return {
    links,
    signature: text(o, 'signature', 'config'),
    tags: {
      homePageWidgetQty: wholeNumber(
        tags,
        'homePageWidgetQty',
        'tags',
        DEFAULT_TAG_QTY.homePageWidgetQty,
      ),
      suggestionQty: wholeNumber(tags, 'suggestionQty', 'tags', DEFAULT_TAG_QTY.suggestionQty),
    },
    live: { defaultChannel: text(live, 'defaultChannel', 'live') },
    adsConfig: {
      isShowAtTop: bool(ads, 'isShowAtTop', 'adsConfig', defaultAdsConfig.isShowAtTop),
      firstAdPosition: wholeNumber(
        ads,
        'firstAdPosition',
        'adsConfig',
        defaultAdsConfig.firstAdPosition,
      ),
      showAdInEvery: wholeNumber(ads, 'showAdInEvery', 'adsConfig', defaultAdsConfig.showAdInEvery),
    },
    iosCredentials: textRecord(o, 'iosCredentials', 'config'),
    androidCredentials: textRecord(o, 'androidCredentials', 'config'),
  };
}

function patternList(o: Obj, key: string): string[] {
  const v = o[key];
  if (v === undefined || v === null) return [];
  // One entry that is not a text rejects the whole list, unlike an entry that merely fails to
  // compile.
  if (!Array.isArray(v) || !v.every((p) => typeof p === 'string')) {
    throw new ConfigDecodeError(`article_redirect_regex.${key} must be a list of texts`);
  }
  // A pattern the phone's engine cannot compile is dropped, so one bad entry never stops the app.
  return v.filter((p) => {
    try {
      // Built only to see whether it throws; the list keeps the pattern texts, so ["^/a", "("]
      // gives ["^/a"].
      new RegExp(p);
      return true;
    } catch {
      logger.warn('article_redirect_regex: dropped an invalid pattern', `${key}: ${p}`);
      return false;
    }
  });
}

export function decodeRegexData(value: unknown): RegexData {
  const o = root(value, 'article_redirect_regex');
  return {
    deepLinkRegex: patternList(o, 'deepLinkRegex'),
    webviewRegex: patternList(o, 'webviewRegex'),
    inAppRegex: patternList(o, 'inAppRegex'),
  };
}

/**
 * Defaults apply to each ad unit separately, so a bannerAd holding only homePage keeps the default
 * ids of the other pages.
 */
export function decodeAdUnitData(value: unknown): AdUnitData {
  const o = root(value, 'ad_unit_PROD');
  const b = objAt(o, 'bannerAd', 'ad_unit_PROD', false);
  const v = objAt(o, 'video', 'ad_unit_PROD', false);
  const d = defaultAdUnitData;
  return {
    appOpenAd: text(o, 'appOpenAd', 'ad_unit_PROD', d.appOpenAd),
    bannerAd: {
      homePage: text(b, 'homePage', 'bannerAd', d.bannerAd.homePage),
      articleListingPage: text(b, 'articleListingPage', 'bannerAd', d.bannerAd.articleListingPage),
      subTopicPage: text(b, 'subTopicPage', 'bannerAd', d.bannerAd.subTopicPage),
      subCategoryPage: text(b, 'subCategoryPage', 'bannerAd', d.bannerAd.subCategoryPage),
      searchResultPage: text(b, 'searchResultPage', 'bannerAd', d.bannerAd.searchResultPage),
    },
    video: {
      livePreRoll: text(v, 'livePreRoll', 'video', d.video.livePreRoll),
      adhocLivePreRoll: text(v, 'adhocLivePreRoll', 'video', d.video.adhocLivePreRoll),
    },
  };
}

export function decodeArticleConfig(value: unknown): ArticleConfig {
  const o = root(value, 'article_config');
  const d = defaultArticleConfig;
  return {
    isJsInjectionEnabled: bool(o, 'isJsInjectionEnabled', 'article_config', d.isJsInjectionEnabled),
    preDefaultConfig: text(o, 'preDefaultConfig', 'article_config', d.preDefaultConfig),
    injectJavaScript: text(o, 'injectJavaScript', 'article_config', d.injectJavaScript),
  };
}
