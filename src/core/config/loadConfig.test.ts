/*
 * Exercises getConfig against a mocked remote-config module: serve sets the texts and the switch,
 * the mocked env picks the build, and the result shows what was decoded. The cases fall into three
 * groups. An unusable required value gives `{ ok: false }`, a bad optional member gives its
 * default and one log line, and an unreachable service gives the set activated before, if there is
 * one. The env object and the connectivity state are shared across tests, so hooks put them back.
 */
import { remoteConfig } from '../../platform/remoteConfig';
import { crashLog } from '../../platform/crashLog';
import { isOffline, resetReachability } from '../offline/connectivity';
import { getConfig, type LoadedConfig } from './loadConfig';
import { defaultAdUnitData, defaultArticleConfig } from './records';

/**
 * Held in an object so that a test can change the build after loadConfig has been imported; the
 * mock below reads it at the time of use.
 */
const env = { value: 'LOCAL' };
jest.mock('../env', () => ({
  // A getter, because a plain property would fix ENV at the value it had when the factory ran.
  // Keys such as `config_${ENV}` would then stay on LOCAL in the tests that switch to PROD.
  get ENV() {
    return env.value;
  },
  isProduction: () => env.value === 'PROD',
}));

/**
 * Left incomplete on purpose of the first test: suggestionQty, adsConfig and most links are
 * missing, so their defaults show in the result.
 */
const config = {
  links: { siteURL: 'https://site.test', fetchURL: 'https://site.test/graphql' },
  tags: { homePageWidgetQty: 4 },
};
const regex = { deepLinkRegex: ['/article/\\d+'], webviewRegex: [], inAppRegex: ['/special/'] };

/**
 * A key without a text answers '', which readConfig takes as absent: a default for the ad units
 * and article settings, a failure for the two required values. Each call replaces the previous
 * answers, so a test passes its whole set at once.
 */
function serve(values: Record<string, string | undefined>, forceUpdate = false) {
  jest.mocked(remoteConfig.getString).mockImplementation((key) => values[key] ?? '');
  jest
    .mocked(remoteConfig.getBoolean)
    .mockImplementation((key) => (key === 'should_force_update' ? forceUpdate : false));
}

/**
 * Holds just the two values getConfig cannot do without. The ad units and article settings stay
 * empty unless a test adds them.
 */
const good = (envName: string) => ({
  [`config_${envName}`]: JSON.stringify(config),
  article_redirect_regex: JSON.stringify(regex),
});

