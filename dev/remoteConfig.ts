import type { Route } from './http';
import { sendJSON } from './http';

/** Where the website stands inside the backend's origin. */
export const SITE_PATH = '/site';

/** Build environments whose remote keys the backend answers ("config_" + ENV and so on). */
const ENVS = ['PROD', 'LOCAL', 'STAGING'];

/** The configuration: the proxy on the pages' origin (`pagesOrigin`), the rest on the app's. */
export function configData(origin: string, pagesOrigin = origin) {
  const site = `${origin}${SITE_PATH}`;
  return {
    links: {
      siteURL: site,
      proxyURL: `${pagesOrigin}/proxy`,
      fetchURL: `${origin}/graphql`,
      mainMenuURL: `${origin}/documents/mainMenu.json`,
      popularTagURL: `${origin}/documents/popularTag.json`,
      recommendTaxURL: `${origin}/documents/recommendTax.json`,
      autoCompleteURL: `${origin}/documents/autoComplete.json`,
      liveOptionURL: '/live/options.json',
      updateS3URL: '/api/rebuild',
      adEnquiryURL: `${site}/advertise`,
      privacyURL: `${site}/privacy`,
      infoCollectionURL: `${site}/info-collection`,
      ssoURL: `${origin}/sso/`,
      iosAppLink: `${origin}/store/ios`,
      androidAppLink: `${origin}/store/android`,
    },
    signature: 'local-signature',
    tags: { homePageWidgetQty: 5, suggestionQty: 8 },
    live: { defaultChannel: `${origin}/streams/default.m3u8` },
    adsConfig: { isShowAtTop: false, firstAdPosition: 3, showAdInEvery: 5 },
    iosCredentials: {
      appId: 'local-ios-app-id',
      apiKey: 'local-api-key',
      projectId: 'local-sso-project',
      databaseURL: '',
      storageBucket: '',
      messagingSenderId: '',
    },
    androidCredentials: {
      appId: 'local-android-app-id',
      apiKey: 'local-api-key',
      projectId: 'local-sso-project',
      databaseURL: '',
      storageBucket: '',
      messagingSenderId: '',
    },
  };
}

export const regexData = {
  deepLinkRegex: ['/article/\\d+'],
  webviewRegex: ['/site/article/\\d+'],
  inAppRegex: ['/site/special/'],
};

export const adUnitData = {
  appOpenAd: '/local/app-open',
  bannerAd: {
    homePage: '/local/home',
    articleListingPage: '/local/article-listing',
    subTopicPage: '/local/sub-topic',
    subCategoryPage: '/local/sub-category',
    searchResultPage: '/local/search-result',
  },
  video: { livePreRoll: '/local/live-preroll', adhocLivePreRoll: '/local/adhoc-preroll' },
};

export function articleConfig(origin: string) {
  return {
    isJsInjectionEnabled: false,
    preDefaultConfig: 'window.__articleConfig = { app: true };',
    injectJavaScript: `${origin}/site/assets/app-bridge.js`,
  };
}

/** Every remote key with its default text, as Firebase Remote Config would hold it. */
export function defaultRemoteValues(origin: string, pagesOrigin = origin): Record<string, string> {
  const values: Record<string, string> = {
    article_redirect_regex: JSON.stringify(regexData),
    ad_unit_PROD: JSON.stringify(adUnitData),
    should_force_update: 'false',
    enable_endOfTdyCard: 'true',
    enable_subcat_postCount: 'true',
    enable_topics_postCount: 'true',
    enable_notification_targeting: 'false',
    // the messaging topics of the subjects a reader may follow with push
    follow_push_topics: JSON.stringify({
      categories: { '37': 'category-37', '38': 'category-38', '101': 'category-101' },
      tags: { '201': 'tag-201', '202': 'tag-202' },
    }),
  };
  for (const env of ENVS) {
    values[`config_${env}`] = JSON.stringify(configData(origin, pagesOrigin));
    values[`article_config_${env}`] = JSON.stringify(articleConfig(origin));
  }
  return values;
}

/**
 * Applies the values of a --remote-config file over the defaults: a text is taken as it is,
 * any other value is stored as its JSON text, and null removes the key.
 */
export function applyOverrides(
  values: Record<string, string>,
  overrides: Record<string, unknown> | null,
): Record<string, string> {
  if (!overrides) return values;
  const out = { ...values };
  for (const [key, value] of Object.entries(overrides)) {
    if (value === null) delete out[key];
    else out[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return out;
}

export const remoteConfigRoute: Route = async (req, res, url, ctx) => {
  if (url.pathname !== '/remote-config') return false;
  if (ctx.faults.remoteConfig === 'hang') return true; // never answers
  const delay = ctx.faults.remoteConfigDelay;
  if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
  if (ctx.faults.remoteConfig === 'error') {
    sendJSON(res, 500, { error: 'remote config unavailable' });
    return true;
  }
  const values = applyOverrides(
    defaultRemoteValues(ctx.origin, ctx.pagesOrigin),
    ctx.remoteOverrides,
  );
  if (ctx.faults.forceUpdate) values.should_force_update = 'true';
  sendJSON(res, 200, { values });
  return true;
};
