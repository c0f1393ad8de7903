/*
 * Drives the browser's sign-on session against a local backend, with storage in memory and a clock
 * the tests can move. A typical test gets a custom token from the sign-in call and trades it in
 * through the adapter. It then changes the clock, the backend's faults or the network and looks at
 * what is left of the session. A second adapter over the same storage plays a page reload.
 */
import { SSO_ACCOUNTS } from '../../../dev/sso/accounts';
import { backendForFile } from '../../../test/localBackend';
import { nodeFetch } from '../../../test/nodeFetch';
import { createBrowserSSOAuth, SESSION_KEY } from './browserSession';
import { settle } from '../../../test/wait';

const backend = backendForFile();
// Switches off the fault that the removed-account test sets and leaves the other faults as they
// are, so it cannot leak into a later test.
afterEach(() => backend().ctx.setFaults({ ...backend().ctx.faults, ssoAccountsRemoved: false }));

const [reader] = SSO_ACCOUNTS;

function memoryStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  return {
    items,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
}

/**
 * The clock is an object rather than a number, so a test can move it after the adapter is built.
 * The mock around fetch still makes the real call but records it.
 */
function adapter(storage = memoryStorage(), clock = { now: Date.now() }) {
  const fetch = jest.fn(nodeFetch) as unknown as typeof globalThis.fetch;
  const auth = createBrowserSSOAuth({
    apiBase: () => `${backend().origin}/sso/api/`,
    storage,
    fetch,
    now: () => clock.now,
  });
  return { auth, storage, clock, fetch: fetch as unknown as jest.Mock };
}

/**
 * Signs in with the test account's name and password and cuts the token out of the redirect
 * address. It takes everything after "auth_code=", so that parameter has to come last. It calls
 * nodeFetch directly, which keeps this request out of the adapter's fetch count.
 */
async function customToken(): Promise<string> {
  const response = await nodeFetch(`${backend().origin}/sso/api/signin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      username: reader.username,
      password: reader.password,
      redirect: 'hk.orvane.app://',
    }),
  });
  const { location } = (await response.json()) as { location: string };
  return decodeURIComponent(location.split('auth_code=')[1]);
}

describe('browser sign-on session', () => {
  it('signs in with a custom token and tells the listeners', async () => {
    const { auth } = adapter();
    await auth.initialize({});
    const seen: unknown[] = [];
    auth.onAuthStateChanged((user) => seen.push(user?.displayName ?? null));
    // The first report comes in a microtask after registering; waiting here lets the null arrive
    // before the sign-in adds the name.
    await settle(0);
    const user = await auth.signInWithCustomToken(await customToken());
    expect(user).toMatchObject({ uid: reader.uid, displayName: reader.displayName });
    expect(auth.currentUser()?.uid).toBe(reader.uid);
    expect(seen).toEqual([null, reader.displayName]);
  });

  it('refuses a custom token the service does not know, staying signed out', async () => {
    const { auth } = adapter();
    await auth.initialize({});
    // The exchange fails before anything is saved, so there is no half-made session to undo.
    await expect(auth.signInWithCustomToken('forged.custom.token')).rejects.toThrow(
      'invalid-custom-token',
    );
    expect(auth.currentUser()).toBeNull();
  });

  it('keeps the session across a reload and reports the restored user', async () => {
    const first = adapter();
    await first.auth.initialize({});
    await first.auth.signInWithCustomToken(await customToken());

    const { auth } = adapter(first.storage);
    // Building the adapter reads nothing from storage; the session comes back only with
    // initialize.
    expect(auth.currentUser()).toBeNull();
    await auth.initialize({});
    const listener = jest.fn();
    auth.onAuthStateChanged(listener);
    await settle(0);
    expect(listener).toHaveBeenCalledWith(expect.objectContaining({ uid: reader.uid }));
    expect(await auth.reloadCurrentUser()).toMatchObject({ displayName: reader.displayName });
  });

  it('reuses a fresh ID token and refreshes one about to run out', async () => {
    const { auth, clock, fetch } = adapter();
    await auth.initialize({});
    await auth.signInWithCustomToken(await customToken());
    const token = await auth.getIdToken();
    expect(await auth.getIdToken()).toBe(token);
    // The one call is the exchange of the custom token; both reads were answered from the session.
    expect(fetch).toHaveBeenCalledTimes(1);

    // A token is refreshed once five minutes or less remain. With a life of 60 minutes, for
    // example, 4 would be left after this step, so the next read asks the service.
    clock.now += 56 * 60 * 1000;
    await auth.getIdToken();
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(String(fetch.mock.calls[1][0])).toMatch(/\/sso\/api\/token$/);
  });

  it('signs out when the account is gone on the server', async () => {
    const { auth, storage } = adapter();
    await auth.initialize({});
    await auth.signInWithCustomToken(await customToken());
    const listener = jest.fn();
    auth.onAuthStateChanged(listener);
    await settle(0);
    backend().ctx.setFaults({ ...backend().ctx.faults, ssoAccountsRemoved: true });

    // The ID token is still fresh, so it is the lookup that gets refused. Its code is among those
    // that end a session: the adapter clears it, tells the listener and still passes the error on.
    await expect(auth.reloadCurrentUser()).rejects.toThrow('user-not-found');
    expect(auth.currentUser()).toBeNull();
    expect(storage.items.has(SESSION_KEY)).toBe(false);
    expect(listener).toHaveBeenLastCalledWith(null);
  });

  it('keeps the session when the service cannot be reached', async () => {
    const { auth, fetch } = adapter();
    await auth.initialize({});
    await auth.signInWithCustomToken(await customToken());
    // A network failure carries no code from the service, so it says nothing about the account and
    // the session must stay.
    fetch.mockRejectedValueOnce(new TypeError('Network request failed'));
    await expect(auth.reloadCurrentUser()).rejects.toThrow('Network request failed');
    expect(auth.currentUser()?.uid).toBe(reader.uid);
  });

  // The first text fails in the parse, the second in decoding because it has no ID token; both
  // count as no session instead of failing the start.
  it.each([
    ['text that is not JSON', '{oops'],
    ['a record without tokens', JSON.stringify({ user: { uid: 'x' } })],
  ])('starts signed out from a stored session of %s', async (_, stored) => {
    const { auth } = adapter(memoryStorage({ [SESSION_KEY]: stored }));
    await auth.initialize({});
    expect(auth.currentUser()).toBeNull();
    await expect(auth.getIdToken()).rejects.toThrow('no-current-user');
  });

  it('signs out at once, forgets the stored session and ends it on the service', async () => {
    const { auth, storage } = adapter();
    await auth.initialize({});
    await auth.signInWithCustomToken(await customToken());
    // Taken before signing out, because signOut removes the stored entry.
    const stored = storage.items.get(SESSION_KEY)!;
    await auth.signOut();
    expect(auth.currentUser()).toBeNull();
    expect(storage.items.size).toBe(0);
    // a copy of the signed-out session refreshes nothing
    const copy = adapter(memoryStorage({ [SESSION_KEY]: stored }), { now: Date.now() + 7200_000 });
    // The copy's clock runs 7,200,000 ms, or two hours, ahead. With a fresh ID token getIdToken
    // would answer from the copy without asking; past its expiry it has to present the refresh
    // token, which the service no longer takes.
    await copy.auth.initialize({});
    await expect(copy.auth.getIdToken()).rejects.toThrow('invalid-refresh-token');
  });
});
