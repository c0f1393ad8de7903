/*
 * Renders the article screen with a fake web view and plays the page's part: the tests finish its
 * load, post its messages and ask whether it may follow a link. The answers are read from the
 * props the screen hands to the view, the navigation state and the fake shell, share and browser
 * ports. Every test starts from the plain proxy mode with popular tags in the store; one that
 * needs injection or missing patterns configures that before it opens the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { buildContentFixtures, POPULAR_TAGS } from '../../../dev/content/fixtures';
import { articleConfig, regexData } from '../../../dev/remoteConfig';
import { fakeShell, fakeWebPage } from '../../../test/fakePorts';
import { renderScreen } from '../../../test/render';
import type { ArticleConfig, RegexData } from '../../core/config/records';
import { setArticleConfig, setRegexData, setTagData, store } from '../../core/store';
import { setUpTestBackend } from '../../../test/backend';
import { analytics } from '../../platform/analytics';
import { appShell } from '../../platform/appShell';
import { inAppBrowser } from '../../platform/inAppBrowser';
import { share } from '../../platform/share';
import { ArticlePage } from './ArticlePage';
import { BLUR_SCRIPT } from './pageContent';

const { backend } = setUpTestBackend();
/**
 * A function, because the backend is handed out through a getter and its address is read when a
 * test needs it.
 */
const origin = () => backend().origin;
const articleURL = () => `${origin()}/site/article/300960/slug`;

/**
 * A default applies to undefined but not to null, so `patterns: null` really reaches the store as
 * missing patterns.
 */
function configure({ injection = false, patterns = regexData as RegexData | null } = {}) {
  const config: ArticleConfig = { ...articleConfig(origin()), isJsInjectionEnabled: injection };
  store.dispatch(setArticleConfig(config));
  store.dispatch(setRegexData(patterns as RegexData));
}

const open = (params: object = { url: articleURL(), title: '路由標題' }) =>
  renderScreen('Article', ArticlePage, { params });
/**
 * Reads the props afresh on each call; after a push they are those of the new screen's page.
 */
const view = () => fakeWebPage.props!;
/**
 * A query rather than a get, so that a missing skeleton gives null instead of throwing.
 */
const placeholder = () => screen.queryByRole('progressbar', { name: '文章載入中' });

// The topics bar reads the popular tags an earlier screen left in the store; only the header
// test starts without them and waits for them to load.
let popularTags: unknown;
beforeAll(() => {
  // Built in the hook and not at load, because the fixtures take the backend's origin.
  popularTags = buildContentFixtures(origin()).documents.popularTag;
});

beforeEach(() => {
  fakeWebPage.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  configure();
  store.dispatch(setTagData(popularTags));
});

describe('ArticlePage loading', () => {
  it('reads a site article through the proxy, with the view settings of article pages', () => {
    open();
    expect(view().source).toEqual({ uri: `${origin()}/proxy/article/300960/slug` });
    // The empty script and the [''] whitelist belong to proxy mode; injection mode changes both.
    // Debugging is on because the tests do not count as production.
    expect(view()).toMatchObject({
      injectedJavaScript: '',
      originWhitelist: [''],
      javaScriptEnabled: true,
      domStorageEnabled: true,
      allowsInlineMediaPlayback: true,
      nestedScrollEnabled: true,
      hardwareAccelerationDisabled: true,
      supportMultipleWindows: false,
      debuggingEnabled: true,
    });
  });

  it('shows the skeleton while the page loads, and the page once it has', () => {
    open();
    // Without injection this skeleton is the view's own renderLoading, so the end of the load is
    // enough to remove it.
    expect(placeholder()).toBeOnTheScreen();
    act(() => fakeWebPage.finishLoad());
    expect(placeholder()).toBeNull();
  });

  it('in injection mode loads the fetched page without its scripts and keeps the skeleton until "injected"', async () => {
    // Set before opening, because the screen takes its first skeleton state from the mode at
    // mount.
    configure({ injection: true });
    open();
    // Injection mode keeps the site address as base instead of the proxy one, and the HTML is ''
    // until the fetch has answered.
    expect(view().source).toEqual({ html: '', baseUrl: articleURL() });
    expect(view().originWhitelist).toEqual(['*']);
    expect(view().injectedJavaScript).toContain(
      `testingScript.src = "${origin()}/site/assets/app-bridge.js"`,
    );

    await waitFor(() =>
      expect(view().source).toMatchObject({ html: expect.stringContaining('id="article"') }),
    );
    const page = (view().source as { html: string }).html;
    // The class after "<head" demands a space or ">", so "<head>" is caught while "<header" is
    // not; the next line checks that the page's header did stay.
    expect(page).not.toMatch(/<script|<style|<head[\s>]/i);
    expect(page).toContain('<header class="site-header">');
    // Counts the requests for the article address alone, since the screen may fetch other things.
    // One is expected even though the screen renders several times.
    expect(jest.mocked(global.fetch).mock.calls.filter(([u]) => u === articleURL())).toHaveLength(
      1,
    );

    act(() => fakeWebPage.finishLoad());
    // Neither the end of the load nor this text removes the skeleton: the screen waits for the
    // message "injected".
    act(() => fakeWebPage.post('pageViewTracking ready'));
    expect(placeholder()).toBeOnTheScreen();
    act(() => fakeWebPage.post('injected'));
    expect(placeholder()).toBeNull();
  });

  it('leaves the page empty when its HTML cannot be fetched', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    configure({ injection: true });
    open({ url: 'http://127.0.0.1:9/site/article/1' });
    // Waiting for the warning matters: the source is '' before the fetch ends as well, so an
    // earlier check would prove nothing.
    await waitFor(() => expect(warn).toHaveBeenCalledWith('getHtmlContent', expect.any(String)));
    expect(view().source).toEqual({ html: '', baseUrl: 'http://127.0.0.1:9/site/article/1' });
  });
});

