import fc from 'fast-check';

import { fakeSSO } from '../../../test/fakePorts';
import { OUTSIDE_RUNS, anyText } from '../../../test/outsideInput';
import { createAppStore, doLogin } from '../../core/store';
import { ssoAuth } from '../../platform/ssoAuth';
import { SUBMIT_EDIT_FORM_SCRIPT, handleProfileMessage } from './profileMessages';

const COMMANDS = ['back', 'logout', 'refreshAccessToken', 'submitEditform'];

// The page's texts: its four commands, near misses of them, and anything else.
const texts = fc.oneof(
  { arbitrary: fc.constantFrom(...COMMANDS), weight: 3 },
  {
    arbitrary: fc
      .tuple(fc.constantFrom(...COMMANDS), fc.constantFrom(' ', '\n', '"', '\u0000', '()', ';'))
      .chain(([command, extra]) =>
        fc.constantFrom(command + extra, extra + command, command.toUpperCase(), `"${command}"`),
      ),
    weight: 2,
  },
  { arbitrary: anyText, weight: 2 },
  { arbitrary: fc.json({ maxDepth: 2 }), weight: 1 },
);

// What the sign-on service hands back: tokens and names are its texts, whatever they hold.
const tokens = fc.oneof(
  fc.constantFrom("');alert(1);('", '</script><script>x()</script>', '\\', '\u2028\u2029'),
  anyText,
);

/** The token a script hands to the page, when it calls nothing but `updateAccessToken`. */
function tokenOfScript(script: string): unknown {
  // Collects every value passed to `updateAccessToken`. A token that broke out of its literal
  // could end in a syntax error, a call to something else, or a count other than one, and none of
  // these gives the token back.
  const handed: unknown[] = [];
  new Function('updateAccessToken', script)((token: unknown) => handed.push(token));
  return handed.length === 1 ? handed[0] : undefined;
}

describe('outside input: profile page messages', () => {
  const store = createAppStore();
  const runScript = jest.fn();
  const goToAccounts = jest.fn();

  // The mock below reads this variable when it is called, so each run can set its own token
  // without mocking again.
  let idToken = '';

  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.mocked(ssoAuth.getIdToken).mockImplementation(async () => idToken);
  });

  it('any text does only what its command says, and a token stays one string', async () => {
    await fc.assert(
      fc.asyncProperty(texts, tokens, anyText, async (text, token, name) => {
        // The store is shared by all runs, and an earlier 'logout' may have left it as a guest.
        store.dispatch(doLogin({ displayName: '陳大文', profilePicture: '' }));
        fakeSSO.user = { ...fakeSSO.account, displayName: name };
        idToken = token;
        runScript.mockClear();
        goToAccounts.mockClear();

        await handleProfileMessage(text, { dispatch: store.dispatch, runScript, goToAccounts });

        const scripts = runScript.mock.calls.map(([script]) => script as string);
        const left = goToAccounts.mock.calls.length === 1;
        const { auth } = store.getState();
        switch (text) {
          case 'back':
            return left && scripts.length === 0 && auth.displayName === name;
          case 'logout':
            // The handler does not await `signOutSSO`, so the guest state must already be in the
            // store when the handler's own promise has settled.
            return left && scripts.length === 0 && !auth.isLoggedIn;
          case 'refreshAccessToken':
            return !left && scripts.length === 1 && tokenOfScript(scripts[0]) === token;
          case 'submitEditform':
            return !left && scripts.join() === SUBMIT_EDIT_FORM_SCRIPT;
          default:
            // Near misses such as "logout " or "BACK" end here, and the name must still be the one
            // from the sign-in above, not the reloaded one.
            return !left && scripts.length === 0 && auth.displayName === '陳大文';
        }
      }),
      OUTSIDE_RUNS,
    );
  });
});