// Without the reset, a test that sets PROD would leave later ones asking for config_PROD while
// they serve config_LOCAL. The spy keeps the output quiet and records the lines that the table of
// defaults reads.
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
    // The served 4 is kept and the missing quantity becomes 8, so defaults apply per member and
    // not per group.
    expect(result.config.data.tags).toEqual({ homePageWidgetQty: 4, suggestionQty: 8 });
    expect(result.config.data.adsConfig).toEqual({
      isShowAtTop: false,
      firstAdPosition: 3,
      showAdInEvery: 5,
    });
    expect(result.config.regexData).toEqual(regex);
    expect(result.config.adUnitData).toEqual(defaultAdUnitData);
    expect(result.config.articleConfig).toEqual(defaultArticleConfig);
    // Outside production a fetch with interval 0 comes before fetchAndActivate.
    expect(remoteConfig.fetch).toHaveBeenCalledWith(0);
  });

  it('reads the keys of the build environment and the force-update switch', async () => {
    env.value = 'PROD';
    // The ad units are read from ad_unit_PROD in every build, while the configuration key follows
    // ENV. Only appOpenAd is given here, so the banner names keep 'testing'.
    serve({ ...good('PROD'), ad_unit_PROD: '{"appOpenAd":"/unit/open"}' }, true);
    const result = await getConfig();
    // The `result.ok &&` narrows the union for the compiler; a failed load yields false and so
    // fails the expectation too.
    expect(result.ok && result.config.shouldForceUpdate).toBe(true);
    expect(result.ok && result.config.adUnitData.appOpenAd).toBe('/unit/open');
    expect(result.ok && result.config.adUnitData.bannerAd.homePage).toBe('testing');
    // Depends on call counts being cleared between tests, since the LOCAL tests do call fetch.
    expect(remoteConfig.fetch).not.toHaveBeenCalled();
  });

  // Each override replaces one required text of a good set. An empty text makes readConfig return
  // the failure itself, while text that is not JSON throws in JSON.parse and is turned into the
  // failure by getConfig's outer catch.
  it.each([
    ['the configuration is empty', { config_LOCAL: '' }],
    ['the patterns are empty', { article_redirect_regex: '' }],
    ['the configuration is not JSON', { config_LOCAL: '{links:' }],
    ['the patterns are not JSON', { article_redirect_regex: 'nope' }],
    ['the configuration is a number', { config_LOCAL: '42' }],
    ['the patterns are a list', { article_redirect_regex: '[]' }],
    ['the configuration has no links', { config_LOCAL: '{"tags":{}}' }],
    ['the site address is empty', { config_LOCAL: '{"links":{"siteURL":"","fetchURL":"x"}}' }],
    [
      'the content address is a number',
      { config_LOCAL: '{"links":{"siteURL":"https://a.test","fetchURL":1}}' },
    ],
    [
      'the site address runs script',
      { config_LOCAL: '{"links":{"siteURL":"javascript:alert(1)//","fetchURL":"https://b.test"}}' },
    ],
  ])('fails when %s', async (_name, override) => {
    serve({ ...good('LOCAL'), ...override });
    expect(await getConfig()).toEqual({ ok: false });
  });

  // A JSON fragment without outer braces, so rows can splice it into an object. Rows that add
  // another link use `links.slice(0, -1)`, which drops the closing brace of the links object and
  // lets the new member follow inside it.
  const links = '"links":{"siteURL":"https://a.test","fetchURL":"https://b.test"}';
  it.each([
    // [case, served values, what is read, its value, the key the log line names]
    [
      'a quantity given as a text of digits is that number',
      { config_LOCAL: `{${links},"tags":{"suggestionQty":" 3"}}` },
      (c: LoadedConfig) => c.data.tags.suggestionQty,
      3,
      null,
    ],
    [
      'a quantity given as other text',
      { config_LOCAL: `{${links},"tags":{"suggestionQty":"three","homePageWidgetQty":2}}` },
      (c: LoadedConfig) => c.data.tags,
      { suggestionQty: 8, homePageWidgetQty: 2 },
      'config_LOCAL.tags.suggestionQty',
    ],
    [
      'a switch given as a text',
      { config_LOCAL: `{${links},"adsConfig":{"isShowAtTop":"yes","showAdInEvery":"4"}}` },
      (c: LoadedConfig) => c.data.adsConfig,
      { isShowAtTop: false, firstAdPosition: 3, showAdInEvery: 4 },
      'config_LOCAL.adsConfig.isShowAtTop',
    ],
    [
      'an optional address given as a number',
      {
        config_LOCAL: `{"links":{"siteURL":"https://a.test","fetchURL":"https://b.test","ssoURL":7},"live":[]}`,
      },
      (c: LoadedConfig) => [c.data.links.ssoURL, c.data.links.siteURL, c.data.live],
      ['', 'https://a.test', { defaultChannel: '' }],
      'config_LOCAL.links.ssoURL',
    ],
    [
      'the sign-on address runs script',
      {
        config_LOCAL: `{"links":{"siteURL":"https://a.test","fetchURL":"https://b.test","ssoURL":"javascript:alert(document.domain)//"}}`,
      },
      (c: LoadedConfig) => c.data.links.ssoURL,
      '',
      'config_LOCAL.links.ssoURL',
    ],
    [
      'a page address of another scheme',
      { config_LOCAL: `{${links.slice(0, -1)},"privacyURL":" file:///etc/hosts"}}` },
      (c: LoadedConfig) => c.data.links.privacyURL,
      '',
      'config_LOCAL.links.privacyURL',
    ],
    [
      'a document path that would change the host',
      { config_LOCAL: `{${links.slice(0, -1)},"liveOptionURL":"@evil.test/live.json"}}` },
      (c: LoadedConfig) => c.data.links.liveOptionURL,
      '',
      'config_LOCAL.links.liveOptionURL',
    ],
    [
      'the live channel runs script',
      { config_LOCAL: `{${links},"live":{"defaultChannel":"javascript:alert(1)"}}` },
      (c: LoadedConfig) => c.data.live.defaultChannel,
      '',
      'config_LOCAL.live.defaultChannel',
    ],
    [
      'a negative ad interval',
      { config_LOCAL: `{${links},"adsConfig":{"showAdInEvery":-1,"firstAdPosition":2}}` },
      (c: LoadedConfig) => c.data.adsConfig,
      { isShowAtTop: false, firstAdPosition: 2, showAdInEvery: 5 },
      'config_LOCAL.adsConfig.showAdInEvery',
    ],
    [
      'an absurd number of tags',
      { config_LOCAL: `{${links},"tags":{"homePageWidgetQty":100000000}}` },
      (c: LoadedConfig) => c.data.tags.homePageWidgetQty,
      5,
      'config_LOCAL.tags.homePageWidgetQty',
    ],
    [
      'a numeric ad unit name and an empty one',
      { ad_unit_PROD: '{"appOpenAd":42,"bannerAd":{"homePage":"","subTopicPage":"/u/t"}}' },
      (c: LoadedConfig) => [c.adUnitData.appOpenAd, c.adUnitData.bannerAd],
      ['testing', { ...defaultAdUnitData.bannerAd, subTopicPage: '/u/t' }],
      'ad_unit_PROD.appOpenAd',
    ],
    [
      'the ad units given as a list',
      { ad_unit_PROD: '["/u/1"]' },
      (c: LoadedConfig) => c.adUnitData,
      defaultAdUnitData,
      'ad_unit_PROD',
    ],
    [
      'the ad units not JSON',
      { ad_unit_PROD: '{' },
      (c: LoadedConfig) => c.adUnitData,
      defaultAdUnitData,
      'ad_unit_PROD',
    ],
    [
      'the article settings not JSON',
      { article_config_LOCAL: '[' },
      (c: LoadedConfig) => c.articleConfig,
      defaultArticleConfig,
      'article_config_LOCAL',
    ],
    [
      'an article switch given as a number',
      { article_config_LOCAL: '{"isJsInjectionEnabled":1,"injectJavaScript":"/a.js"}' },
      (c: LoadedConfig) => c.articleConfig,
      { ...defaultArticleConfig, injectJavaScript: '/a.js' },
      'article_config_LOCAL.isJsInjectionEnabled',
    ],
    [
      'a pattern list given as a text',
      { article_redirect_regex: '{"deepLinkRegex":"a","inAppRegex":["/s/",3]}' },
      (c: LoadedConfig) => c.regexData,
      { deepLinkRegex: [], webviewRegex: [], inAppRegex: ['/s/'] },
      'article_redirect_regex.deepLinkRegex',
    ],
  ])('starts with the default of the member when %s', async (_name, override, read, value, key) => {
    // The spy from beforeEach, seen through its mock type so that its calls can be read.
    const warn = jest.mocked(console.warn);
    serve({ ...good('LOCAL'), ...override });
    const result = await getConfig();
    expect(result.ok).toBe(true);
    if (!result.ok) return;
    expect(read(result.config)).toEqual(value);
    const lines = warn.mock.calls.map((call) => String(call[0]));
    // The space after the key matters: a line about ad_unit_PROD.appOpenAd does not count for the
    // key ad_unit_PROD. Lines for other members may appear as well, as a row can hold more than
    // one bad value, but the named key must be logged exactly once.
    if (key === null) expect(lines).toEqual([]);
    else expect(lines.filter((line) => line.startsWith(`remote config: ${key} `))).toHaveLength(1);
  });

  it('writes the fallback of a member to the crash log in production', async () => {
    env.value = 'PROD';
    serve({ ...good('PROD'), ad_unit_PROD: '{"video":{"livePreRoll":false}}' });
    const result = await getConfig();
    expect(result.ok && result.config.adUnitData.video.livePreRoll).toBe('testing');
    expect(crashLog.log).toHaveBeenCalledWith(
      'remote config: ad_unit_PROD.video.livePreRoll is not a text; its default is used',
    );
  });

  it('fails when the service cannot be reached, on the crash log in production', async () => {
    env.value = 'PROD';
    // The rejection sits on fetchAndActivate because a production build skips the separate fetch.
    // With no kept set to return, getConfig rethrows the error and reports it as a load failure.
    jest.mocked(remoteConfig.fetchAndActivate).mockRejectedValueOnce(new Error('offline'));
    expect(await getConfig()).toEqual({ ok: false });
    expect(crashLog.log).toHaveBeenCalledWith('unable to get remote config: offline');
  });

  it('drops a pattern the phone cannot compile and keeps the rest', async () => {
    // "(" is an unclosed group and no valid regular expression, so it alone is left out of the
    // list.
    serve({ ...good('LOCAL'), article_redirect_regex: '{"deepLinkRegex":["(", "/a/"]}' });
    const result = await getConfig();
    expect(result.ok && result.config.regexData.deepLinkRegex).toEqual(['/a/']);
  });

  describe('the service out of reach', () => {
    // Rejects the first fetch of a LOCAL build, so fetchAndActivate is not reached in that load.
    // It lasts for one call.
    const unreachable = () =>
      jest.mocked(remoteConfig.fetch).mockRejectedValueOnce(new TypeError('Failed to fetch'));
    // Both outlive a test: the answers given to isActivated, and the reachability state that a
    // failed fetch sets through noteAnswer.
    afterEach(() => {
      jest.mocked(remoteConfig.isActivated).mockReset();
      resetReachability();
    });

    it('starts with the set activated before, its force-update switch included', async () => {
      serve(good('LOCAL'), true);
      // Makes both required keys count as activated, so loadKept reads a usable set before the
      // fetch fails.
      jest.mocked(remoteConfig.isActivated).mockReturnValue(true);
      unreachable();
      const result = await getConfig();
      expect(result).toMatchObject({ ok: true, kept: true, config: { shouldForceUpdate: true } });
      expect(isOffline()).toBe(true);
      // Falling back on the kept set returns before reportLoadFailure, so it leaves no crash log
      // entry.
      expect(crashLog.log).not.toHaveBeenCalled();
    });

    it.each([
      ['nothing was activated before', []],
      ['the set lacks the link patterns', ['config_LOCAL']],
    ])('fails as before when %s', async (_, activated: string[]) => {
      // The texts are served in full, so the failure comes from isActivated alone. With just
      // config_LOCAL activated, the check of required keys stops at article_redirect_regex.
      serve(good('LOCAL'));
      jest.mocked(remoteConfig.isActivated).mockImplementation((key) => activated.includes(key));
      unreachable();
      expect(await getConfig()).toEqual({ ok: false });
    });

    it('marks a fresh fetch as not kept', async () => {
      serve(good('LOCAL'));
      expect(await getConfig()).toMatchObject({ ok: true, kept: false });
    });
  });
});
