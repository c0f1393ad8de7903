import { decodePushMessage } from './decode';
import type { PushListener, PushMessagingPort, PushPermissionStatus } from './types';

// In the browser the local backend stands in for the messaging service: a switch of its own
// answers the permission, and server-sent events carry the pushes to the page.

/** The browser's messaging token is kept by this adapter, as the messaging library would. */
const TOKEN_KEY = 'orvane.pushToken';
const STATUSES: PushPermissionStatus[] = ['authorized', 'provisional', 'denied'];

const foregroundListeners = new Set<PushListener>();
const openedListeners = new Set<PushListener>();
let stream: EventSource | null = null;

function newToken(): string {
  const bytes = new Uint8Array(24);
  globalThis.crypto.getRandomValues(bytes);
  return `web-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

function browserToken(): string {
  const kept = globalThis.localStorage?.getItem(TOKEN_KEY);
  if (kept) return kept;
  const token = newToken();
  globalThis.localStorage?.setItem(TOKEN_KEY, token);
  return token;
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

/** One stream for the page while anyone listens; the browser reconnects it by itself. */
function syncStream() {
  const wanted = foregroundListeners.size + openedListeners.size > 0;
  if (wanted && !stream && typeof EventSource !== 'undefined') {
    stream = new EventSource(`/push/stream?token=${encodeURIComponent(browserToken())}`);
    stream.addEventListener('message', (e) => deliver(foregroundListeners, e));
    stream.addEventListener('opened', (e) => deliver(openedListeners, e as MessageEvent));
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
    const response = await fetch('/push/topics', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token: browserToken(), topic }),
    });
    if (!response.ok) throw new Error(`topic subscription answered ${response.status}`);
  },
  onForegroundMessage: listen(foregroundListeners),
  onNotificationOpened: listen(openedListeners),
  // A page is never started by a tap on a notification.
  getInitialNotification: async () => null,
  // A page that is not open receives nothing.
  setBackgroundHandler: () => {},
} satisfies PushMessagingPort;
