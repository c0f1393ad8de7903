import { reportConfigFallback } from '../analytics';
import { ENV } from '../env';
import { isWebAddress } from '../linking/webAddress';
import { defaultAdsConfig } from './adSlots';
import {
  type AdUnitData,
  type ArticleConfig,
  type ConfigData,
  defaultAdUnitData,
  defaultArticleConfig,
  LINK_NAMES,
  type LinkName,
  type RegexData,
} from './records';

/**
 * A remote value the app cannot run without is unusable; start-up treats it like invalid JSON.
 * Every other member that is mistyped falls back to its own default, with one log line naming it.
 */
export class ConfigDecodeError extends Error {
  override name = 'ConfigDecodeError';
}

type Obj = Record<string, unknown>;

const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);

const absent = (v: unknown): v is undefined | null => v === undefined || v === null;

/** A mistyped member: logged under its key, answered with its default. */
function fallBack<T>(key: string, expected: string, fallback: T): T {
  reportConfigFallback(key, `is not ${expected}`);
  return fallback;
}

function objAt(parent: Obj, key: string, where: string): Obj {
  const v = parent[key];
  if (absent(v)) return {};
  return isObj(v) ? v : fallBack(`${where}.${key}`, 'an object', {});
}

/** A text; an empty text gives the default too, as no name or address is ever empty on purpose. */
function text(parent: Obj, key: string, where: string, fallback = ''): string {
  const v = parent[key];
  if (absent(v) || v === '') return fallback;
  return typeof v === 'string' ? v : fallBack(`${where}.${key}`, 'a text', fallback);
}

function requiredText(parent: Obj, key: string, where: string): string {
  const v = parent[key];
  if (typeof v !== 'string' || !v) throw new ConfigDecodeError(`${where}.${key} must be a text`);
  return v;
}

/** An absolute web address; any other scheme ("javascript:", "file:", …) gives the default. */
function address(parent: Obj, key: string, where: string, fallback = ''): string {
  const v = text(parent, key, where, fallback);
  if (v === fallback || isWebAddress(v)) return v;
  return fallBack(`${where}.${key}`, 'an http or https address', fallback);
}

function requiredAddress(parent: Obj, key: string, where: string): string {
  const v = requiredText(parent, key, where);
  if (!isWebAddress(v)) throw new ConfigDecodeError(`${where}.${key} must be an http(s) address`);
  return v;
}

/** A path put after the site's address: it must begin with "/", so the host stays the site's. */
function sitePath(parent: Obj, key: string, where: string): string {
  const v = text(parent, key, where);
  return v === '' || v.startsWith('/') ? v : fallBack(`${where}.${key}`, 'a path', '');
}

/** Links that are paths after `siteURL`; every other link is an absolute address. */
const SITE_PATHS: readonly LinkName[] = ['liveOptionURL', 'updateS3URL'];

/** A whole number, or a text of digits read as that number. */
function wholeNumber(parent: Obj, key: string, where: string, fallback: number): number {
  const v = parent[key];
  if (absent(v)) return fallback;
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  if (typeof v === 'string' && /^\s*-?\d{1,15}\s*$/.test(v)) return Number(v);
  return fallBack(`${where}.${key}`, 'a whole number', fallback);
}

/** A whole number from `min` to `max`; one out of that range gives the default. */
function quantity(
  parent: Obj,
  key: string,
  where: string,
  fallback: number,
  [min, max]: readonly [number, number],
): number {
  const v = wholeNumber(parent, key, where, fallback);
  if (v >= min && v <= max) return v;
  return fallBack(`${where}.${key}`, `a whole number from ${min} to ${max}`, fallback);
}

/** What the lists and strips can use: no negative spacing, no thousands of tags or slots. */
const RANGES = { tagQty: [0, 50], adPosition: [0, 1000], adInterval: [0, 1000] } as const;

function bool(parent: Obj, key: string, where: string, fallback: boolean): boolean {
  const v = parent[key];
  if (absent(v)) return fallback;
  return typeof v === 'boolean' ? v : fallBack(`${where}.${key}`, 'true or false', fallback);
}

function textRecord(parent: Obj, key: string, where: string): Record<string, string> {
  const o = objAt(parent, key, where);
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(o)) {
    if (typeof v === 'string') out[k] = v;
  }
  return out;
}

function root(value: unknown, where: string): Obj {
  if (!isObj(value)) throw new ConfigDecodeError(`${where} must be a JSON object`);
  return value;
}

/** The remote keys of the build environment, as log lines name them. */
const remoteKeys = () => ({ CONFIG_KEY: `config_${ENV}`, ARTICLE_KEY: `article_config_${ENV}` });

/** Quantities used when the configuration leaves them out. */
const DEFAULT_TAG_QTY = { homePageWidgetQty: 5, suggestionQty: 8 };

