import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform } from 'react-native';

import { pageLookScript } from './pageLook';
import { GESTURE_TEXT, loadScript, TAP_SCRIPT } from './pageTaps';
import type { PageLook, WebPageViewHandle, WebPageViewProps } from './types';

/**
 * Shared between the mocked view and the tests. Jest lifts the mock factory above the imports and
 * accepts outer variables there only when their names begin with "mock".
 */
const mockNative = {
  props: {} as Record<string, any>,
  injectJavaScript: jest.fn(),
  goBack: jest.fn(),
};

jest.mock('react-native-webview', () => {
  // React is required inside the factory because the file's own imports are out of its reach.
  const { useImperativeHandle } = jest.requireActual('react');
  function WebView({ ref, ...props }: Record<string, any>) {
    // Overwritten on each render, so the tests always call the handlers of the latest one.
    mockNative.props = props;
    // Fills the adapter's inner ref, through which its handle, look changes and allowed taps reach
    // the view.
    useImperativeHandle(ref, () => ({
      injectJavaScript: mockNative.injectJavaScript,
      goBack: mockNative.goBack,
    }));
    return null;
  }
  return { WebView };
});

/**
 * Only the adapter itself is forced to be actual; the react-native-webview it imports is still the
 * mock above.
 */
const { webPageView } = jest.requireActual('./index') as typeof import('./index');
const { WebPageView } = webPageView;

const nativeEvent = (data: Record<string, unknown>) => ({ nativeEvent: data });
/**
 * A tap as the page reports it: a fixed prefix, then the address and title as JSON.
 */
const tapText = (url: string) => `__webPageViewTap__:${JSON.stringify({ url, title: '頁面' })}`;

/**
 * Returns the adapter's own handle, not the mocked view's. The given props are spread last, so
 * they can replace the default source.
 */
function draw(props: Partial<WebPageViewProps> = {}) {
  const ref = createRef<WebPageViewHandle>();
  render(<WebPageView ref={ref} source={{ uri: 'https://site.test/a' }} {...props} />);
  return ref;
}

/**
 * The zoom differs from 100 so that the Android case can tell the view's own zoom from the one in
 * the script.
 */
const DARK_LARGE = { colorScheme: 'dark', textZoom: 122, pageStyle: 'video{}' } as const;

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
    // Some names change on the way: disabled acceleration becomes the "software" layer type, and
    // startInLoadingState is true merely because renderLoading was given.
    expect(mockNative.props).toMatchObject({
      source: { uri: 'https://site.test/a' },
      androidLayerType: 'software',
      setSupportMultipleWindows: false,
      webviewDebuggingEnabled: true,
      startInLoadingState: true,
      renderLoading: loading,
      originWhitelist: ['*'],
      javaScriptEnabled: true,
      domStorageEnabled: true,
      allowsInlineMediaPlayback: true,
      nestedScrollEnabled: true,
      injectedJavaScript: 'run();',
    });
  });

  it('asks the rule with what the view reports, and passes messages on with their sender', () => {
    const rule = jest.fn(() => false);
    const onMessage = jest.fn();
    draw({ onShouldStartLoadWithRequest: rule, onMessage });
    const request = {
      url: 'https://a.test/',
      mainDocumentURL: 'https://a.test/main',
      navigationType: 'click',
      title: 'T',
    };
    // isTopFrame goes in but is not handed on, so the rule sees just the four fields of the
    // request. Its refusal comes back unchanged.
    expect(mockNative.props.onShouldStartLoadWithRequest({ ...request, isTopFrame: true })).toBe(
      false,
    );
    expect(rule).toHaveBeenCalledWith(request);
    // iOS names the sending page's address, Android its origin
    mockNative.props.onMessage(nativeEvent({ data: 'a', url: 'https://sso.test/profile.html' }));
    // Capitals and the default port stay as they are: the adapter does not normalise the sender,
    // so whoever compares origins has to.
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
    // No rule is given, so no tap script comes before the look. The expected script keeps zoom
    // 122, which holds only while the platform is not Android.
    const view = render(page(DARK_LARGE));
    expect(mockNative.props.injectedJavaScriptBeforeContentLoaded).toBe(
      `${pageLookScript(DARK_LARGE)}\nearly();`,
    );
    expect(mockNative.props.forceDarkOn).toBe(true);
    // The first look already travels in the script that runs before the content, so injecting it
    // again would be redundant.
    expect(mockNative.injectJavaScript).not.toHaveBeenCalled();

    const light = { ...DARK_LARGE, colorScheme: 'light' } as const;
    // The effect compares script texts rather than look objects, so it is the changed scheme that
    // triggers the injection, not the new object.
    act(() => view.rerender(page(light)));
    expect(mockNative.injectJavaScript).toHaveBeenCalledWith(pageLookScript(light));
    expect(mockNative.props.forceDarkOn).toBe(false);
  });

  it('runs scripts, in one origin when asked, and goes back through its handle', () => {
    const ref = draw();
    ref.current?.injectJavaScript('x();');
    ref.current?.injectJavaScript('token();', 'https://sso.test');
    ref.current?.goBack();
    // Calls are counted from the first, so one left over from an earlier test would break these
    // numbers.
    expect(mockNative.injectJavaScript).toHaveBeenNthCalledWith(1, 'x();');
    expect(mockNative.injectJavaScript).toHaveBeenNthCalledWith(
      2,
      'if (window.location.origin === "https://sso.test") {\ntoken();\n}\ntrue;',
    );
    expect(mockNative.goBack).toHaveBeenCalled();
  });
});

