/*
 * Checks getConfig against a mocked remote config service and a switchable build environment. A
 * test sets env.value if it needs another environment, hands serve the text of each key, then
 * looks at either the decoded records or the bare failure that getConfig returns. The two records
 * good supplies are the required ones, and tests spread broken or extra values over them. The env
 * object is shared, so beforeEach puts it back to LOCAL.
 */
import { remoteConfig } from '../../platform/remoteConfig';
import { crashLog } from '../../platform/crashLog';
import { getConfig } from './loadConfig';
import { defaultAdUnitData, defaultArticleConfig } from './records';

const env = { value: 'LOCAL' };
jest.mock('../env', () => ({
  // A getter, so that each read of ENV sees the value a test has just set; a plain property would
  // keep the one it was built with.
  get ENV() {
    return env.value;
  },
  isProduction: () => env.value === 'PROD',
}));

const config = {
  links: { siteURL: 'https://site.test', fetchURL: 'https://site.test/graphql' },
  tags: { homePageWidgetQty: 4 },
};
const regex = { deepLinkRegex: ['/article/\\d+'], webviewRegex: [], inAppRegex: ['/special/'] };

function serve(values: Record<string, string | undefined>, forceUpdate = false) {
  // A key that is not served reads as an empty text, which getConfig takes as absent: that fails
  // the load for the configuration and the patterns, and gives the defaults for the ad units and
  // article settings.
  jest.mocked(remoteConfig.getString).mockImplementation((key) => values[key] ?? '');
  jest
    .mocked(remoteConfig.getBoolean)
    .mockImplementation((key) => (key === 'should_force_update' ? forceUpdate : false));
}

const good = (envName: string) => ({
  [`config_${envName}`]: JSON.stringify(config),
  article_redirect_regex: JSON.stringify(regex),
});

beforeEach(() => {
  env.value = 'LOCAL';
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('getConfig', () => {
  it('decodes the records, with defaults for what is left out', async () => {
    serve(good('LOCAL'));
    const result = await getConfig();
    expect(result.ok).toBe(true);
    if (!result.ok) return;
    expect(result.config.shouldForceUpdate).toBe(false);
    expect(result.config.data.links.siteURL).toBe('https://site.test');
    expect(result.config.data.links.proxyURL).toBe('');
    // The served tags hold only homePageWidgetQty, so the 4 comes from the text and the 8 is
    // filled in by decoding.
    expect(result.config.data.tags).toEqual({ homePageWidgetQty: 4, suggestionQty: 8 });
    expect(result.config.data.adsConfig).toEqual({
      isShowAtTop: false,
      firstAdPosition: 3,
      showAdInEvery: 5,
    });
    expect(result.config.regexData).toEqual(regex);
    expect(result.config.adUnitData).toEqual(defaultAdUnitData);
    expect(result.config.articleConfig).toEqual(defaultArticleConfig);
    expect(remoteConfig.fetch).toHaveBeenCalledWith(0);
  });

  it('reads the keys of the build environment and the force-update switch', async () => {
    env.value = 'PROD';
    serve({ ...good('PROD'), ad_unit_PROD: '{"appOpenAd":"/unit/open"}' }, true);
    const result = await getConfig();
    expect(result.ok && result.config.shouldForceUpdate).toBe(true);
    expect(result.ok && result.config.adUnitData.appOpenAd).toBe('/unit/open');
    expect(result.ok && result.config.adUnitData.bannerAd.homePage).toBe('testing');
    // In production getConfig skips fetch(0) and goes straight to fetchAndActivate. This check
    // needs the calls recorded by earlier LOCAL tests to be cleared in between.
    expect(remoteConfig.fetch).not.toHaveBeenCalled();
  });

  it.each([
    ['the configuration is empty', { config_LOCAL: '' }],
    ['the patterns are empty', { article_redirect_regex: '' }],
    ['the configuration is not JSON', { config_LOCAL: '{links:' }],
    ['the patterns are not JSON', { article_redirect_regex: 'nope' }],
    ['the ad units are not JSON', { ad_unit_PROD: '{' }],
    ['the article settings are not JSON', { article_config_LOCAL: '[' }],
    ['the configuration is a number', { config_LOCAL: '42' }],
    ['the configuration has no links', { config_LOCAL: '{"tags":{}}' }],
    ['the site address is empty', { config_LOCAL: '{"links":{"siteURL":"","fetchURL":"x"}}' }],
    [
      'a quantity is a text',
      { config_LOCAL: '{"links":{"siteURL":"a","fetchURL":"b"},"tags":{"suggestionQty":"3"}}' },
    ],
    ['the patterns are not lists', { article_redirect_regex: '{"deepLinkRegex":"a"}' }],
  ])('fails when %s', async (_name, override) => {
    serve({ ...good('LOCAL'), ...override });
    expect(await getConfig()).toEqual({ ok: false });
  });

  it('fails when the service cannot be reached, on the crash log in production', async () => {
    env.value = 'PROD';
    // Rejects the next call only. In production that is the first call getConfig awaits, so it
    // fails before reading any value and the test needs no serve.
    jest.mocked(remoteConfig.fetchAndActivate).mockRejectedValueOnce(new Error('offline'));
    expect(await getConfig()).toEqual({ ok: false });
    expect(crashLog.log).toHaveBeenCalledWith('unable to get remote config: offline');
  });

  it('drops a pattern the phone cannot compile and keeps the rest', async () => {
    // The unclosed group "(" is not a valid expression, so one of the two entries is left.
    serve({ ...good('LOCAL'), article_redirect_regex: '{"deepLinkRegex":["(", "/a/"]}' });
    const result = await getConfig();
    expect(result.ok && result.config.regexData.deepLinkRegex).toEqual(['/a/']);
  });
});
