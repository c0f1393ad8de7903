import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type LinkingOptions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, renderHook, screen } from '@testing-library/react-native';

import { NotScaleText } from '../../design';
import { appShell } from '../../platform/appShell';
import type { ConfigData, RegexData } from '../../core/config/records';
import type { RootStackParamList, TabParamList } from '../../core/routes';
import { buildLinking, buildWebLinking, stateForLink } from './linking';
import { openLink } from './openLink';
import { useAppLinking } from './useAppLinking.web';
import { until } from '../../../test/wait';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock". The set is touched only once onAppLink is called, by which
 * time it exists.
 */
const mockAppLinkListeners = new Set<(url: string) => void>();
jest.mock('../../platform/appShell', () => ({
  appShell: {
    platform: 'ios',
    initialAppLink: jest.fn(async () => null),
    openURL: jest.fn(async () => {}),
    onAppLink: jest.fn((listener: (url: string) => void) => {
      mockAppLinkListeners.add(listener);
      // Unsubscribing removes just this listener, so an empty set later proves that the subscriber
      // cleaned up.
      return () => mockAppLinkListeners.delete(listener);
    }),
  },
}));
jest.mock('../../platform/analytics', () => ({ analytics: { logEvent: jest.fn() } }));

// The local backend's website and patterns.
const siteURL = 'http://127.0.0.1:8080/site';
/**
 * The cast covers a record with nothing but the site address, the one field linking.ts reads
 * itself.
 */
const data = { links: { siteURL } } as ConfigData;
const regexData: RegexData = {
  deepLinkRegex: ['/article/\\d+'],
  webviewRegex: [],
  inAppRegex: [],
};
const article = 'http://127.0.0.1:8080/site/article/12/local-slug';

// Some tests subscribe without unsubscribing, and mockResolvedValue outlasts the test that set it,
// so both are put back: no listeners, and a start without a link.
beforeEach(() => {
  mockAppLinkListeners.clear();
  jest.mocked(appShell.initialAppLink).mockResolvedValue(null);
});

// The build's site setting is read when the prefixes load: these tests take the local build's.
jest.mock('../../core/linking/prefix', () => {
  // This factory also runs ahead of the imports' own code, so the setting is in place when the
  // link modules first load the prefixes.
  const setting = process.env.EXPO_PUBLIC_SITE_HOST;
  process.env.EXPO_PUBLIC_SITE_HOST = 'http://127.0.0.1:8080/site';
  try {
    return jest.requireActual('../../core/linking/prefix');
  } finally {
    process.env.EXPO_PUBLIC_SITE_HOST = setting;
  }
});

describe('stateForLink', () => {
  // prettier-ignore
  it.each([
    ['a pushed article', `hk.orvane.app://${article}`, 'Article', { url: article }],
    ['the website address itself', article, 'Article', { url: article }],
    ['an article path after an empty host', 'hk.orvane.app:///article/12/local-slug', 'Article', { url: article }],
    ['the live page of the site', `hk.orvane.app://${siteURL}/live/adhoc`, 'Live', { channel: 'adhoc' }],
  ])('%s', (_name, url, name, params) => {
    expect(stateForLink(url, data, regexData)).toEqual({ routes: [{ name, params }] });
  });

  it('gives nothing for a link no prefix matches', () => {
    // The path alone would fit the article pattern, but without a matching prefix the link rules
    // are not asked.
    expect(stateForLink('https://elsewhere.test/article/12', data, regexData)).toBeUndefined();
  });
});

