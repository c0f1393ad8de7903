/*
 * Runs the sign-in and the profile sequence against fake ports and a new store, and checks what
 * comes out: the outcome word, the auth state and the alerts. A sign-in case first sets what the
 * browser view answers and then starts the flow; a failing profile case breaks one call and
 * expects a sign-out followed by a new sign-in view. The flows share one module-wide flag for an
 * open sign-in, so a test has to let its sign-in end before the next one starts.
 */
import { createAppStore, doLogin } from '../../core/store';
import { inAppBrowser } from '../../platform/inAppBrowser';
import { ssoAuth } from '../../platform/ssoAuth';
import { fakeShell, fakeSSO } from '../../../test/fakePorts';
import { openProfile, runSignIn } from './ssoFlows';

const SSO_URL = 'https://sso.test/';

let store: ReturnType<typeof createAppStore>;
// The failing cases log through console.warn, so it is silenced here to keep expected failures out
// of the test output.
beforeEach(() => {
  store = createAppStore();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * Reads `store` when called, so the flow dispatches into the store that beforeEach has just made.
 */
const signIn = () => runSignIn(SSO_URL, store.dispatch);
/**
 * Holds for one openAuth call; a further sign-in in the same test gets the fake's default answer.
 */
const returnTo = (url: string) =>
  jest.mocked(inAppBrowser.openAuth).mockResolvedValueOnce({ type: 'success', url });

describe('sign-in sequence', () => {
  it('opens a private sign-in view at the site with the app scheme as return address', async () => {
    returnTo('hk.orvane.app://?auth_code=code-1');
    await expect(signIn()).resolves.toBe('signedIn');
    expect(inAppBrowser.openAuth).toHaveBeenCalledWith(
      'https://sso.test/?redirect=hk.orvane.app://',
      'hk.orvane.app://',
      expect.objectContaining({
        ephemeralSession: true,
        showTitle: false,
        enableDefaultShare: false,
      }),
    );
    expect(ssoAuth.signInWithCustomToken).toHaveBeenCalledWith('code-1');
    expect(store.getState().auth).toEqual({
      isLoggedIn: true,
      displayName: '陳大文',
      profilePicture: 'https://sso.test/a.png',
    });
  });

  // The first three results stop at the type check. The fourth has the app's prefix but no
  // auth_code, and the fifth has a code but the wrong prefix, so its "x" is never read.
  it.each([
    ['closed by the user', { type: 'cancel' }, 'closed'],
    ['dismissed', { type: 'dismiss' }, 'closed'],
    ['locked by another view', { type: 'locked' }, 'closed'],
    ['ended without a code', { type: 'success', url: 'hk.orvane.app://?state=1' }, 'noCode'],
    [
      'ended at another address',
      { type: 'success', url: 'https://evil.test/?auth_code=x' },
      'noCode',
    ],
  ] as const)('changes nothing when the view is %s', async (_, result, outcome) => {
    jest.mocked(inAppBrowser.openAuth).mockResolvedValueOnce(result);
    await expect(signIn()).resolves.toBe(outcome);
    expect(ssoAuth.signInWithCustomToken).not.toHaveBeenCalled();
    expect(store.getState().auth.isLoggedIn).toBe(false);
    expect(fakeShell.alerts).toEqual([]);
  });

  it('stays a guest without a message when the code is refused', async () => {
    returnTo('hk.orvane.app://?auth_code=stale');
    // The rejection comes after the view has returned a code, so it lands in the second try block,
    // which logs and shows no alert.
    jest
      .mocked(ssoAuth.signInWithCustomToken)
      .mockRejectedValueOnce(new Error('invalid-custom-token'));
    await expect(signIn()).resolves.toBe('refused');
    expect(store.getState().auth.isLoggedIn).toBe(false);
    expect(fakeShell.alerts).toEqual([]);
  });

  it('stops quietly when the in-app browser is not available', async () => {
    // False is an answer, not an error: the flow returns before openAuth and skips the alert that
    // a rejection of the same call brings up.
    (inAppBrowser.isAvailable as jest.Mock).mockResolvedValueOnce(false);
    await expect(signIn()).resolves.toBe('unavailable');
    expect(inAppBrowser.openAuth).not.toHaveBeenCalled();
    expect(fakeShell.alerts).toEqual([]);
  });

  // Both calls sit in one try block, so either rejection gives the same alert and outcome.
  it.each([
    ['asking for the browser fails', () => jest.mocked(inAppBrowser.isAvailable)],
    ['opening the view fails', () => jest.mocked(inAppBrowser.openAuth)],
  ])('shows "連接失敗" with one button "確認" when %s', async (_, failing) => {
    failing().mockRejectedValueOnce(new Error('no browser'));
    await expect(signIn()).resolves.toBe('failedToOpen');
    expect(fakeShell.alerts).toEqual([
      { title: '連接失敗', message: '請稍後重新嘗試', buttons: [{ text: '確認' }] },
    ]);
  });

  it('ignores a second press while the view is open', async () => {
    // The promise executor runs synchronously when the promise is made, so `close` is set before
    // it is used; the "!" tells the type checker so.
    let close!: (r: { type: 'cancel' }) => void;
    jest.mocked(inAppBrowser.openAuth).mockReturnValueOnce(new Promise((r) => (close = r)));
    // Not awaited: runSignIn sets its flag before its first await, so the second call finds it set
    // and never reaches openAuth.
    const first = signIn();
    await expect(signIn()).resolves.toBe('busy');
    close({ type: 'cancel' });
    // Lets the finally block clear the flag; otherwise later tests could get "busy".
    await first;
    expect(inAppBrowser.openAuth).toHaveBeenCalledTimes(1);
  });
});

describe('profile sequence', () => {
  const openPage = jest.fn();
  const profile = () => openProfile(SSO_URL, store.dispatch, openPage);

  it('opens the profile page with a fresh ID token after reloading the user', async () => {
    fakeSSO.user = { ...fakeSSO.account };
    await profile();
    expect(ssoAuth.reloadCurrentUser).toHaveBeenCalled();
    // The token is URL-encoded on the way, but "fake-id-token" has just letters and hyphens, so it
    // comes out unchanged.
    expect(openPage).toHaveBeenCalledWith(
      'https://sso.test/profile.html?access_token=fake-id-token',
    );
  });

  it.each([
    [
      'there is no current user',
      () => {
        fakeSSO.user = null;
      },
    ],
    [
      'the reload fails',
      () => {
        jest.mocked(ssoAuth.reloadCurrentUser).mockRejectedValueOnce(new Error('user-not-found'));
      },
    ],
    [
      'no ID token comes',
      () => {
        jest.mocked(ssoAuth.getIdToken).mockRejectedValueOnce(new Error('network'));
      },
    ],
  ])('signs out, then offers the sign-in again, when %s', async (_, fail) => {
    fakeSSO.user = { ...fakeSSO.account };
    store.dispatch(doLogin({ displayName: '陳大文', profilePicture: '' }));
    // Runs after the user is set, so that the first case can take that user away again.
    fail();
    await profile();
    expect(openPage).not.toHaveBeenCalled();
    expect(ssoAuth.signOut).toHaveBeenCalled();
    // openProfile awaits the repeated sign-in, so this is the state after it has ended too: the
    // view's default answer signed nobody in.
    expect(store.getState().auth).toEqual({
      isLoggedIn: false,
      displayName: '',
      profilePicture: '',
    });
    // Jest numbers calls across all mocks with one counter, so the numbers of two different mocks
    // can be compared.
    expect(jest.mocked(ssoAuth.signOut).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(inAppBrowser.openAuth).mock.invocationCallOrder[0],
    );
  });
});