/** Fails only when the configuration, its links, or the site or content address is unusable. */
export function decodeConfigData(value: unknown): ConfigData {
  const { CONFIG_KEY } = remoteKeys();
  const o = root(value, CONFIG_KEY);
  const l = o.links;
  if (!isObj(l)) throw new ConfigDecodeError(`${CONFIG_KEY}.links must be an object`);
  const links = {
    siteURL: requiredAddress(l, 'siteURL', `${CONFIG_KEY}.links`),
    fetchURL: requiredAddress(l, 'fetchURL', `${CONFIG_KEY}.links`),
  } as ConfigData['links'];
  // the two read above stay as they are
  for (const key of LINK_NAMES) {
    links[key] ??= (SITE_PATHS.includes(key) ? sitePath : address)(l, key, `${CONFIG_KEY}.links`);
  }
  const tags = objAt(o, 'tags', CONFIG_KEY);
  const live = objAt(o, 'live', CONFIG_KEY);
  const ads = objAt(o, 'adsConfig', CONFIG_KEY);
  const qty = (key: keyof typeof DEFAULT_TAG_QTY) =>
    quantity(tags, key, `${CONFIG_KEY}.tags`, DEFAULT_TAG_QTY[key], RANGES.tagQty);
  return {
    links,
    signature: text(o, 'signature', CONFIG_KEY),
    tags: { homePageWidgetQty: qty('homePageWidgetQty'), suggestionQty: qty('suggestionQty') },
    live: { defaultChannel: address(live, 'defaultChannel', `${CONFIG_KEY}.live`) },
    adsConfig: {
      isShowAtTop: bool(
        ads,
        'isShowAtTop',
        `${CONFIG_KEY}.adsConfig`,
        defaultAdsConfig.isShowAtTop,
      ),
      firstAdPosition: quantity(
        ads,
        'firstAdPosition',
        `${CONFIG_KEY}.adsConfig`,
        defaultAdsConfig.firstAdPosition,
        RANGES.adPosition,
      ),
      showAdInEvery: quantity(
        ads,
        'showAdInEvery',
        `${CONFIG_KEY}.adsConfig`,
        defaultAdsConfig.showAdInEvery,
        RANGES.adInterval,
      ),
    },
    iosCredentials: textRecord(o, 'iosCredentials', CONFIG_KEY),
    androidCredentials: textRecord(o, 'androidCredentials', CONFIG_KEY),
  };
}

const compiles = (pattern: string): boolean => {
  try {
    new RegExp(pattern);
    return true;
  } catch {
    return false;
  }
};

function patternList(o: Obj, key: string): string[] {
  const where = `article_redirect_regex.${key}`;
  const v = o[key];
  if (absent(v)) return [];
  if (!Array.isArray(v)) return fallBack(where, 'a list of texts', []);
  // An entry the phone's engine cannot use is dropped, so one bad entry never stops the app.
  const kept = v.filter((p): p is string => typeof p === 'string' && compiles(p));
  if (kept.length < v.length) reportConfigFallback(where, 'has entries that are not patterns');
  return kept;
}

/** Fails only when the patterns are not a record. */
export function decodeRegexData(value: unknown): RegexData {
  const o = root(value, 'article_redirect_regex');
  return {
    deepLinkRegex: patternList(o, 'deepLinkRegex'),
    webviewRegex: patternList(o, 'webviewRegex'),
    inAppRegex: patternList(o, 'inAppRegex'),
  };
}

/** Never fails: anything unreadable gives the default unit names. */
export function decodeAdUnitData(value: unknown): AdUnitData {
  const d = defaultAdUnitData;
  if (!isObj(value)) return fallBack('ad_unit_PROD', 'an object', d);
  const b = objAt(value, 'bannerAd', 'ad_unit_PROD');
  const v = objAt(value, 'video', 'ad_unit_PROD');
  const banner = (key: keyof AdUnitData['bannerAd']) =>
    text(b, key, 'ad_unit_PROD.bannerAd', d.bannerAd[key]);
  const video = (key: keyof AdUnitData['video']) =>
    text(v, key, 'ad_unit_PROD.video', d.video[key]);
  return {
    appOpenAd: text(value, 'appOpenAd', 'ad_unit_PROD', d.appOpenAd),
    bannerAd: {
      homePage: banner('homePage'),
      articleListingPage: banner('articleListingPage'),
      subTopicPage: banner('subTopicPage'),
      subCategoryPage: banner('subCategoryPage'),
      searchResultPage: banner('searchResultPage'),
    },
    video: { livePreRoll: video('livePreRoll'), adhocLivePreRoll: video('adhocLivePreRoll') },
  };
}

/** Never fails: anything unreadable gives the default settings. */
export function decodeArticleConfig(value: unknown): ArticleConfig {
  const d = defaultArticleConfig;
  const { ARTICLE_KEY } = remoteKeys();
  if (!isObj(value)) return fallBack(ARTICLE_KEY, 'an object', d);
  return {
    isJsInjectionEnabled: bool(value, 'isJsInjectionEnabled', ARTICLE_KEY, d.isJsInjectionEnabled),
    preDefaultConfig: text(value, 'preDefaultConfig', ARTICLE_KEY, d.preDefaultConfig),
    injectJavaScript: text(value, 'injectJavaScript', ARTICLE_KEY, d.injectJavaScript),
  };
}
