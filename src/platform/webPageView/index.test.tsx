/*
 * Checks how the phone's web page view turns its props into settings of react-native-webview, and
 * what it does with the events coming back. The native view is replaced by a mock that draws
 * nothing and keeps the props of its latest render in `mockNative`. A test draws the component,
 * calls the captured callbacks as the native side would, then reads the answers, the recorded
 * calls or the next props. Order matters in the navigation tests: until the first page is reported
 * there, top-level loads pass without the rule being asked.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform, View } from 'react-native';

import { pageLookScript } from './pageLook';
import {
  guardScript,
  oncePerDocument,
  PAGE_DRAWN,
  PAGE_TEXT,
  resumeScript,
} from './pageNavigations';
import { scriptlessDocument } from './scriptless';
import type { PageLook, WebPageViewHandle, WebPageViewProps } from './types';

/**
 * The `mock` prefix is what lets the hoisted `jest.mock` factory below refer to this variable.
 * Several tests count calls from the first one, so they depend on these mocks being cleared
 * between tests.
 */
const mockNative = {
  props: {} as Record<string, any>,
  injectJavaScript: jest.fn(),
  goBack: jest.fn(),
  stopLoading: jest.fn(),
};

// Jest lifts this call above the imports, so the factory fetches React itself instead of using an
// import of this module.
jest.mock('react-native-webview', () => {
  const { useImperativeHandle } = jest.requireActual('react');
  function WebView({ ref, ...props }: Record<string, any>) {
    // Replaced on each render, so a test has to read a callback from here after a rerender; one
    // read earlier belongs to the older props.
    mockNative.props = props;
    // Calls the adapter makes through its ref land in the shared mocks, where the tests can see
    // them.
    useImperativeHandle(ref, () => ({
      injectJavaScript: mockNative.injectJavaScript,
      goBack: mockNative.goBack,
      stopLoading: mockNative.stopLoading,
    }));
    // With nothing drawn here, a loading view found on the screen must come from the adapter
    // itself.
    return null;
  }
  return { WebView };
});

/**
 * Bypasses a mock registered for the adapter itself, while its own import of react-native-webview
 * still gets the mock above.
 */
const { webPageView } = jest.requireActual('./index') as typeof import('./index');
const { WebPageView } = webPageView;

const nativeEvent = (data: Record<string, unknown>) => ({ nativeEvent: data });
/**
 * The marker and the field names are spelled out, so the adapter must go on reading exactly this
 * text form: the marker, a colon, then JSON.
 */
const heldText = (id: string, url: string, type = 'formsubmit') =>
  `__webPageViewHeld__:${JSON.stringify({ id, url, type, title: '頁面' })}`;
/** The first page of the source is there, as the page scripts tell it. */
const pageIsThere = () => mockNative.props.onMessage(nativeEvent({ data: PAGE_TEXT }));
/**
 * The request is spread last, so a test can override the defaults, as the frame case does with
 * `isTopFrame: false`. The result is the adapter's answer to the native view: true lets the load
 * go on.
 */
const ask = (request: Record<string, unknown>) =>
  mockNative.props.onShouldStartLoadWithRequest({ title: '', isTopFrame: true, ...request });

/**
 * `props` comes after the default source and can replace it. The returned ref is already filled,
 * as the render has finished by then.
 */
function draw(props: Partial<WebPageViewProps> = {}) {
  const ref = createRef<WebPageViewHandle>();
  render(<WebPageView ref={ref} source={{ uri: 'https://site.test/a' }} {...props} />);
  return ref;
}

/**
 * The two zooms differ (130 and 122), so swapping them would change the expected script.
 */
const DARK_LARGE = {
  colorScheme: 'dark',
  textZoom: 130,
  bodyTextZoom: 122,
  pageStyle: 'video{}',
} as const;