describe('buildLinking', () => {
  it('hands the container the prefixes and the app shell links', async () => {
    jest.mocked(appShell.initialAppLink).mockResolvedValue('hk.orvane.app://');
    const linking = buildLinking(data, regexData);
    // The comparison pins the order too. The bare scheme is the beginning of both entries before
    // it, so a search that stops at the first match would leave the site address in the path if
    // the scheme came earlier.
    expect(linking.prefixes).toEqual([
      'hk.orvane.app://http://www.127.0.0.1:8080/site',
      'hk.orvane.app://http://127.0.0.1:8080/site',
      'hk.orvane.app://',
      siteURL,
    ]);
    await expect(linking.getInitialURL?.()).resolves.toBe('hk.orvane.app://');
    const listener = jest.fn();
    const unsubscribe = linking.subscribe?.(listener);
    mockAppLinkListeners.forEach((notify) => notify('hk.orvane.app://'));
    expect(listener).toHaveBeenCalledWith('hk.orvane.app://');
    // The library's type allows subscribe to return nothing, hence the check before the call.
    if (typeof unsubscribe === 'function') unsubscribe();
    expect(mockAppLinkListeners.size).toBe(0);
  });
});

describe('the sign-on return link', () => {
  const signOnReturn = 'hk.orvane.app://?auth_code=abc';

  it('never reaches navigation, whether it starts the app or arrives while it runs', async () => {
    jest.mocked(appShell.initialAppLink).mockResolvedValue(signOnReturn);
    const linking = buildLinking(data, regexData);
    await expect(linking.getInitialURL?.()).resolves.toBeNull();
    const listener = jest.fn();
    linking.subscribe?.(listener);
    mockAppLinkListeners.forEach((notify) => notify(signOnReturn));
    // An ordinary link after the sign-on one shows that the listener is live, so the single
    // recorded call means the first was filtered out.
    mockAppLinkListeners.forEach((notify) => notify(`hk.orvane.app://${article}`));
    expect(listener.mock.calls).toEqual([[`hk.orvane.app://${article}`]]);
  });
});

describe('buildWebLinking', () => {
  const linking = buildWebLinking(data, regexData);
  const escapedLink = encodeURIComponent(`hk.orvane.app://${article}`);

  // prettier-ignore
  it.each([
    ['the start page opens nothing', '/', undefined],
    ["the website's own paths open nothing", '/?s=abc', undefined],
    ['a cold-start link opens its state', `/?link=${escapedLink}`, { routes: [{ name: 'Article', params: { url: article } }] }],
    ['a link with malformed escapes', '/?link=hk.orvane.app%3A%2F%2F%E6%96', { routes: [{ name: 'BottomTab', state: { routes: [{ name: 'home' }] } }] }],
  ])('%s', (_name, browserPath, state) => {
    // In the malformed row, %E6%96 is two bytes of a three-byte character. URLSearchParams reads a
    // replacement character instead of throwing, and the link still opens the home tab.
    expect(linking.getStateFromPath?.(browserPath, undefined)).toEqual(state);
  });

  it('keeps the address bar on the start page', () => {
    expect(
      linking.getPathFromState?.(
        { routes: [{ name: 'Article', params: { url: article } }] },
        undefined,
      ),
    ).toBe('/');
  });
});

// The tab view ends each transition on a timer after it draws: the tests wait for a route in
// front with until, which lets that timer run inside act as well.
const Stack = createNativeStackNavigator<RootStackParamList>();
const Tab = createBottomTabNavigator<TabParamList>();

/**
 * Prints the route's name and its params as JSON, so a test can find a screen by text; a route
 * without params shows "{}".
 */
const Show = ({ route }: { route: { name: string; params?: object } }) => (
  <NotScaleText>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</NotScaleText>
);

function Tabs() {
  return (
    <Tab.Navigator>
      <Tab.Screen name="home" component={Show} />
      <Tab.Screen name="directory" component={Show} />
      <Tab.Screen name="notification" component={Show} />
      <Tab.Screen name="accounts" component={Show} />
    </Tab.Navigator>
  );
}

/**
 * Passing undefined gives a container that follows no links, so openLink is then the only thing
 * that can move it.
 */
