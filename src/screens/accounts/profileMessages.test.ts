import { createAppStore, doLogin } from '../../core/store';
import { ssoAuth } from '../../platform/ssoAuth';
import { fakeSSO } from '../../../test/fakePorts';
import { handleProfileMessage, scriptString, updateAccessTokenScript } from './profileMessages';

let store: ReturnType<typeof createAppStore>;
const runScript = jest.fn();
const goToAccounts = jest.fn();
const send = (text: string) =>
  handleProfileMessage(text, { dispatch: store.dispatch, runScript, goToAccounts });

beforeEach(() => {
  store = createAppStore();
  store.dispatch(doLogin({ displayName: '陳大文', profilePicture: '' }));
  // A copy, so that a change to the user's fields in one test cannot reach the fake's base
  // account.
  fakeSSO.user = { ...fakeSSO.account };
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('profile page messages', () => {
  it('"back" takes the reloaded name and goes to the accounts tab', async () => {
    jest
      .mocked(ssoAuth.reloadCurrentUser)
      .mockResolvedValueOnce({ ...fakeSSO.account, displayName: '陳小文' });
    await send('back');
    expect(store.getState().auth.displayName).toBe('陳小文');
    expect(goToAccounts).toHaveBeenCalled();
  });

  it('"back" keeps the page when the reload fails', async () => {
    // The handler awaits the reload before it updates the login or navigates, so a rejection skips
    // both and only leads to a warning.
    jest.mocked(ssoAuth.reloadCurrentUser).mockRejectedValueOnce(new Error('network'));
    await send('back');
    expect(goToAccounts).not.toHaveBeenCalled();
    expect(store.getState().auth.isLoggedIn).toBe(true);
  });

  it('"logout" goes to the accounts tab as a guest', async () => {
    await send('logout');
    expect(goToAccounts).toHaveBeenCalled();
    expect(ssoAuth.signOut).toHaveBeenCalled();
    expect(store.getState().auth).toEqual({
      isLoggedIn: false,
      displayName: '',
      profilePicture: '',
    });
  });

  it('"refreshAccessToken" hands the page a fresh token', async () => {
    await send('refreshAccessToken');
    expect(runScript).toHaveBeenCalledWith("updateAccessToken('fake-id-token')");
  });

  it('"refreshAccessToken" runs nothing without a token', async () => {
    // The token is awaited before the script is built, so a rejection means that no script is run,
    // not even one with an empty token.
    jest.mocked(ssoAuth.getIdToken).mockRejectedValueOnce(new Error('no signed-in user'));
    await send('refreshAccessToken');
    expect(runScript).not.toHaveBeenCalled();
  });

  it('"submitEditform" submits the page\'s form', async () => {
    await send('submitEditform');
    expect(runScript).toHaveBeenCalledWith('submitEditForm(); true');
  });

  // The match is exact, with no trimming, case folding or JSON parsing, so "logout " with its
  // trailing space does not sign out.
  it.each(['', 'Back', 'logout ', '{"type":"logout"}'])('ignores %p', async (text) => {
    await send(text);
    expect(runScript).not.toHaveBeenCalled();
    expect(goToAccounts).not.toHaveBeenCalled();
    expect(store.getState().auth.isLoggedIn).toBe(true);
  });
});

describe('scriptString', () => {
  it.each([
    ['a plain token', 'eyJ.abc-_', "'eyJ.abc-_'"],
    ['a quote that would end the string', "x');alert(1);('", "'x\\');alert(1);(\\''"],
    ['a backslash and line breaks', 'a\\b\nc\u2028', "'a\\\\b\\nc\\u2028'"],
    ['a closing script tag', '</script>', "'\\x3C/script>'"],
  ])('keeps %s one string', (_, text, literal) => {
    // The first check fixes the exact escapes, the second evaluates the literal and expects the
    // input back. For `x');alert(1);('` both quotes gain a backslash, so the call between them
    // remains text.
    expect(scriptString(text)).toBe(literal);
    expect(new Function(`return ${scriptString(text)}`)()).toBe(text);
  });

  it('builds the token script', () => {
    expect(updateAccessTokenScript("it's")).toBe("updateAccessToken('it\\'s')");
  });
});