describe('phone web page view', () => {
  it('hands the settings to the native view', () => {
    const loading = () => <></>;
    draw({
      hardwareAccelerationDisabled: true,
      supportMultipleWindows: false,
      debuggingEnabled: true,
      renderLoading: loading,
      originWhitelist: ['*'],
      javaScriptEnabled: true,
      domStorageEnabled: true,
      allowsInlineMediaPlayback: true,
      nestedScrollEnabled: true,
      injectedJavaScript: 'run();',
    });
    // Three settings change their name or form on the way: disabled acceleration becomes the
    // "software" layer type, and the window and debugging switches take the library's names.
    expect(mockNative.props).toMatchObject({
      source: { uri: 'https://site.test/a' },
      androidLayerType: 'software',
      setSupportMultipleWindows: false,
      webviewDebuggingEnabled: true,
      originWhitelist: ['*'],
      javaScriptEnabled: true,
      domStorageEnabled: true,
      allowsInlineMediaPlayback: true,
      nestedScrollEnabled: true,
      // with a loading view, the page scripts run to tell when the page is drawn
      injectedJavaScript: `${oncePerDocument('')}\nrun();`,
    });
  });

  it('lays its loading view over a first page until it is drawn or loaded', () => {
    const loading = () => <View testID="loading" />;
    const page = (uri: string) => (
      <WebPageView source={{ uri }} renderLoading={loading} onMessage={jest.fn()} />
    );
    const covered = () => screen.queryByTestId('loading') !== null;
    const view = render(page('https://site.test/a'));
    // The library's own loading state stays off; the cover is the adapter's.
    expect(mockNative.props.startInLoadingState).toBeUndefined();
    expect(covered()).toBe(true);
    // the empty page the view starts on says nothing of the page to come
    act(() => mockNative.props.onMessage(nativeEvent({ data: PAGE_DRAWN, url: 'about:blank' })));
    expect(covered()).toBe(true);
    // The sender here is just the origin, without the "/a" of the source, and still uncovers the
    // page.
    act(() =>
      mockNative.props.onMessage(nativeEvent({ data: PAGE_DRAWN, url: 'https://site.test' })),
    );
    expect(covered()).toBe(false);

    // A new source address counts as a first page again, so the cover returns. This time the end
    // of the load lifts it, with no word from the page scripts.
    view.rerender(page('https://site.test/b'));
    expect(covered()).toBe(true);
    act(() => mockNative.props.onLoadEnd(nativeEvent({ url: 'https://site.test/b' })));
    expect(covered()).toBe(false);
  });

  it('asks the rule with what the view reports, and passes messages on with their sender', () => {
    const rule = jest.fn(() => false);
    const onMessage = jest.fn();
    draw({ onShouldStartLoadWithRequest: rule, onMessage });
    pageIsThere();
    const request = {
      url: 'https://a.test/',
      mainDocumentURL: 'https://a.test/main',
      navigationType: 'click',
      title: 'T',
    };
    expect(mockNative.props.onShouldStartLoadWithRequest({ ...request, isTopFrame: true })).toBe(
      false,
    );
    // The rule gets the request without `isTopFrame`; an extra field would fail this comparison.
    expect(rule).toHaveBeenCalledWith(request);
    // The page scripts' own PAGE_TEXT message, sent by `pageIsThere`, is used up by the adapter.
    expect(onMessage).not.toHaveBeenCalled();
    // iOS names the sending page's address, Android its origin
    mockNative.props.onMessage(nativeEvent({ data: 'a', url: 'https://sso.test/profile.html' }));
    // The address is passed on as reported, with its capitals and port, so a receiver that
    // compares origins has to normalise it.
    mockNative.props.onMessage(nativeEvent({ data: 'b', url: 'https://SSO.test:443' }));
    mockNative.props.onMessage(nativeEvent({ data: 'c', url: 'about:blank' }));
    expect(onMessage.mock.calls).toEqual([
      ['a', { url: 'https://sso.test/profile.html' }],
      ['b', { url: 'https://SSO.test:443' }],
      ['c', { url: 'about:blank' }],
    ]);
  });

  it('puts the look into each page, and into the shown page when it changes', () => {
    const page = (look: PageLook) => (
      <WebPageView
        source={{ uri: 'https://site.test/a' }}
        look={look}
        injectedJavaScriptBeforeContentLoaded="early();"
      />
    );
    const view = render(page(DARK_LARGE));
    // before the content where the view manages it, and once it is in; run once either way
    const once = oncePerDocument(`${pageLookScript(DARK_LARGE)}\nearly();`);
    expect(mockNative.props.injectedJavaScriptBeforeContentLoaded).toBe(once);
    expect(mockNative.props.injectedJavaScript).toBe(once);
    expect(mockNative.props.forceDarkOn).toBe(true);
    // The first look travels in the injected props; running it again in the shown page would be
    // needless.
    expect(mockNative.injectJavaScript).not.toHaveBeenCalled();

    const light = { ...DARK_LARGE, colorScheme: 'light' } as const;
    act(() => view.rerender(page(light)));
    expect(mockNative.injectJavaScript).toHaveBeenCalledWith(pageLookScript(light));
    expect(mockNative.props.forceDarkOn).toBe(false);
  });

  it('runs scripts, in one origin when asked, and goes back through its handle', () => {
    const ref = draw();
    ref.current?.injectJavaScript('x();');
    ref.current?.injectJavaScript('token();', 'https://sso.test');
    ref.current?.goBack();
    // Without an origin the script goes through unchanged. With one, the comparison is part of the
    // script, so it judges the page present when the script runs, not the one shown when it was
    // sent.
    expect(mockNative.injectJavaScript).toHaveBeenNthCalledWith(1, 'x();');
    expect(mockNative.injectJavaScript).toHaveBeenNthCalledWith(
      2,
      'if (window.location.origin === "https://sso.test") {\ntoken();\n}\ntrue;',
    );
    expect(mockNative.goBack).toHaveBeenCalled();
  });
});