function renderApp(linking: LinkingOptions<RootStackParamList> | undefined) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  render(
    <NavigationContainer ref={ref} linking={linking}>
      <Stack.Navigator>
        <Stack.Screen name="BottomTab" component={Tabs} />
        <Stack.Screen name="Article" component={Show} />
        <Stack.Screen name="ArticleListing" component={Show} />
        <Stack.Screen name="Live" component={Show} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The current route is the innermost focused one, so the start reads as "home" and not
  // "BottomTab". Before the container is ready there is none.
  const front = () => (ref.isReady() ? ref.getCurrentRoute() : undefined);
  return { ref, front };
}

describe('links in a running navigation container', () => {
  it('a cold start on a pushed article opens the article alone', async () => {
    jest.mocked(appShell.initialAppLink).mockResolvedValue(`hk.orvane.app://${article}`);
    const { ref, front } = renderApp(buildLinking(data, regexData));
    await until(() => front()?.name === 'Article');
    expect(ref.getCurrentRoute()?.params).toEqual({ url: article });
    // A cold start takes the link's state as the whole root state, so no tabs lie beneath the
    // article.
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['Article']);
  });

  // prettier-ignore
  it.each([
    ['a warm article link pushes the article', `hk.orvane.app://${article}`, 'Article', { url: article }],
    ['a search link opens the directory tab with its text', `hk.orvane.app://${siteURL}/?s=abc`, 'directory', { searchString: 'abc' }],
    ['a search link with escapes gives the decoded text', `hk.orvane.app://${siteURL}/?s=%E6%96%BD%E6%94%BF`, 'directory', { searchString: '施政' }],
    ['a category link opens its listing', `hk.orvane.app://${siteURL}/category/${encodeURIComponent('新聞資訊')}`, 'ArticleListing', { item: { description: '', id: 37, name: '新聞資訊', filterType: '所有文章' } }],
  ])('%s', async (_name, url, name, params) => {
    const { ref, front } = renderApp(buildLinking(data, regexData));
    // Waiting for the home tab makes the link a warm one, handled by a container that is already
    // running.
    await until(() => front()?.name === 'home');
    act(() => mockAppLinkListeners.forEach((notify) => notify(url)));
    await until(() => front()?.name === name);
    expect(ref.getCurrentRoute()?.params).toEqual(params);
  });

  it('openLink follows a warm link as the phone does, and ignores one that opens nothing', async () => {
    const { ref, front } = renderApp(undefined);
    await until(() => front()?.name === 'home');
    act(() => openLink(ref, `hk.orvane.app://${siteURL}/category/本地`, data, regexData));
    expect(ref.getCurrentRoute()?.name).toBe('home');
    act(() => openLink(ref, `hk.orvane.app://${article}`, data, regexData));
    expect(ref.getCurrentRoute()?.name).toBe('Article');
    // The tabs remain below the article, which shows that the state was dispatched as an action;
    // resetting the root would have left the article alone.
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['BottomTab', 'Article']);
    expect(screen.getByText(`Article {"url":"${article}"}`)).toBeTruthy();
  });
});

describe('useAppLinking in the browser', () => {
  it('follows links opened while the app runs and offers window.__openAppLink', () => {
    // Has just the three members LinkTarget asks for. isReady must be true, or openLink returns
    // before it reads the link.
    const handle = { isReady: () => true, dispatch: jest.fn(), resetRoot: jest.fn() };
    const { unmount } = renderHook(() => useAppLinking(handle, data, regexData));

    void window.__openAppLink?.(`hk.orvane.app://${article}`);
    expect(appShell.openURL).toHaveBeenCalledWith(`hk.orvane.app://${article}`);

    // The mocked opener records the address without handing it back to the app, so the test
    // notifies the listeners itself.
    mockAppLinkListeners.forEach((notify) => notify(`hk.orvane.app://${article}`));
    expect(handle.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'NAVIGATE',
        payload: expect.objectContaining({ name: 'Article', params: { url: article } }),
      }),
    );

    // Unmounting runs the effect's cleanup, which must take away both the window function and the
    // link subscription.
    unmount();
    expect(window.__openAppLink).toBeUndefined();
    expect(mockAppLinkListeners.size).toBe(0);
  });
});