describe('ArticlePage messages', () => {
  const tracking = {
    articleTitle: '頁面標題',
    post_id: 300960,
    categories: '新聞資訊',
    author: '記者',
  };

  it('logs the article page view and shares the reported title', () => {
    open();
    fireEvent.press(screen.getByRole('button', { name: '分享' }));
    // No message has come yet, so the title is the one from the route.
    expect(share.share).toHaveBeenLastCalledWith({ message: '路由標題', url: articleURL() });

    act(() => fakeWebPage.post(JSON.stringify({ pageViewTracking: tracking })));
    expect(console.log).toHaveBeenCalledWith('webview message', expect.any(String));
    // The title is sent twice, as articleTitle and page_title, and the page's `categories` becomes
    // `category`.
    expect(analytics.logEvent).toHaveBeenCalledWith('page_view', {
      pageType: 'Article',
      articleTitle: '頁面標題',
      page_title: '頁面標題',
      post_id: 300960,
      category: '新聞資訊',
      author: '記者',
      platform: 'iOS',
    });
    fireEvent.press(screen.getByRole('button', { name: '分享' }));
    expect(share.share).toHaveBeenLastCalledWith({ message: '頁面標題', url: articleURL() });
  });

  // The first text names the key but cannot be parsed, the second parses but holds null, and the
  // third is the injection signal; none of them yields a page view.
  it.each([['not JSON at all: pageViewTracking'], ['{"pageViewTracking": null}'], ['injected']])(
    'logs nothing for %s',
    (text) => {
      open();
      act(() => fakeWebPage.post(text));
      expect(analytics.logEvent).not.toHaveBeenCalled();
    },
  );

  it('stops the video when another screen comes over the article', () => {
    const { navigation } = open();
    // Navigating away fires the blur event, on which the screen injects its script into the page
    // left behind.
    act(() => navigation.ref.navigate('Live', {}));
    expect(fakeWebPage.scripts).toEqual([BLUR_SCRIPT]);
  });
});