describe.each(['android', 'ios'] as const)('phone web page view on %s', (os) => {
  // The adapter reads Platform.OS while rendering, so replacing it before each draw is enough.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

  it('catches taps in the page and asks the rule with "click"', () => {
    const rule = jest.fn(() => true);
    const onMessage = jest.fn();
    draw({
      onShouldStartLoadWithRequest: rule,
      onMessage,
      injectedJavaScriptBeforeContentLoaded: 'early();',
    });
    // The tap script comes first; with no look given, its empty part is left out instead of
    // leaving a blank line.
    expect(mockNative.props.injectedJavaScriptBeforeContentLoaded).toBe(`${TAP_SCRIPT}\nearly();`);

    mockNative.props.onMessage(nativeEvent({ data: tapText('https://site.test/b') }));
    expect(rule).toHaveBeenCalledWith({
      url: 'https://site.test/b',
      navigationType: 'click',
      title: '頁面',
    });
    // The adapter starts the allowed load itself by a script, and the tap message stays hidden
    // from the screen's listener.
    expect(mockNative.injectJavaScript).toHaveBeenCalledWith(loadScript('https://site.test/b'));
    expect(onMessage).not.toHaveBeenCalled();

    // The allowed load comes back once as a request of its own; the rule is not asked again.
    const again = { url: 'https://site.test/b', navigationType: 'other', title: '頁面' };
    expect(mockNative.props.onShouldStartLoadWithRequest(again)).toBe(true);
    expect(rule).toHaveBeenCalledTimes(1);
    // The approval was used up by the request before, so the same address is now judged like any
    // other.
    mockNative.props.onShouldStartLoadWithRequest(again);
    expect(rule).toHaveBeenCalledTimes(2);
  });

  it('judges the load that follows a tap the page could not see as that tap', () => {
    const rule = jest.fn(() => false);
    draw({ onShouldStartLoadWithRequest: rule });
    const load = {
      url: 'https://outside.test/',
      navigationType: 'other',
      title: '',
      isTopFrame: true,
    };
    // Carries no address; it only marks the time, and the next top-frame load within 1000 ms
    // counts as the click.
    mockNative.props.onMessage(nativeEvent({ data: GESTURE_TEXT }));
    mockNative.props.onShouldStartLoadWithRequest(load);
    mockNative.props.onShouldStartLoadWithRequest(load);
    // Both loads come at once, well within that second, so the second is "other" because the first
    // cleared the mark, not because time ran out.
    expect(rule.mock.calls.map(([r]: any[]) => r.navigationType)).toEqual(['click', 'other']);
  });

  it('loads nothing for a refused or malformed tap, and passes the page’s own messages on', () => {
    const onMessage = jest.fn();
    draw({ onShouldStartLoadWithRequest: () => false, onMessage });
    mockNative.props.onMessage(nativeEvent({ data: tapText('https://outside.test/') }));
    // Broken JSON after the prefix still counts as a tap message, so it is dropped instead of
    // reaching the screen as text.
    mockNative.props.onMessage(nativeEvent({ data: '__webPageViewTap__:{oops' }));
    expect(mockNative.injectJavaScript).not.toHaveBeenCalled();
    expect(onMessage).not.toHaveBeenCalled();
    mockNative.props.onMessage(nativeEvent({ data: 'injected', url: 'https://site.test/a' }));
    expect(onMessage).toHaveBeenCalledWith('injected', { url: 'https://site.test/a' });
  });

  it('leaves taps to the view when no rule is given', () => {
    draw();
    // With no rule, look or script the joined text is empty, and the adapter turns that into
    // undefined.
    expect(mockNative.props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
    expect(mockNative.props.onShouldStartLoadWithRequest).toBeUndefined();
  });
});

describe('phone web page view on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('sizes the text by the view’s own text zoom and darkens by its force-dark setting', () => {
    draw({ look: DARK_LARGE });
    expect(mockNative.props).toMatchObject({ textZoom: 122, forceDarkOn: true });
    // The script is built with zoom 100 because the view already enlarges the text to 122; giving
    // both the same zoom would apply it twice.
    expect(mockNative.props.injectedJavaScriptBeforeContentLoaded).toBe(
      pageLookScript({ ...DARK_LARGE, textZoom: 100 }),
    );
  });
});
