/*
 * Plays the sign-on site's side of the profile page: the fake web page posts a text with an
 * origin, and the tests check what the screen then does to the route, the store and the page's
 * scripts. Accepted messages act; those from other origins must leave all three untouched.
 */
import { act, waitFor } from '@testing-library/react-native';

import type { ConfigData } from '../../core/config/records';
import { doLogin, setConfigData, store } from '../../core/store';
import { ssoAuth } from '../../platform/ssoAuth';
import { fakeSSO, fakeWebPage } from '../../../test/fakePorts';
import { renderScreen } from '../../../test/render';
import { EditProfileWebView } from './EditProfileWebView';

/**
 * On the same origin as the ssoURL set below, which the screen compares senders with.
 */
const PROFILE = 'https://sso.test/profile.html?access_token=id-1';

beforeEach(() => {
  store.dispatch(
    setConfigData({ links: { ssoURL: 'https://sso.test/' } } as unknown as ConfigData),
  );
  store.dispatch(doLogin({ displayName: '陳大文', profilePicture: '' }));
  // A copy, so that a change to the current user's fields leaves the template account as it was.
  fakeSSO.user = { ...fakeSSO.account };
});

const openProfilePage = () =>
  renderScreen('EditProfile', EditProfileWebView, { params: { url: PROFILE } });
/**
 * Posts with the fake's default sender, which the screen accepts; the async act lets the handler's
 * promises finish.
 */
const post = (text: string) => act(async () => fakeWebPage.post(text));

describe('profile page screen', () => {
  it('loads the profile address with hardware acceleration off', () => {
    openProfilePage();
    expect(fakeWebPage.props).toMatchObject({
      source: { uri: PROFILE },
      hardwareAccelerationDisabled: true,
    });
  });

  it('"back" returns to the accounts tab with the reloaded name', async () => {
    // Valid for one call, so the changed name cannot reach a later test.
    jest
      .mocked(ssoAuth.reloadCurrentUser)
      .mockResolvedValueOnce({ ...fakeSSO.account, displayName: '陳小文' });
    const { navigation } = openProfilePage();
    await post('back');
    expect(navigation.current()).toEqual({ name: 'BottomTab', params: { screen: 'accounts' } });
    // The profile page must be gone from the stack, not merely covered by the tabs.
    expect(navigation.ref.getRootState()?.routes.map((r) => r.name)).toEqual(['BottomTab']);
    expect(store.getState().auth.displayName).toBe('陳小文');
  });

  it('"logout" returns to the accounts tab as a guest', async () => {
    const { navigation } = openProfilePage();
    await post('logout');
    expect(navigation.current()?.params).toEqual({ screen: 'accounts' });
    expect(store.getState().auth.isLoggedIn).toBe(false);
  });

  it('"refreshAccessToken" and "submitEditform" run their scripts in the page', async () => {
    openProfilePage();
    await post('refreshAccessToken');
    // Posted after the first message has been handled, which fixes the order of the scripts.
    await post('submitEditform');
    expect(fakeWebPage.scripts).toEqual([
      "updateAccessToken('fake-id-token')",
      'submitEditForm(); true',
    ]);
  });

  it('"refreshAccessToken" gives the token to a page of the sign-on origin only', async () => {
    openProfilePage();
    await post('refreshAccessToken');
    // The page may move on while the token is fetched, so the origin has to go along with the
    // script and be checked again when it runs.
    expect(fakeWebPage.scriptOrigins).toEqual(['https://sso.test']);
  });

  it.each([
    ['a look-alike host', 'https://sso.test.evil.example'],
    ['another port', 'https://sso.test:8443'],
    ['plain http', 'http://sso.test'],
    ['a page without an origin', 'null'],
    ['another page of the look-alike', 'https://sso.test.evil.example/profile.html'],
  ])('ignores the messages of %s, even before its load has ended', async (_name, origin) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { navigation } = openProfilePage();
    await act(async () => fakeWebPage.post('refreshAccessToken', origin));
    await act(async () => fakeWebPage.post('logout', origin));
    expect(fakeWebPage.scripts).toEqual([]);
    // The token must not even be requested, which is stricter than not handing it over.
    expect(ssoAuth.getIdToken).not.toHaveBeenCalled();
    expect(navigation.current()?.name).toBe('EditProfile');
    expect(warn).toHaveBeenCalled();
    // An ignored message must not block the screen: the next one from the right origin still gets
    // its single script.
    await post('refreshAccessToken');
    await waitFor(() => expect(fakeWebPage.scripts).toHaveLength(1));
  });
});
