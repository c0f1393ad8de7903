import { errorText, logger } from '../../logger';
import { decodePushMessage } from './decode';
import type { PushListener, PushMessagingPort, PushPermissionStatus } from './types';

// In the browser the local backend stands in for the messaging service: a switch of its own
// answers the permission, and server-sent events carry the pushes to the page.

/** The browser's messaging token is kept by this adapter, as the messaging library would. */
const TOKEN_KEY = 'orvane.pushToken';
const STATUSES: PushPermissionStatus[] = ['authorized', 'provisional', 'denied'];

/** The tokens this adapter issues; anything else kept under its key is replaced. */
const TOKEN_SHAPE = /^web-[0-9a-f]{48}$/;
/** The first wait before a refused stream is opened again with a new token; it doubles to 1 min. */
const REOPEN_MS = 2000;

const foregroundListeners = new Set<PushListener>();
const openedListeners = new Set<PushListener>();
const tokenListeners = new Set<(token: string) => void>();
/** Topics asked for in this page: the service forgets them when it restarts. */
const topics = new Set<string>();
let stream: EventSource | null = null;
let reopenWait = REOPEN_MS;
let reopenTimer: ReturnType<typeof setTimeout> | null = null;

function newToken(): string {
  const bytes = new Uint8Array(24);
  globalThis.crypto.getRandomValues(bytes);
  return `web-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/** The token of this page when the browser's storage could not keep it (full or blocked). */
let unkeptToken: string | null = null;

function readKeptToken(): string | null {
  try {
    return globalThis.localStorage?.getItem(TOKEN_KEY) ?? null;
  } catch {
    return null;
  }
}

function browserToken(): string {
  const kept = readKeptToken();
  if (kept && TOKEN_SHAPE.test(kept)) return kept;
  if (unkeptToken) return unkeptToken;
  const token = newToken();
  try {
    globalThis.localStorage?.setItem(TOKEN_KEY, token);
  } catch (error) {
    // this page goes on with it; the next start asks for another
    logger.warn('push token not kept:', errorText(error));
    unkeptToken = token;
  }
  return token;
}

function dropToken(): void {
  unkeptToken = null;
  try {
    globalThis.localStorage?.removeItem(TOKEN_KEY);
  } catch {
    // nothing was kept to remove
  }
}

async function readPermission(): Promise<PushPermissionStatus> {
  const response = await fetch('/push/permission', { cache: 'no-store' });
  if (!response.ok) throw new Error(`push permission answered ${response.status}`);
  const status = ((await response.json()) as { status?: unknown } | null)?.status;
  return STATUSES.find((s) => s === status) ?? 'denied';
}

function deliver(listeners: Set<PushListener>, event: MessageEvent) {
  let parsed: unknown;
  try {
    parsed = JSON.parse(String(event.data));
  } catch {
    return;
  }
  if (typeof parsed !== 'object' || parsed === null) return;
  const message = decodePushMessage(parsed as Parameters<typeof decodePushMessage>[0]);
  listeners.forEach((listener) => listener(message));
}

/** Joins (POST) or leaves (DELETE) a topic with the page's token. */
async function callTopic(method: 'POST' | 'DELETE', topic: string): Promise<void> {
  const response = await fetch('/push/topics', {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ token: browserToken(), topic }),
  });
  if (!response.ok) throw new Error(`topic ${method} answered ${response.status}`);
}

/** Each (re)connection joins the page's topics again: a restarted service has none of them. */
function rejoinTopics() {
  reopenWait = REOPEN_MS;
  topics.forEach((topic) =>
    callTopic('POST', topic).catch((error: unknown) => logger.warn('push topic', errorText(error))),
  );
}

/**
 * A stream the service refused (it answers no event stream, as for a token it does not know)
 * is not retried by the browser: the token is replaced and the stream opened again later. The
 * token goes only when the wait is over: a page being closed or reloaded also ends its stream,
 * and its token must outlive that.
 */
function onStreamError(source: EventSource) {
  if (source !== stream || source.readyState !== EventSource.CLOSED) return;
  stream = null;
  reopenTimer = setTimeout(() => {
    reopenTimer = null;
    logger.warn('push stream refused; a new token is used');
    dropToken();
    const token = browserToken();
    tokenListeners.forEach((listener) => listener(token));
    syncStream();
  }, reopenWait);
  reopenWait = Math.min(reopenWait * 2, 60_000);
}

/** One stream for the page while anyone listens; the browser reconnects it by itself. */
function syncStream() {
  const wanted = foregroundListeners.size + openedListeners.size > 0;
  if (wanted && !stream && !reopenTimer && typeof EventSource !== 'undefined') {
    const source = new EventSource(`/push/stream?token=${encodeURIComponent(browserToken())}`);
    stream = source;
    source.addEventListener('open', rejoinTopics);
    source.addEventListener('error', () => onStreamError(source));
    source.addEventListener('message', (e) => deliver(foregroundListeners, e));
    source.addEventListener('opened', (e) => deliver(openedListeners, e as MessageEvent));
  } else if (!wanted && stream) {
    stream.close();
    stream = null;
  }
}

const listen = (listeners: Set<PushListener>) => (listener: PushListener) => {
  listeners.add(listener);
  syncStream();
  return () => {
    listeners.delete(listener);
    syncStream();
  };
};

export const pushMessaging = {
  // The switch stands for the user's answer to the prompt.
  requestPermission: readPermission,
  getPermissionStatus: readPermission,
  getToken: async () => browserToken(),
  subscribeToTopic: async (topic) => {
    topics.add(topic);
    await callTopic('POST', topic);
  },
  unsubscribeFromTopic: async (topic) => {
    topics.delete(topic);
    await callTopic('DELETE', topic);
  },
  onTokenRefresh: (listener) => {
    tokenListeners.add(listener);
    return () => {
      tokenListeners.delete(listener);
    };
  },
  onForegroundMessage: listen(foregroundListeners),
  onNotificationOpened: listen(openedListeners),
  // A page is never started by a tap on a notification.
  getInitialNotification: async () => null,
  // A page that is not open receives nothing.
  setBackgroundHandler: () => {},
} satisfies PushMessagingPort;
