import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/** What a token is for: minted by the sign-in page, or issued to a signed-in app. */
export type TokenKind = 'custom' | 'id' | 'refresh';

export type TokenClaims = { kind: TokenKind; uid: string; iat: number; exp: number; jti: string };

/** How long each kind of token is good for, in seconds; sign-out ends a refresh token sooner. */
export const TOKEN_LIFETIME: Record<TokenKind, number> = {
  custom: 60 * 60,
  id: 60 * 60,
  refresh: 30 * 24 * 60 * 60,
};

const base64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');

/**
 * Signed tokens of the local sign-on project, shaped like JSON Web Tokens (HS256). Each
 * backend signs with its own random key, so tokens never outlive the process that made them.
 */
export function createTokenSigner(key: Buffer = randomBytes(32)) {
  const signature = (body: string) => createHmac('sha256', key).update(body).digest();
  const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));

  function mint(kind: TokenKind, uid: string, nowMs = Date.now()): string {
    const iat = Math.floor(nowMs / 1000);
    const jti = randomBytes(12).toString('base64url');
    const claims: TokenClaims = { kind, uid, iat, exp: iat + TOKEN_LIFETIME[kind], jti };
    const body = `${header}.${base64url(JSON.stringify(claims))}`;
    return `${body}.${base64url(signature(body))}`;
  }

  /** The claims of a well-signed, unexpired token of `kind`, or null. */
  function verify(token: unknown, kind: TokenKind, nowMs = Date.now()): TokenClaims | null {
    if (typeof token !== 'string' || token.length > 4096) return null;
    const parts = token.split('.');
    if (parts.length !== 3 || parts[0] !== header) return null;
    // Compared as written: a decoder would take "…=" or "…!" for the same bytes.
    const expected = Buffer.from(base64url(signature(`${parts[0]}.${parts[1]}`)));
    const given = Buffer.from(parts[2]);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    let claims: TokenClaims;
    try {
      claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as TokenClaims;
    } catch {
      return null;
    }
    if (claims.kind !== kind || typeof claims.uid !== 'string') return null;
    if (typeof claims.exp !== 'number' || claims.exp * 1000 <= nowMs) return null;
    return claims;
  }

  return { mint, verify };
}

export type TokenSigner = ReturnType<typeof createTokenSigner>;
