/*
 * Mounts the root component over faked ports and checks what it draws and which alerts it raises
 * while the remote configuration loads, fails, is retried or arrives late. The mocks read `online`
 * and `forceUpdate` at each call, so a test can change what the service says while the app is
 * running. Setups in the nested groups run after the outer one and replace its `fetchAndActivate`.
 * The query client and the reachability state belong to their modules, so the groups that change
 * them put them back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { fakeShell, remoteConfig } from '../../test/fakePorts';
import { App } from './App';
import { postKeys } from '../content';
import { noteAnswer, resetReachability } from '../core/offline/connectivity';
import { queryClient } from './queryClient';
import { settle, until } from '../../test/wait';

// The start-up gate is under test here; the tab screens draw nothing of their own. The home
// screen notes the theme of each of its draws.
const mockHomeThemes: string[] = [];
// Jest lifts this call above the imports and lets its factory use outside variables only when
// their names start with `mock`. The array is touched only when the screen draws, long after it
// has been set up.
jest.mock('../screens/home/HomeMainPage', () => ({
  HomeMainPage: () => {
    mockHomeThemes.push(jest.requireActual('../design').useGetThemeColor());
    return null;
  },
}));
jest.mock('../screens/directory/DirectoryMainPage', () => ({ DirectoryMainPage: () => null }));
jest.mock('../screens/notifications/NotificationMainPage', () => ({
  NotificationMainPage: () => null,
}));
jest.mock('../screens/accounts/AccountsMainPage', () => ({ AccountsMainPage: () => null }));

/**
 * Remote values arrive as strings, hence the JSON text. The iOS link here is the address the
 * update notice is expected to open.
 */
const values: Record<string, string> = {
  config_LOCAL: JSON.stringify({
    links: {
      siteURL: 'https://site.test',
      fetchURL: 'https://site.test/graphql',
      androidAppLink: 'https://play.test/app',
      iosAppLink: 'https://apps.test/app',
    },
  }),
  article_redirect_regex: JSON.stringify({ deepLinkRegex: [], webviewRegex: [], inAppRegex: [] }),
};

let online = true;
let forceUpdate = false;

