/** The four records decoded from the remote configuration at start-up. */

export type FirebaseAppOptions = Record<string, string>;

/** The addresses under `links` of the configuration. */
export const LINK_NAMES = [
  'siteURL',
  'proxyURL',
  'fetchURL',
  'mainMenuURL',
  'popularTagURL',
  'recommendTaxURL',
  'autoCompleteURL',
  'liveOptionURL',
  'updateS3URL',
  'adEnquiryURL',
  'privacyURL',
  'infoCollectionURL',
  'ssoURL',
  'iosAppLink',
  'androidAppLink',
] as const;

/**
 * Derived from the list, so adding a name there also makes it a required key of `links` in
 * ConfigData. The `as const` is what keeps the names as literals; without it this would be plain
 * string.
 */
export type LinkName = (typeof LINK_NAMES)[number];

export type ConfigData = {
  /**
   * Every name has a text; a link left out or rejected in decoding is '', so test for empty before
   * use.
   */
  links: Record<LinkName, string>;
  signature: string;
  tags: { homePageWidgetQty: number; suggestionQty: number };
  live: { defaultChannel: string };
  adsConfig: { isShowAtTop: boolean; firstAdPosition: number; showAdInEvery: number };
  iosCredentials: FirebaseAppOptions;
  androidCredentials: FirebaseAppOptions;
};

/**
 * Patterns are kept as source text, as JSON has no regular expression type.
 */
export type RegexData = {
  deepLinkRegex: string[];
  webviewRegex: string[];
  inAppRegex: string[];
};

export type AdUnitData = {
  appOpenAd: string;
  bannerAd: {
    homePage: string;
    articleListingPage: string;
    subTopicPage: string;
    subCategoryPage: string;
    searchResultPage: string;
  };
  video: { livePreRoll: string; adhocLivePreRoll: string };
};

export type ArticleConfig = {
  isJsInjectionEnabled: boolean;
  preDefaultConfig: string;
  injectJavaScript: string;
};

/**
 * Stands in whole when the ad unit text is empty or not JSON. That path hands out this same
 * object, so changing a result would change the default.
 */
export const defaultAdUnitData: AdUnitData = {
  appOpenAd: 'testing',
  bannerAd: {
    homePage: 'testing',
    articleListingPage: 'testing',
    subTopicPage: 'testing',
    subCategoryPage: 'testing',
    searchResultPage: 'testing',
  },
  video: { livePreRoll: 'testing', adhocLivePreRoll: 'testing' },
};

export const defaultArticleConfig: ArticleConfig = {
  isJsInjectionEnabled: false,
  preDefaultConfig: '',
  injectJavaScript: '',
};