describe.each(['android', 'ios'] as const)('phone web page view on %s', (os) => {
  // The adapter was loaded once above, so this takes effect only where it reads `Platform.OS`
  // while running, not at load time.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

  it('loads the first load and its redirects, then asks about every page navigation', () => {
    const rule = jest.fn(() => false);
    draw({ onShouldStartLoadWithRequest: rule });
    // the source and the redirects its server answers
    expect(ask({ url: 'https://site.test/a', navigationType: 'other' })).toBe(true);
    // The trailing slash makes this a different address from the source, so it passes as a
    // redirect.
    expect(ask({ url: 'https://site.test/a/', navigationType: 'other' })).toBe(true);
    expect(rule).not.toHaveBeenCalled();

    pageIsThere();
    for (const navigationType of ['other', 'formsubmit', 'reload', 'click']) {
      expect(ask({ url: 'https://outside.test/', navigationType })).toBe(false);
    }
    // One question for each of the four kinds, "other" included: once the page is there, that kind
    // no longer passes as a redirect.
    expect(rule).toHaveBeenCalledTimes(4);
    // a frame of the page loads as it asks
    expect(ask({ url: 'https://player.test/', navigationType: 'other', isTopFrame: false })).toBe(
      true,
    );
    // Still four, so the frame's load was allowed without asking the rule.
    expect(rule).toHaveBeenCalledTimes(4);
  });

  it('takes the end of the first load as the page being there when its scripts told nothing', () => {
    const rule = jest.fn(() => false);
    draw({ onShouldStartLoadWithRequest: rule });
    // `pageIsThere` is left out on purpose: if that message were the sole sign, a page with silent
    // scripts would have its later navigations taken for redirects and never judged.
    mockNative.props.onLoadEnd(nativeEvent({ url: 'https://site.test/a' }));
    expect(ask({ url: 'https://outside.test/', navigationType: 'other' })).toBe(false);
    expect(rule).toHaveBeenCalledTimes(1);
  });

  it('puts its page scripts in before the content and once it is in, to run once', () => {
    draw({ onShouldStartLoadWithRequest: () => true, injectedJavaScript: 'late();' });
    // The form guard is expected on Android alone; on iOS the wrapper is empty even though a rule
    // is given.
    const once = oncePerDocument(os === 'android' ? guardScript('posts') : '');
    expect(mockNative.props.injectedJavaScriptBeforeContentLoaded).toBe(once);
    // The caller's late script stands outside the once-wrapper, so it still runs when the wrapped
    // part has already run before the content.
    expect(mockNative.props.injectedJavaScript).toBe(`${once}\nlate();`);
  });

  it('runs no script in a page with scripts off, which carries a policy and its look', () => {
    const look = { colorScheme: 'dark', textZoom: 100, bodyTextZoom: 100, pageStyle: '' } as const;
    draw({
      source: { html: '<p>copy</p>', baseUrl: 'https://site.test/a' },
      javaScriptEnabled: false,
      // The rule and the late script would each add injected scripts if scripts were on; both
      // props must still come out undefined.
      onShouldStartLoadWithRequest: () => true,
      injectedJavaScript: 'late();',
      look,
    });
    expect(mockNative.props).toMatchObject({
      javaScriptEnabled: false,
      source: { html: scriptlessDocument('<p>copy</p>', look), baseUrl: 'https://site.test/a' },
      injectedJavaScriptBeforeContentLoaded: undefined,
      injectedJavaScript: undefined,
    });
  });

  it('leaves taps to the view when no rule is given', () => {
    draw();
    expect(mockNative.props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
    // The prop stays unset, rather than becoming a function that allows everything.
    expect(mockNative.props.onShouldStartLoadWithRequest).toBeUndefined();
  });
});

describe('phone web page view on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('judges the page once it has come in, as the view asks about no form sent by POST', () => {
    const rule = jest.fn((request: { url: string }) => !request.url.includes('outside'));
    draw({ onShouldStartLoadWithRequest: rule });
    const loadStart = (url: string) =>
      mockNative.props.onLoadStart(nativeEvent({ url, title: '' }));
    // This is the source's own load, which has to start before the page can hold a form back.
    loadStart('https://site.test/a');
    // the guard held a form back: on with it when allowed, forgotten when refused
    mockNative.props.onMessage(nativeEvent({ data: heldText('1', 'https://site.test/search') }));
    mockNative.props.onMessage(nativeEvent({ data: heldText('2', 'https://outside.test/p') }));
    // Each held form is answered by its id: "1" gets its address back, while "2" gets null because
    // its address contains "outside".
    expect(mockNative.injectJavaScript.mock.calls).toEqual([
      [resumeScript('1', 'https://site.test/search')],
      [resumeScript('2', null)],
    ]);
    expect(rule.mock.calls.map(([r]) => r)).toEqual([
      { url: 'https://site.test/search', navigationType: 'formsubmit', title: '頁面' },
      { url: 'https://outside.test/p', navigationType: 'formsubmit', title: '頁面' },
    ]);
    // a page of another origin that was never asked about is left again
    loadStart('https://site.test/search');
    expect(mockNative.goBack).not.toHaveBeenCalled();
    // The address differs from the refused "/p", so this is a page not asked about before. The
    // rule refuses it too, and the view both stops the load and goes back.
    loadStart('https://outside.test/posted');
    expect(mockNative.stopLoading).toHaveBeenCalled();
    expect(mockNative.goBack).toHaveBeenCalled();
  });

  it('holds its own text zoom at 100 and sizes the text in the page, the body text apart', () => {
    draw({ look: DARK_LARGE });
    // the view's default zoom would follow the phone's text scale and grow every text alike
    expect(mockNative.props).toMatchObject({ textZoom: 100, forceDarkOn: true });
    // No rule is given here, so the wrapped script holds the look and no form guard.
    expect(mockNative.props.injectedJavaScriptBeforeContentLoaded).toBe(
      oncePerDocument(pageLookScript(DARK_LARGE)),
    );
    draw();
    // Without a look the zoom is left unset, and the view keeps its own default.
    expect(mockNative.props.textZoom).toBeUndefined();
  });
});
