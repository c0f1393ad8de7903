/*
 * Serves the sign-on site in two parts: JSON calls under `api/`, and the pages and avatars beside
 * them. Signing in with a name and password yields a custom token inside the return address; that
 * token is exchanged once for an ID token and a refresh token, and the refresh token then yields
 * further ID tokens. Handlers return an `Answer` and leave the sending to `apiRoute`. Changed
 * names and spent token ids live in memory per `ssoRoutes` call, shared by both routes, so a new
 * name shows on the profile page and avatar too.
 */
import type { IncomingMessage } from 'node:http';

import type { BackendContext, Route } from '../http';
import { readJSON, sendJSON, sendText } from '../http';
import { ALLOWED_RETURN, DISPLAY_NAME_MAX, SSO_ACCOUNTS, type SSOAccount } from './accounts';
import { avatarPicture, expiredProfilePage, profilePage, signInPage } from './pages';
import { createTokenSigner, TOKEN_LIFETIME, type TokenSigner } from './tokens';

/** Where the sign-on site stands inside the backend's origin (the app's `ssoURL`). */
export const SSO_PATH = '/sso/';

// The site's pages may be framed by the app on this origin only, and never leak their address.
const PAGE_HEADERS = {
  'Content-Security-Policy': "frame-ancestors 'self'",
  'Referrer-Policy': 'no-referrer',
};

type Answer = { status: number; body: Record<string, unknown> };

const failure = (status: number, code: string, message?: string): Answer => ({
  status,
  body: message ? { error: { code }, message } : { error: { code } },
});

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * A body that can't be read or isn't an object becomes an empty set of fields, so handlers answer
 * with their own failure codes instead of throwing.
 */
async function readFields(req: IncomingMessage): Promise<Record<string, unknown>> {
  const body = await readJSON(req).catch(() => null);
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
}

/**
 * The sign-on website of the local backend: the sign-in page, the profile page and the token
 * service the browser build's sign-on adapter talks to (custom token → ID and refresh tokens,
 * account lookup, token refresh, profile update).
 */
