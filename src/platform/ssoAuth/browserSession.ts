import { errorText, logger } from '../../logger';
import type { SSOAuthPort, SSOUser } from './types';

/** Where the browser build keeps its sign-on session, as the auth library does on a phone. */
export const SESSION_KEY = 'orvane.ssoSession';

/** An ID token is refreshed this long before it runs out. */
const REFRESH_MARGIN_MS = 5 * 60 * 1000;

/** Answers of the sign-on service that mean the account or its session is gone for good. */
const SESSION_GONE = new Set(['user-not-found', 'user-disabled', 'invalid-refresh-token']);

type Session = {
  user: SSOUser;
  idToken: string;
  /** milliseconds since the epoch */
  idTokenExpiresAt: number;
  refreshToken: string;
};

type KeyValue = {
  getItem: (key: string) => string | null;
  setItem: (key: string, value: string) => void;
  removeItem: (key: string) => void;
};

export type BrowserSessionDeps = {
  /** base address of the sign-on service's API, ending in "/" */
  apiBase: () => string;
  storage: KeyValue;
  fetch: typeof fetch;
  now?: () => number;
};

/** A failed call of the sign-on service; `code` is the service's own error code. */
export class SSOServiceError extends Error {
  constructor(readonly code: string) {
    super(`sign-on service: ${code}`);
  }
}

const isText = (value: unknown): value is string => typeof value === 'string';
const textOrNull = (value: unknown): string | null => (isText(value) ? value : null);

function decodeUser(value: unknown): SSOUser | null {
  const record = value as Record<string, unknown> | null;
  if (typeof record !== 'object' || record === null || !isText(record.uid) || !record.uid) {
    return null;
  }
  return {
    uid: record.uid,
    displayName: textOrNull(record.displayName),
    photoURL: textOrNull(record.photoURL),
  };
}

function decodeSession(value: unknown): Session | null {
  const record = value as Record<string, unknown> | null;
  if (typeof record !== 'object' || record === null) return null;
  const user = decodeUser(record.user);
  const { idToken, idTokenExpiresAt, refreshToken } = record;
  if (!user || !isText(idToken) || !isText(refreshToken) || typeof idTokenExpiresAt !== 'number') {
    return null;
  }
  return { user, idToken, idTokenExpiresAt, refreshToken };
}

/**
 * The sign-on session of the browser build: custom tokens are exchanged with the local
 * backend's sign-on service, and the session is kept in local storage across reloads.
 */
export function createBrowserSSOAuth(deps: BrowserSessionDeps): SSOAuthPort {
  const now = deps.now ?? Date.now;
  const listeners = new Set<(user: SSOUser | null) => void>();
  let initialized = false;
  let session: Session | null = null;

  const notify = () => listeners.forEach((listener) => listener(session?.user ?? null));

  const save = (next: Session | null) => {
    session = next;
    try {
      if (next) deps.storage.setItem(SESSION_KEY, JSON.stringify(next));
      else deps.storage.removeItem(SESSION_KEY);
    } catch {
      // a full or blocked storage only costs the session at the next reload
    }
  };

  function restore(): Session | null {
    try {
      const text = deps.storage.getItem(SESSION_KEY);
      return text ? decodeSession(JSON.parse(text)) : null;
    } catch {
      return null;
    }
  }

  async function call(
    name: string,
    body: Record<string, string>,
  ): Promise<Record<string, unknown>> {
    const response = await deps.fetch(`${deps.apiBase()}${name}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    const answer = (await response.json().catch(() => null)) as Record<string, unknown> | null;
    if (!response.ok || typeof answer !== 'object' || answer === null) {
      const code = (answer?.error as { code?: unknown } | undefined)?.code;
      throw new SSOServiceError(isText(code) ? code : `http-${response.status}`);
    }
    return answer;
  }

  /** Takes a token answer into the session; a malformed answer fails like a refused one. */
  function sessionFrom(answer: Record<string, unknown>, refreshToken?: string): Session {
    const user = decodeUser(answer.user);
    const token = answer.idToken;
    const expiresIn = Number(answer.expiresIn);
    const refresh = isText(answer.refreshToken) ? answer.refreshToken : refreshToken;
    if (!user || !isText(token) || !Number.isFinite(expiresIn) || !refresh) {
      throw new SSOServiceError('malformed-answer');
    }
    return {
      user,
      idToken: token,
      idTokenExpiresAt: now() + expiresIn * 1000,
      refreshToken: refresh,
    };
  }

  /** Drops the session when the service says it is gone; other failures keep it. */
  function dropIfGone(error: unknown): never {
    if (error instanceof SSOServiceError && SESSION_GONE.has(error.code) && session) {
      save(null);
      notify();
    }
    throw error;
  }

  function signedIn(): Session {
    if (!session) throw new SSOServiceError('no-current-user');
    return session;
  }

  async function freshIdToken(): Promise<string> {
    const current = signedIn();
    if (current.idTokenExpiresAt - REFRESH_MARGIN_MS > now()) return current.idToken;
    const answer = await call('token', { refreshToken: current.refreshToken }).catch(dropIfGone);
    save(sessionFrom(answer, current.refreshToken));
    return signedIn().idToken;
  }

  return {
    isInitialized: () => initialized,
    initialize: async () => {
      if (initialized) return;
      initialized = true;
      session = restore();
      if (session) notify();
    },
    signInWithCustomToken: async (token) => {
      const answer = await call('signInWithCustomToken', { token });
      save(sessionFrom(answer));
      notify();
      return signedIn().user;
    },
    currentUser: () => session?.user ?? null,
    reloadCurrentUser: async () => {
      const idToken = await freshIdToken();
      const answer = await call('lookup', { idToken }).catch(dropIfGone);
      const user = decodeUser(answer.user);
      if (!user) throw new SSOServiceError('malformed-answer');
      save({ ...signedIn(), user });
      return user;
    },
    getIdToken: freshIdToken,
    signOut: async () => {
      if (!session) return;
      const { refreshToken } = session;
      save(null);
      notify();
      // The service ends the session too, so a copy of its refresh token is worth nothing.
      await call('signOut', { refreshToken }).catch((error: unknown) =>
        logger.warn('sso signOut:', errorText(error)),
      );
    },
    onAuthStateChanged: (listener) => {
      listeners.add(listener);
      // Like the auth library: the current state is reported once right after registering.
      queueMicrotask(() => {
        if (listeners.has(listener)) listener(session?.user ?? null);
      });
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
