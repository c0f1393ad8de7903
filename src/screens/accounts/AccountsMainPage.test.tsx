/*
 * Drives the whole accounts screen against the real store and faked platform ports. Each test sets
 * up the store and the remote flag, renders the screen, presses a button by its accessible name,
 * then checks the resulting route, the port that was called or the store. The store and the mocks
 * are shared by the tests, so the hooks below bring them back to a signed-out user with the flag
 * off.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ConfigData } from '../../core/config/records';
import { registerSheets } from '../kit/sheets/sheets';
import { doLogin, doLogout, setConfigData, store } from '../../core/store';
import { appShell } from '../../platform/appShell';
import { inAppBrowser } from '../../platform/inAppBrowser';
import { remoteConfig } from '../../platform/remoteConfig';
import { ssoAuth } from '../../platform/ssoAuth';
import { fakeSSO } from '../../../test/fakePorts';
import { renderScreen } from '../../../test/render';
import { AccountsMainPage } from './AccountsMainPage';
import { settle } from '../../../test/wait';

// The sign-out test needs this: the card opens its sheet by name, which works only once the sheets
// are registered.
registerSheets();

/**
 * Each address is distinct, so a test that finds one of them also proves which link the pressed
 * button used.
 */
const links = {
  ssoURL: 'https://sso.test/',
  adEnquiryURL: 'https://site.test/advertise',
  privacyURL: 'https://site.test/privacy',
  infoCollectionURL: 'https://site.test/info',
};

/**
 * Answers for one key only; any other key reads as an empty text, as it does after each test.
 */
const targetingFlag = (text: string) =>
  jest
    .mocked(remoteConfig.getString)
    .mockImplementation((key) => (key === 'enable_notification_targeting' ? text : ''));

// The store outlives a test, so a user signed in by the previous one must be signed out here
// before the next render.
beforeEach(() => {
  store.dispatch(setConfigData({ links } as unknown as ConfigData));
  store.dispatch(doLogout());
  targetingFlag('false'); // the remote default the screen sets
});
// Replaces the implementation a test installed, which would otherwise go on answering with its
// flag text.
afterEach(() => {
  jest.mocked(remoteConfig.getString).mockImplementation(() => '');
});

/**
 * Sets both sides: the store decides what the screen draws, while the fake account is the user the
 * sign-on port knows.
 */
const signInAs = (displayName: string) => {
  fakeSSO.user = { ...fakeSSO.account, displayName };
  store.dispatch(doLogin({ displayName, profilePicture: '' }));
};

/**
 * In drawing order, because the tests compare whole arrays.
 */
const GUEST_CARDS = ['通知設定', '廣告查詢', '主題設定', '文章字體大小', '影片設定', '關於我們'];

/**
 * Keeps only the listed labels and "登出", so other buttons on the screen, such as "登入/註冊" or the
 * footer links, do not disturb the comparison.
 */
const cards = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel)
    .filter((label) => [...GUEST_CARDS, '登出'].includes(label));

/**
 * After the wait the flag has its fetched value; a test that wants the default must render by
 * itself.
 */
const openAccounts = async () => {
  const view = renderScreen('accounts', AccountsMainPage);
  await settle(0); // the remote flag's fetch
  return view;
};

/**
 * The sheet opens and closes over time, so its content is queried only after this wait.
 */
const waitForSheet = () => settle(400);