beforeEach(() => {
  online = true;
  forceUpdate = false;
  // A function, not a fixed result: a test that flips `online` between two fetches gets a failure
  // first and a success next.
  remoteConfig.fetchAndActivate.mockImplementation(async () => {
    if (!online) throw new Error('offline');
    return true;
  });
  remoteConfig.getString.mockImplementation((key: string) => values[key] ?? '');
  remoteConfig.getBoolean.mockImplementation(
    (key: string) => key === 'should_force_update' && forceUpdate,
  );
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * Alerts stay in the list after they are answered, so a repeated alert shows as a repeated title.
 */
const titles = () => fakeShell.alerts.map((a) => a.title);

describe('App start-up', () => {
  // `App` returns null before `StartedApp` mounts, so none of its hooks or effects exist. Settling
  // first gives any start-up work the time to show itself.
  it('draws nothing and does no start-up work when launched in the background for a push', async () => {
    render(<App isHeadless />);
    await settle();
    expect(screen.toJSON()).toBeNull();
    expect(remoteConfig.fetchAndActivate).not.toHaveBeenCalled();
  });

  it('shows the splash, then the tabs', async () => {
    render(<App />);
    expect(screen.getByTestId('splash')).toBeTruthy();
    // The splash goes only when the configuration has loaded and both the stored settings and the
    // query cache are back.
    await until(() => screen.queryByTestId('splash') === null);
    expect(screen.getByLabelText('主頁')).toBeTruthy();
    expect(titles()).toEqual([]);
  });

  it('draws the first screen in the stored theme', async () => {
    await AsyncStorage.setItem('@themeColor', 'dark');
    // Earlier tests have drawn the home screen too. Emptying the array in place keeps the one the
    // mocked screen pushes to.
    mockHomeThemes.length = 0;
    render(<App />);
    await settle();
    expect(screen.getByLabelText('主頁')).toBeTruthy();
    expect(mockHomeThemes.length).toBeGreaterThan(0);
    // Every draw counts: a first draw in light followed by dark ones would leave two members in
    // the set and fail.
    expect(new Set(mockHomeThemes)).toEqual(new Set(['dark']));
    await AsyncStorage.clear();
  });

  it('alerts on failure and shows the splash again while a retry loads', async () => {
    online = false;
    render(<App />);
    await settle();
    expect(titles()).toEqual(['連接失敗']);
    expect(fakeShell.alerts[0]).toMatchObject({
      message: '請稍後重新嘗試',
      buttons: [{ text: '重試' }],
    });
    expect(screen.queryByTestId('splash')).toBeNull();

    online = true;
    let finish: (v: true) => void = () => {};
    // Holds the second fetch open until `finish` is called, so the splash can be seen between the
    // press and the answer. It serves one call only.
    remoteConfig.fetchAndActivate.mockImplementationOnce(() => new Promise((r) => (finish = r)));
    await act(async () => fakeShell.press('重試'));
    expect(screen.getByTestId('splash')).toBeTruthy();
    await act(async () => finish(true));
    expect(screen.getByLabelText('主頁')).toBeTruthy();
    // the tab view ends its first transition a moment after it draws
    await settle();
    // Still the one alert from the first failure: the retry that succeeded raised none.
    expect(titles()).toEqual(['連接失敗']);
  });

  it('raises the alert again after each failed retry', async () => {
    online = false;
    render(<App />);
    await settle();
    await act(async () => fakeShell.press('重試'));
    await act(async () => fakeShell.press('重試'));
    // One alert for the first load and one for each of the two retries. The alert effect runs
    // again only because `showFailure` drops to false on the press and comes back with the next
    // failure.
    expect(titles()).toEqual(['連接失敗', '連接失敗', '連接失敗']);
    expect(remoteConfig.fetchAndActivate).toHaveBeenCalledTimes(3);
  });

  it('blocks the app with the update notice, again on each return to the foreground', async () => {
    forceUpdate = true;
    render(<App />);
    await settle();
    expect(screen.getByTestId('kill-switch')).toBeTruthy();
    expect(screen.queryByLabelText('主頁')).toBeNull();
    expect(titles()).toEqual(['請到App Store下載最新版本']);

    // The notice was raised once on mounting; going to the background adds nothing, and coming
    // back from it raises the second.
    act(() => fakeShell.moveTo('background'));
    act(() => fakeShell.moveTo('active'));
    expect(titles()).toHaveLength(2);

    act(() => fakeShell.press('確定'));
    const { appShell } = jest.requireMock('../platform/appShell');
    expect(appShell.openURL).toHaveBeenCalledWith('https://apps.test/app');
  });

  describe('with the set activated on an earlier start', () => {
    beforeEach(() => {
      remoteConfig.isActivated.mockReturnValue(true);
      remoteConfig.fetchAndActivate.mockImplementation(async () => {
        // `fetch` rejects with a TypeError when the network gives no answer, unlike the plain
        // Error of the outer setup.
        if (!online) throw new TypeError('Failed to fetch');
        return true;
      });
    });
    afterEach(() => resetReachability());

    it('starts with it when the service is out of reach, its update notice included', async () => {
      online = false;
      forceUpdate = true;
      render(<App />);
      await settle();
      expect(titles()).toEqual(['請到App Store下載最新版本']);
      expect(screen.getByTestId('kill-switch')).toBeTruthy();
    });

    it('takes the fresh values once the services answer again, without a restart', async () => {
      online = false;
      render(<App />);
      await settle();
      expect(screen.getByLabelText('主頁')).toBeTruthy();
      expect(titles()).toEqual([]);

      // Both flags change before the answer is noted, since noting it is what sets off the new
      // fetch that reads them.
      online = true;
      forceUpdate = true;
      act(() => noteAnswer());
      await settle();
      expect(screen.getByTestId('kill-switch')).toBeTruthy();
    });

    describe('and a feed kept from the last visit', () => {
      beforeEach(() => {
        // The entry has no pages: its presence under the feed's key is enough for the start to
        // count as a returning reader's.
        queryClient.setQueryData(postKeys.newsLists(undefined), { pages: [], pageParams: [] });
      });
      afterEach(() => queryClient.clear());

      // Each fetch puts its own resolver here, so `answer` always ends the latest one. Until a
      // test calls it, the fetch stays pending.
      let answer = () => {};
      beforeEach(() => {
        remoteConfig.fetchAndActivate.mockImplementation(
          () => new Promise<true>((resolve) => (answer = () => resolve(true))),
        );
      });

      it('draws the tabs without waiting for the fetch, and takes its update notice after', async () => {
        render(<App />);
        // The fetch is still open at this point, so tabs on screen can only come from the kept
        // values.
        await until(() => screen.queryByLabelText('主頁') !== null);
        expect(titles()).toEqual([]);

        forceUpdate = true;
        await act(async () => answer());
        await settle();
        expect(screen.getByTestId('kill-switch')).toBeTruthy();
        expect(titles()).toEqual(['請到App Store下載最新版本']);
      });

      it('stays on the kept set when the fetched one turns out unusable', async () => {
        render(<App />);
        await until(() => screen.queryByLabelText('主頁') !== null);
        // Changed only after the tabs are up, so the kept set has already been read from `values`
        // and just the fetched one is affected.
        remoteConfig.getString.mockReturnValue('');
        await act(async () => answer());
        await settle();
        expect(screen.getByLabelText('主頁')).toBeTruthy();
        expect(titles()).toEqual([]);
      });
    });
  });
});