describe('ArticlePage taps', () => {
  it('opens another article as a new screen, which starts without a share title', () => {
    const { navigation } = open({ url: articleURL() });
    const next = `${origin()}/site/article/300957/next`;
    // False tells the view not to load the address itself; act is needed because the same call
    // pushes a screen.
    act(() => expect(fakeWebPage.request({ url: next, title: '第一篇' })).toBe(false));
    // The new route gets the address alone, so its share message is '' until the page reports a
    // title.
    expect(navigation.current()).toEqual({ name: 'Article', params: { url: next } });
    expect(view().source).toEqual({ uri: `${origin()}/proxy/article/300957/next` });

    fireEvent.press(screen.getByRole('button', { name: '分享' }));
    expect(share.share).toHaveBeenLastCalledWith({ message: '', url: next });
  });

  it('shares the title its page had when a tap pushed another article', () => {
    const { navigation } = open();
    act(() => {
      fakeWebPage.request({ url: `${origin()}/site/article/300957/next`, title: '第一篇' });
    });
    act(() => navigation.ref.goBack());
    fireEvent.press(screen.getByRole('button', { name: '分享' }));
    // The tap stored the request's title in the screen it came from, and that screen keeps its
    // state under the pushed one.
    expect(share.share).toHaveBeenLastCalledWith({ message: '第一篇', url: articleURL() });
  });

  // The first address differs from the loaded one by its fragment; the second is on the site but
  // matches no link pattern. Both get true and raise no question.
  it.each([
    ['an anchor of the page', () => `${origin()}/proxy/article/300960/slug#related`],
    ['a site page on neither list', () => `${origin()}/site/about`],
  ])('loads %s in place', (name, url) => {
    open();
    expect(fakeWebPage.request({ url: url() })).toBe(true);
    expect(appShell.alert).not.toHaveBeenCalled();
  });

  // The navigation type does not loosen the rule: an outside address brings up the same question
  // as a tapped link.
  it.each(['other', 'formsubmit', 'reload'] as const)(
    'judges a navigation of type %s the page starts itself as a tap',
    (navigationType) => {
      open();
      expect(fakeWebPage.request({ url: 'https://evil.test/', navigationType })).toBe(false);
      expect(fakeShell.alerts).toEqual([expect.objectContaining({ title: '提示' })]);
    },
  );

  it('opens an in-app page in the in-app browser’s private sign-in mode', async () => {
    open();
    const special = `${origin()}/site/special/election`;
    // The answer is given at once while the browser opens asynchronously, hence the waitFor below.
    expect(fakeWebPage.request({ url: special })).toBe(false);
    await waitFor(() =>
      expect(inAppBrowser.openAuth).toHaveBeenCalledWith(special, '', {
        ephemeralSession: true,
        toolbarColor: 'white',
        controlsColor: 'white',
        showTitle: false,
        enableBarCollapsing: true,
        enableDefaultShare: false,
        animated: true,
      }),
    );
  });

  it('does nothing for an in-app page when the in-app browser is unavailable', async () => {
    (inAppBrowser.isAvailable as jest.Mock).mockResolvedValueOnce(false);
    open();
    fakeWebPage.request({ url: `${origin()}/site/special/election` });
    // Waits until availability was asked for; without this the next check would pass simply
    // because the flow had not got that far.
    await waitFor(() => expect(inAppBrowser.isAvailable).toHaveBeenCalled());
    expect(inAppBrowser.openAuth).not.toHaveBeenCalled();
  });

  it('asks before an outside link leaves the app, and never loads it', async () => {
    open();
    const outside = 'https://www.example.org/news';
    expect(fakeWebPage.request({ url: outside })).toBe(false);
    expect(fakeShell.alerts).toEqual([
      {
        title: '提示',
        message: '你正在開啟外來連結',
        buttons: [{ text: '取消', style: 'cancel' }, expect.objectContaining({ text: '確認' })],
      },
    ]);
    // The cancel button has a text and a style but no handler, so pressing it runs nothing.
    fakeShell.press('取消');
    expect(appShell.openURL).not.toHaveBeenCalled();

    // The fake alert can still be pressed after the first answer, so one alert serves both.
    fakeShell.press('確認');
    await waitFor(() => expect(appShell.openURL).toHaveBeenCalledWith(outside));
  });

  it('opens nothing after "確認" when the system cannot open the address, and logs a failure', async () => {
    open();
    // Covers the answer "no" for the first address; the second address gets past this question and
    // fails while opening.
    jest.mocked(appShell.canOpenURL).mockResolvedValueOnce(false);
    fakeWebPage.request({ url: 'https://a.test/' });
    fakeShell.press('確認');
    await waitFor(() => expect(appShell.canOpenURL).toHaveBeenCalled());
    expect(appShell.openURL).not.toHaveBeenCalled();

    // jest.mocked changes the type and installs nothing, so console.error has to be a mock already
    // at this point.
    const error = jest.mocked(console.error).mockImplementation(() => {});
    jest.mocked(appShell.openURL).mockRejectedValueOnce(new Error('no handler'));
    fakeWebPage.request({ url: 'https://b.test/' });
    fakeShell.press('確認');
    await waitFor(() => expect(error).toHaveBeenCalledWith('An error occurred', expect.any(Error)));
  });

  it('refuses an address no outside handler may get, without asking', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    open();
    // Refusing differs from asking: the load is stopped as well, but the sole trace is a warning
    // with the address.
    expect(fakeWebPage.request({ url: 'intent://scan/#Intent;end' })).toBe(false);
    expect(fakeShell.alerts).toEqual([]);
    expect(warn).toHaveBeenCalledWith('article link refused:', 'intent://scan/#Intent;end');
  });

  it('keeps every site tap in place when the link patterns are missing', () => {
    // With the patterns at hand this same address opens a new screen; without them the rule cannot
    // tell an article apart and lets the page load it.
    configure({ patterns: null });
    open();
    expect(fakeWebPage.request({ url: `${origin()}/site/article/300957/next` })).toBe(true);
  });
});

describe('ArticlePage header', () => {
  const names = POPULAR_TAGS.map((tag) => tag.name);

  it('shows the logo and the link to all topics, then the first tags once they load', async () => {
    // Removes the tags that beforeEach put in, so the header has to load them itself.
    store.dispatch(setTagData(null));
    const { navigation, unmount } = open();
    expect(screen.getByLabelText('澄映新聞')).toBeOnTheScreen();
    expect(screen.getByText('查看所有熱門專題')).toBeOnTheScreen();
    expect(screen.queryByText(names[0])).toBeNull();

    await waitFor(() => expect(screen.getByText(names[0])).toBeOnTheScreen());
    // Indexes 1 to 4, which with index 0 above makes five tags; index 5 is the sixth and must not
    // appear.
    names.slice(1, 5).forEach((name) => expect(screen.getByText(name)).toBeOnTheScreen());
    expect(screen.queryByText(names[5])).toBeNull();

    fireEvent.press(screen.getByText(names[1]));
    expect(navigation.current()).toMatchObject({
      name: 'SubTopicsListing',
      params: { title: names[1], mainCate: '專題' },
    });
    act(() => navigation.ref.goBack());
    fireEvent.press(screen.getByText('查看所有熱門專題'));
    expect(navigation.current()?.name).toBe('TopicsListing');
    // the strip still has the cells of the tags to draw on a timer; closing the screen ends it
    unmount();
  });
});
