/*
 * Feeds damaged remote configuration texts through getConfig and checks that each run ends in a
 * complete, correctly typed configuration or a plain failure. The mocked remoteConfig answers from
 * served and forceUpdate, which each run fills before loading. The same texts then go straight to
 * the four decoders, which may refuse only with their own error or a JSON syntax error. A closing
 * count makes sure that enough runs got as far as a decoded result.
 */
import fc from 'fast-check';

import {
  OUTSIDE_RUNS,
  bool,
  jsonTexts,
  listOf,
  record,
  text,
  texts,
} from '../../../test/outsideInput';
import { remoteConfig } from '../../platform/remoteConfig';
import {
  ConfigDecodeError,
  decodeAdUnitData,
  decodeArticleConfig,
  decodeConfigData,
  decodeRegexData,
} from './decode';
import { getConfig } from './loadConfig';
import { defaultAdUnitData, LINK_NAMES } from './records';

// The build name ends two of the remote keys, so the keys in served must end in LOCAL as well.
jest.mock('../env', () => ({ ENV: 'LOCAL', isProduction: () => false }));

// The remote values as the service holds them, to damage.
const config = {
  links: {
    siteURL: 'https://site.test',
    fetchURL: 'https://site.test/graphql',
    proxyURL: 'https://proxy.test',
    ssoURL: 'https://sso.test/',
  },
  signature: 'sig',
  tags: { homePageWidgetQty: 5, suggestionQty: 8 },
  live: { defaultChannel: 'main' },
  adsConfig: { isShowAtTop: true, firstAdPosition: 3, showAdInEvery: 5 },
  iosCredentials: { apiKey: 'k', appId: 'a' },
  androidCredentials: { apiKey: 'k' },
};
/**
 * Two of the deep link patterns do not compile, so even the undamaged text makes patternList drop
 * entries: only the first of the three is kept.
 */
const regex = { deepLinkRegex: ['/\\d{3,}/', '(', '[a-'], webviewRegex: ['^/a'], inAppRegex: [] };
/**
 * Some banner and video units are left out on purpose of the check below: decodeAdUnitData must
 * fill them from its defaults.
 */
const adUnits = {
  appOpenAd: '/unit/open',
  bannerAd: { homePage: '/unit/home', searchResultPage: '/unit/search' },
  video: { livePreRoll: '/unit/live' },
};
const article = { isJsInjectionEnabled: true, preDefaultConfig: 'x=1', injectJavaScript: '/a.js' };

/**
 * The order matters: the index here is the one used by the generated tuple and by onlyBad.
 */
const sound = [config, regex, adUnits, article].map((value) => JSON.stringify(value));

// quantities and positions are whole numbers of any size (a huge one shows nothing more)
const whole = (v: unknown) => Number.isInteger(v);
const textsNamed = (keys: readonly string[]) =>
  record(Object.fromEntries(keys.map((k) => [k, text])));

/**
 * The shape asks for every link name, although the source gives only a few, because
 * decodeConfigData sets an absent link to an empty text.
 */
const loadedConfig = record({
  shouldForceUpdate: bool,
  data: record({
    links: textsNamed(LINK_NAMES),
    signature: text,
    tags: record({ homePageWidgetQty: whole, suggestionQty: whole }),
    live: record({ defaultChannel: text }),
    adsConfig: record({ isShowAtTop: bool, firstAdPosition: whole, showAdInEvery: whole }),
    iosCredentials: texts,
    androidCredentials: texts,
  }),
  regexData: record({
    deepLinkRegex: listOf(text),
    webviewRegex: listOf(text),
    inAppRegex: listOf(text),
  }),
  adUnitData: record({
    appOpenAd: text,
    bannerAd: textsNamed(Object.keys(defaultAdUnitData.bannerAd)),
    video: textsNamed(Object.keys(defaultAdUnitData.video)),
  }),
  articleConfig: record({
    isJsInjectionEnabled: bool,
    preDefaultConfig: text,
    injectJavaScript: text,
  }),
});

/** A decoder either decodes or refuses with its own error, or the text is no JSON. */
function decodesOrRefuses(decode: (value: unknown) => unknown, textValue: string): boolean {
  if (!textValue) return true;
  try {
    decode(JSON.parse(textValue));
    return true;
  } catch (error) {
    // Any other error, such as a TypeError from reading a member of null, makes the property fail.
    return error instanceof ConfigDecodeError || error instanceof SyntaxError;
  }
}

const compiles = (pattern: string) => {
  try {
    // The constructor throws on a bad pattern, which is the same test patternList uses to decide
    // what to keep.
    return new RegExp(pattern) instanceof RegExp;
  } catch {
    return false;
  }
};

describe('outside input: the remote configuration', () => {
  // what the service answers for each key
  let served: Record<string, string> = {};
  let forceUpdate = false;

  beforeEach(() => {
    // Outside production each fallback writes a warning, and damaged texts cause a great many.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The callback looks up served at call time. This hook runs once for the whole property, so
    // each run only has to assign a new record.
    jest.mocked(remoteConfig.getString).mockImplementation((key) => served[key] ?? '');
    jest.mocked(remoteConfig.getBoolean).mockImplementation(() => forceUpdate);
  });

  it('any texts under the five keys give the four records or the start-up failure', async () => {
    let decoded = 0;
    await fc.assert(
      fc.asyncProperty(
        fc.tuple(jsonTexts(config), jsonTexts(regex), jsonTexts(adUnits), jsonTexts(article)),
        // mostly one key goes bad while the others stay sound; otherwise all four are outside texts
        fc.option(fc.nat(3), { freq: 4 }),
        fc.boolean(),
        async (texts, onlyBad, force) => {
          // With onlyBad at 2, only the ad unit text is the generated one and the other three are
          // sound; with null, all four are generated.
          const [configText, regexText, adUnitText, articleText] = texts.map((given, i) =>
            onlyBad === null || onlyBad === i ? given : sound[i],
          );
          served = {
            config_LOCAL: configText,
            article_redirect_regex: regexText,
            ad_unit_PROD: adUnitText,
            article_config_LOCAL: articleText,
          };
          forceUpdate = force;
          // A failed load must carry a single member, its ok flag, so the key count is checked for
          // that case.
          const result = await getConfig();
          if (result.ok) decoded++;
          const answered = result.ok
            ? loadedConfig(result.config) &&
              result.config.shouldForceUpdate === force &&
              result.config.data.links.siteURL !== '' &&
              result.config.data.links.fetchURL !== '' &&
              Object.values(result.config.regexData).every((list) => list.every(compiles))
            : Object.keys(result).length === 1;
          // the optional records never stop the app, whatever their texts
          const optionalOnly = onlyBad === 2 || onlyBad === 3;
          // The decoders are run again on their own because a failed result does not tell which
          // text was refused or with what error.
          return (
            answered &&
            (result.ok || !optionalOnly) &&
            decodesOrRefuses(decodeConfigData, configText) &&
            decodesOrRefuses(decodeRegexData, regexText) &&
            decodesOrRefuses(decodeAdUnitData, adUnitText) &&
            decodesOrRefuses(decodeArticleConfig, articleText)
          );
        },
      ),
      OUTSIDE_RUNS,
    );
    // the damaged texts still reach the decoded records often enough to test them
    expect(decoded).toBeGreaterThan(1000);
  });
});
