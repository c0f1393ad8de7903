/*
 * Checks the local sign-on site mostly through HTTP requests to a running backend, and the token
 * signer directly where a test needs to set the clock or alter a token. The usual path starts with
 * a sign-in that returns an auth_code, which is exchanged for an ID token and a refresh token; the
 * ID token then opens and edits the profile. Tests share one account, so those that rename it or
 * switch on a fault have to undo that.
 */
import { backendForFile } from '../../test/localBackend';
import { nodeFetch } from '../../test/nodeFetch';
import { SSO_ACCOUNTS } from './accounts';
import { createTokenSigner } from './tokens';

const backend = backendForFile();
// Runs after failed tests too, so removed accounts do not carry over into the next test. The
// spread keeps the other faults as they are.
afterEach(() => backend().ctx.setFaults({ ...backend().ctx.faults, ssoAccountsRemoved: false }));

const [reader] = SSO_ACCOUNTS;

/**
 * Does not throw on an error status, so that tests can check refusals; an answer that is not JSON
 * does reject.
 */
async function post(name: string, body: unknown) {
  const response = await nodeFetch(`${backend().origin}/sso/api/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, any> };
}

/**
 * The fields come last and so override the valid credentials: passing username 'nobody' replaces
 * the right name and keeps the right password.
 */
const signIn = (fields: Record<string, string>) =>
  post('signin', { username: reader.username, password: reader.password, ...fields });

describe('sign-in', () => {
  it('returns to the app scheme with a custom token in "auth_code"', async () => {
    const { status, body } = await signIn({ redirect: 'hk.orvane.app://' });
    expect(status).toBe(200);
    // The pattern is anchored at both ends, so auth_code must be the only parameter and nothing
    // may follow it.
    const match = /^hk\.orvane\.app:\/\/\?auth_code=([^&]+)$/.exec(body.location);
    const token = decodeURIComponent(match![1]);
    const exchanged = await post('signInWithCustomToken', { token });
    expect(exchanged.body.user).toMatchObject({ uid: reader.uid, displayName: reader.displayName });
  });

  // Each row spoils one thing. The first two keep good credentials and fail on the return address
  // with 400; the last two keep a good address and fail with 401. A wrong password and an unknown
  // name share one code, so the answer does not tell which names exist.
  it.each([
    ['an outside address', { redirect: 'https://elsewhere.test/collect' }, 400, 'invalid-redirect'],
    ['no return address', { redirect: '' }, 400, 'invalid-redirect'],
    [
      'a wrong password',
      { redirect: 'hk.orvane.app://', password: 'nope' },
      401,
      'invalid-credentials',
    ],
    [
      'an unknown name',
      { redirect: 'hk.orvane.app://', username: 'nobody' },
      401,
      'invalid-credentials',
    ],
  ])('refuses %s', async (_, fields, status, code) => {
    const answer = await signIn(fields);
    expect(answer.status).toBe(status);
    expect(answer.body.error.code).toBe(code);
    // A refusal must not carry an address, since the address holds the sign-in code.
    expect(answer.body.location).toBeUndefined();
  });

  it('shows the form only for a return address of the app', async () => {
    const page = (redirect: string) =>
      nodeFetch(`${backend().origin}/sso/?redirect=${encodeURIComponent(redirect)}`).then((r) =>
        r.text(),
      );
    expect(await page('hk.orvane.app://')).toContain('<form id="signin"');
    expect(await page('https://elsewhere.test/')).not.toContain('<form');
  });
});

describe('tokens', () => {
  it.each([
    ['a token of another signer', () => createTokenSigner().mint('custom', reader.uid)],
    ['an ID token given as custom token', () => createTokenSigner().mint('id', reader.uid)],
    ['text that is no token', () => 'not.a.token'],
  ])('refuses %s', async (_, token) => {
    const answer = await post('signInWithCustomToken', { token: token() });
    expect(answer.body.error.code).toBe('invalid-custom-token');
  });

  it('refuses expired tokens, refresh tokens included', () => {
    const signer = createTokenSigner();
    // Minted at time 0, the token gets exp 3600. At 3599 seconds it still holds; at exactly 3600
    // it is refused, as the expiry moment itself counts as expired. The refresh token meets the
    // same edge at 30 days.
    const token = signer.mint('id', reader.uid, 0);
    expect(signer.verify(token, 'id', 3599_000)).not.toBeNull();
    expect(signer.verify(token, 'id', 3600_000)).toBeNull();
    const refresh = signer.mint('refresh', reader.uid, 0);
    expect(signer.verify(refresh, 'refresh', 29 * 86400_000)).not.toBeNull();
    expect(signer.verify(refresh, 'refresh', 30 * 86400_000)).toBeNull();
  });

  // Lenient base64 decoders skip such characters, so the signature has to be compared as text. The
  // dot fails earlier, because it makes a fourth part.
  it.each(['=', '!', '.', ' '])('refuses a signature with "%s" after it', (extra) => {
    const signer = createTokenSigner();
    const token = signer.mint('id', reader.uid);
    expect(signer.verify(token, 'id')).not.toBeNull();
    expect(signer.verify(token + extra, 'id')).toBeNull();
  });

  const authCode = async () => {
    const { body } = await signIn({ redirect: 'hk.orvane.app://' });
    return decodeURIComponent(body.location.split('auth_code=')[1]);
  };

  // The code is still well signed and unexpired the second time, so the refusal can only come from
  // its first use.
  it('takes an auth_code once', async () => {
    const token = await authCode();
    expect((await post('signInWithCustomToken', { token })).status).toBe(200);
    const again = await post('signInWithCustomToken', { token });
    expect(again.body.error.code).toBe('invalid-custom-token');
  });

  it('refreshes no session after its sign-out', async () => {
    const { refreshToken } = (await post('signInWithCustomToken', { token: await authCode() }))
      .body;
    // Shows that this refresh token worked before the sign-out, so the later refusal is due to the
    // sign-out.
    expect((await post('token', { refreshToken })).status).toBe(200);
    expect((await post('signOut', { refreshToken })).status).toBe(200);
    expect((await post('token', { refreshToken })).body.error.code).toBe('invalid-refresh-token');
  });
});

describe('profile page', () => {
  async function idToken() {
    const { body } = await signIn({ redirect: 'hk.orvane.app://' });
    const token = decodeURIComponent(body.location.split('auth_code=')[1]);
    return (await post('signInWithCustomToken', { token })).body.idToken as string;
  }
  const profile = (token: string) =>
    nodeFetch(`${backend().origin}/sso/profile.html?access_token=${encodeURIComponent(token)}`);

  it('opens with a valid ID token and defines the two page functions', async () => {
    const response = await profile(await idToken());
    const html = await response.text();
    expect(response.status).toBe(200);
    // The page's address carries the access token, and this policy keeps that address out of the
    // Referer header of requests the page makes.
    expect(response.headers.get('referrer-policy')).toBe('no-referrer');
    for (const part of ['window.submitEditForm', 'window.updateAccessToken', reader.displayName]) {
      expect(html).toContain(part);
    }
    // These strings are matched letter by letter, including the small f in submitEditform.
    for (const message of ["'back'", "'logout'", "'refreshAccessToken'", "'submitEditform'"]) {
      expect(html).toContain(`postToApp(${message})`);
    }
  });

  it('refuses a missing or foreign token', async () => {
    expect((await profile('')).status).toBe(401);
    expect((await profile(createTokenSigner().mint('id', reader.uid))).status).toBe(401);
  });

  it('shows an edited name as text, never as markup', async () => {
    const token = await idToken();
    const edited = await post('update', {
      idToken: token,
      displayName: '<img src=x onerror=alert(1)>',
    });
    expect(edited.status).toBe(200);
    const html = await (await profile(token)).text();
    expect(html).not.toContain('<img src=x');
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
    // Puts the shared account's name back, as other tests compare against reader.displayName.
    await post('update', { idToken: token, displayName: reader.displayName });
  });

  it('answers "user-not-found" once the account is removed', async () => {
    // Taken while the account still exists, so the token itself is valid and the refusals below
    // come from the missing account.
    const token = await idToken();
    backend().ctx.setFaults({ ...backend().ctx.faults, ssoAccountsRemoved: true });
    expect((await post('lookup', { idToken: token })).body.error.code).toBe('user-not-found');
    expect((await profile(token)).status).toBe(401);
  });
});