describe('accounts screen', () => {
  it('shows a guest the card "遊客" with "登入/註冊" and the setting cards', async () => {
    await openAccounts();
    expect(screen.getByText('遊客')).toBeTruthy();
    expect(screen.queryByText('歡迎回來！')).toBeNull();
    expect(cards()).toEqual(GUEST_CARDS);

    // The async act lets the promises started by the press run on until the browser port is
    // called.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '登入/註冊' }));
    });
    expect(inAppBrowser.openAuth).toHaveBeenCalledWith(
      'https://sso.test/?redirect=hk.orvane.app://',
      'hk.orvane.app://',
      expect.anything(),
    );
  });

  it('greets a signed-in user by name, with "登出" as the last card', async () => {
    signInAs('陳大文');
    await openAccounts();
    expect(screen.getByText('歡迎回來！')).toBeTruthy();
    expect(screen.getByText('陳大文')).toBeTruthy();
    expect(cards()).toEqual([...GUEST_CARDS, '登出']);
  });

  // No second render call: the mounted screen must redraw from its store subscription alone.
  it('follows a sign-in made elsewhere at once', async () => {
    await openAccounts();
    act(() => signInAs('黃小明'));
    expect(screen.getByText('黃小明')).toBeTruthy();
    expect(cards()).toContain('登出');
  });

  // The token in the address is fetched after the press, so the route is read only once the async
  // act has ended.
  it('"管理帳戶" opens the profile page with the ID token', async () => {
    signInAs('陳大文');
    const { navigation } = await openAccounts();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '管理帳戶' }));
    });
    expect(navigation.current()).toEqual({
      name: 'EditProfile',
      params: { url: 'https://sso.test/profile.html?access_token=fake-id-token' },
    });
  });

  // Only JSON true switches targeting on; a text that cannot be parsed has to count as off and
  // must not break the screen.
  it.each([
    ['true', true],
    ['false', false],
    ['not JSON', false],
  ])('"通知設定" passes the targeting flag %p as %p', async (text, enabled) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    targetingFlag(text);
    const { navigation } = await openAccounts();
    fireEvent.press(screen.getByRole('button', { name: '通知設定' }));
    expect(navigation.current()).toEqual({
      name: 'NotifsSetting',
      params: { isTargetingEnabled: enabled },
    });
  });

  // Rendered without the wait of openAccounts: the remote text is already "true", yet the press
  // comes before the fetch ends and so passes the default.
  it('"通知設定" passes false while the flag is still on its way', async () => {
    targetingFlag('true');
    const { navigation } = renderScreen('accounts', AccountsMainPage);
    fireEvent.press(screen.getByRole('button', { name: '通知設定' }));
    expect(navigation.current()?.params).toEqual({ isTargetingEnabled: false });
    // Lets the pending fetch finish inside this test, not during the next one.
    await settle(0);
  });

  it('"廣告查詢" hands the address to the system', async () => {
    const { navigation } = await openAccounts();
    fireEvent.press(screen.getByRole('button', { name: '廣告查詢' }));
    expect(appShell.openURL).toHaveBeenCalledWith('https://site.test/advertise');
    // The card also names a page, but its own press handler takes precedence, so the route must
    // not change.
    expect(navigation.current()?.name).toBe('accounts');
  });

  it.each([
    ['主題設定', 'ThemeSetting'],
    ['文章字體大小', 'FontSetting'],
    ['影片設定', 'VideoSetting'],
    ['關於我們', 'AboutUs'],
  ])('"%s" opens %s', async (card, route) => {
    const { navigation } = await openAccounts();
    fireEvent.press(screen.getByRole('button', { name: card }));
    expect(navigation.current()?.name).toBe(route);
  });

  it.each([
    ['個人資料收集聲明', 'https://site.test/info'],
    ['私隱政策', 'https://site.test/privacy'],
  ])('"%s" opens the web page screen with its title', async (title, url) => {
    const { navigation } = await openAccounts();
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(navigation.current()).toEqual({ name: 'WebView', params: { url, title } });
  });

  it('signs out through the sheet, and "取消" keeps the user signed in', async () => {
    signInAs('陳大文');
    await openAccounts();
    fireEvent.press(screen.getByRole('button', { name: '登出' }));
    await waitForSheet();
    expect(screen.getByText('你是否確定要登出帳戶？')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    await waitForSheet();
    expect(store.getState().auth.isLoggedIn).toBe(true);
    expect(ssoAuth.signOut).not.toHaveBeenCalled();

    // Index 0 is the card on the screen, which comes before the sheet in the tree.
    fireEvent.press(screen.getAllByRole('button', { name: '登出' })[0]);
    await waitForSheet();
    // With the sheet open, the card and the confirm button share the name "登出"; the last match is
    // the one in the sheet.
    const confirm = screen.getAllByRole('button', { name: '登出' }).at(-1)!;
    fireEvent.press(confirm);
    await waitForSheet();
    expect(ssoAuth.signOut).toHaveBeenCalled();
    // The sheet does not wait for the sign-out, so the guest card may appear a little later than
    // the press.
    await waitFor(() => expect(screen.getByText('遊客')).toBeTruthy());
    expect(screen.queryByText('你是否確定要登出帳戶？')).toBeNull();
    expect(cards()).toEqual(GUEST_CARDS);
  });
});