export function ssoRoutes(signer: TokenSigner = createTokenSigner()): Route[] {
  const names = new Map<string, string>(); // display names changed on the profile page
  // Custom tokens already exchanged and refresh tokens signed out, by token id: each auth_code
  // signs in once, and a signed-out session cannot be refreshed again.
  const spent = new Set<string>();
  /** The claims of a token of `kind` that is valid and not spent yet, or null. */
  const unspent = (token: unknown, kind: 'custom' | 'refresh') => {
    // Only looks: the caller must add `jti` to `spent` itself when the token is to be used up.
    const claims = signer.verify(token, kind);
    return claims && !spent.has(claims.jti) ? claims : null;
  };
  // Returns a copy carrying the changed name, so the shared `SSO_ACCOUNTS` list stays as it is.
  // With the `ssoAccountsRemoved` fault every account seems gone, even to holders of valid tokens.
  const byUid = (uid: string, ctx: BackendContext): SSOAccount | null => {
    if (ctx.faults.ssoAccountsRemoved) return null;
    const account = SSO_ACCOUNTS.find((a) => a.uid === uid);
    return account ? { ...account, displayName: names.get(uid) ?? account.displayName } : null;
  };
  const userRecord = (account: SSOAccount, ctx: BackendContext) => ({
    uid: account.uid,
    displayName: account.displayName,
    photoURL: `${ctx.origin}${SSO_PATH}avatars/${account.uid}.svg`,
  });
  // Carries no refresh token. The custom-token exchange adds one, while a refresh leaves the
  // client with the one it has.
  const session = (account: SSOAccount, ctx: BackendContext) => ({
    idToken: signer.mint('id', account.uid),
    expiresIn: String(TOKEN_LIFETIME.id),
    user: userRecord(account, ctx),
  });
  /** The account of a valid ID token, or the failure to answer. */
  const accountOfIdToken = (token: unknown, ctx: BackendContext): SSOAccount | Answer => {
    const claims = signer.verify(token, 'id');
    if (!claims) return failure(400, 'invalid-id-token');
    return byUid(claims.uid, ctx) ?? failure(400, 'user-not-found');
  };

  const api: Record<string, (f: Record<string, unknown>, ctx: BackendContext) => Answer> = {
    signin: (f, ctx) => {
      const redirect = text(f.redirect);
      // Checked before the credentials, so a bad return address gets this answer even with a
      // correct password.
      if (!ALLOWED_RETURN.test(redirect)) {
        return failure(400, 'invalid-redirect', '無法返回應用程式，請重新開啟登入頁面。');
      }
      // Spaces around the user name are ignored, but the password must match exactly.
      const account = SSO_ACCOUNTS.find(
        (a) => a.username === text(f.username).trim() && a.password === text(f.password),
      );
      if (!account || ctx.faults.ssoAccountsRemoved) {
        return failure(401, 'invalid-credentials', '帳戶名稱或密碼不正確');
      }
      ctx.record('sso', { event: 'signin', uid: account.uid });
      const code = encodeURIComponent(signer.mint('custom', account.uid));
      const location = `${redirect}${redirect.includes('?') ? '&' : '?'}auth_code=${code}`;
      return { status: 200, body: { location } };
    },
    signInWithCustomToken: (f, ctx) => {
      const claims = unspent(f.token, 'custom');
      const account = claims && byUid(claims.uid, ctx);
      if (!claims || !account) return failure(400, 'invalid-custom-token');
      // Marked only once the account is found, so a failed exchange doesn't use up the code.
      // Nothing is awaited between the check and this line, so two requests with the same code
      // can't both succeed.
      spent.add(claims.jti);
      return {
        status: 200,
        body: { ...session(account, ctx), refreshToken: signer.mint('refresh', account.uid) },
      };
    },
    lookup: (f, ctx) => {
      const account = accountOfIdToken(f.idToken, ctx);
      return 'status' in account
        ? account
        : { status: 200, body: { user: userRecord(account, ctx) } };
    },
    token: (f, ctx) => {
      // Refreshing doesn't spend the token; it keeps working until it stops verifying or is signed
      // out.
      const claims = unspent(f.refreshToken, 'refresh');
      if (!claims) return failure(400, 'invalid-refresh-token');
      const account = byUid(claims.uid, ctx);
      return account
        ? { status: 200, body: session(account, ctx) }
        : failure(400, 'user-not-found');
    },
    // Answers 200 even for an invalid token, so signing out twice is harmless.
    signOut: (f) => {
      const claims = signer.verify(f.refreshToken, 'refresh');
      if (claims) spent.add(claims.jti);
      return { status: 200, body: {} };
    },
    update: (f, ctx) => {
      const account = accountOfIdToken(f.idToken, ctx);
      if ('status' in account) return account;
      const displayName = text(f.displayName).trim();
      // `Array.from` counts code points rather than UTF-16 units, so an emoji such as 😀 counts as
      // one character, not two.
      if (!displayName || Array.from(displayName).length > DISPLAY_NAME_MAX) {
        return failure(400, 'invalid-display-name');
      }
      names.set(account.uid, displayName);
      // `account` was read before the change, so the new name is laid over it for the reply.
      return { status: 200, body: { user: userRecord({ ...account, displayName }, ctx) } };
    },
  };

  const apiRoute: Route = async (req, res, url, ctx) => {
    if (!url.pathname.startsWith(`${SSO_PATH}api/`)) return false;
    const name = url.pathname.slice(`${SSO_PATH}api/`.length);
    // An own-property check keeps names such as "constructor" from reaching what the object
    // inherits.
    const handler = Object.hasOwn(api, name) ? api[name] : undefined;
    // Whatever lies under `api/` ends in this route, so a GET there gets a JSON 404 and never
    // reaches `pageRoute`.
    if (!handler || req.method !== 'POST') {
      sendJSON(res, 404, { error: { code: 'not-found' } });
      return true;
    }
    const answer = handler(await readFields(req), ctx);
    sendJSON(res, answer.status, answer.body);
    return true;
  };

  const pageRoute: Route = (req, res, url, ctx) => {
    if (req.method !== 'GET' || !url.pathname.startsWith(SSO_PATH)) return false;
    const name = url.pathname.slice(SSO_PATH.length);
    const sendPage = (status: number, html: string) => {
      res.writeHead(status, {
        'Content-Type': 'text/html; charset=utf-8',
        'Cache-Control': 'no-store',
        ...PAGE_HEADERS,
      });
      res.end(html);
    };
    if (name === '' || name === 'index.html') {
      // The page is told only whether the return address is acceptable; a missing one counts as
      // not acceptable.
      sendPage(200, signInPage(ALLOWED_RETURN.test(url.searchParams.get('redirect') ?? '')));
    } else if (name === 'profile.html') {
      const account = accountOfIdToken(url.searchParams.get('access_token'), ctx);
      if ('status' in account) sendPage(401, expiredProfilePage());
      else sendPage(200, profilePage(account.displayName, DISPLAY_NAME_MAX));
    } else {
      const avatar = /^avatars\/([\w-]+)\.svg$/.exec(name);
      const account = avatar && byUid(avatar[1], ctx);
      // Unknown names and avatars are passed on to the routes that follow.
      if (!account) return false;
      sendText(res, 200, avatarPicture(account.displayName), 'image/svg+xml');
    }
    return true;
  };

  return [apiRoute, pageRoute];
}
