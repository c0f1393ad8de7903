/*
 * Checks the browser's push messaging with the event stream, storage and fetch replaced by fakes.
 * Calls on the port lead to recorded requests and opened streams; the tests then emit stream
 * events by hand and look at what reaches the listeners. The adapter is loaded once, so its token
 * and its set of joined topics carry over from one test to the next, as does the kept storage. A
 * test that listens must therefore stop again, or the next one finds a stream already open.
 */
import type { PushMessagingPort } from './types';

type Listener = (event: { data: string }) => void;

/**
 * Records each stream the adapter opens and lets a test fire its events. CLOSED has to be here
 * because the adapter compares readyState with EventSource.CLOSED.
 */
class FakeEventSource {
  static CLOSED = 2;
  static opened: FakeEventSource[] = [];
  listeners: Record<string, Listener[]> = {};
  closed = false;
  /**
   * 0 means connecting: an error in this state is one the browser retries by itself, so the
   * adapter leaves the stream alone.
   */
  readyState = 0;
  constructor(public url: string) {
    FakeEventSource.opened.push(this);
  }
  addEventListener(type: string, listener: Listener) {
    (this.listeners[type] ??= []).push(listener);
  }
  /**
   * Calls the listeners synchronously, so their effects can be checked on the next line.
   */
  emit(type: string, data: string) {
    this.listeners[type]?.forEach((listener) => listener({ data }));
  }
  close() {
    this.closed = true;
  }
}

/**
 * Not emptied between tests; a test that needs an empty storage clears it itself.
 */
const kept = new Map<string, string>();
/**
 * Answers are used up in order; once none is left, fetch answers 200 with an empty object.
 */
let answers: { status: number; body: unknown }[] = [];
const requests: { url: string; init?: RequestInit }[] = [];

// Runs after the adapter has loaded, which works because the adapter looks these globals up only
// when it is called.
beforeAll(() => {
  Object.assign(globalThis, {
    EventSource: FakeEventSource,
    localStorage: {
      getItem: (key: string) => kept.get(key) ?? null,
      setItem: (key: string, value: string) => kept.set(key, value),
      removeItem: (key: string) => kept.delete(key),
    },
  });
});

beforeEach(() => {
  FakeEventSource.opened = [];
  requests.length = 0;
  answers = [];
  global.fetch = jest.fn(async (url: string, init?: RequestInit) => {
    requests.push({ url, init });
    const { status, body } = answers.shift() ?? { status: 200, body: {} };
    return new Response(JSON.stringify(body), { status });
  }) as unknown as typeof fetch;
});

const { pushMessaging } = jest.requireActual<{ pushMessaging: PushMessagingPort }>('./index.web');

describe('browser push messaging', () => {
  // Only the adapter's listed statuses pass: granted is not among them, and a null body has no
  // status, so both read as denied.
  it.each([
    [{ status: 'authorized' }, 'authorized'],
    [{ status: 'provisional' }, 'provisional'],
    [{ status: 'denied' }, 'denied'],
    [{ status: 'granted' }, 'denied'],
    [null, 'denied'],
  ])('reads the backend switch %j as %s', async (body, status) => {
    answers.push({ status: 200, body });
    expect(await pushMessaging.getPermissionStatus()).toBe(status);
    expect(requests[0].url).toBe('/push/permission');
  });

  it('fails when the backend does not answer the permission', async () => {
    answers.push({ status: 500, body: {} });
    await expect(pushMessaging.requestPermission()).rejects.toThrow('500');
  });

  it('keeps one token for the browser and subscribes it to a topic', async () => {
    const token = await pushMessaging.getToken();
    // 24 random bytes, each written as two hex digits, give the 48 digits.
    expect(token).toMatch(/^web-[0-9a-f]{48}$/);
    expect(await pushMessaging.getToken()).toBe(token);
    await pushMessaging.subscribeToTopic('all');
    // Reading the token sends no request, so the first one recorded is the topic call.
    expect(requests[0]).toMatchObject({ url: '/push/topics', init: { method: 'POST' } });
    expect(JSON.parse(String(requests[0].init?.body))).toEqual({ token, topic: 'all' });
  });

  it('opens one stream while anyone listens, and hands on what it carries', async () => {
    const inFront = jest.fn();
    const tapped = jest.fn();
    const stopFront = pushMessaging.onForegroundMessage(inFront);
    const stopTapped = pushMessaging.onNotificationOpened(tapped);
    const [stream] = FakeEventSource.opened;
    // Two listeners of different kinds share the one stream; it was opened for the first and found
    // open by the second.
    expect(FakeEventSource.opened).toHaveLength(1);
    expect(stream.url).toBe(
      `/push/stream?token=${encodeURIComponent(await pushMessaging.getToken())}`,
    );

    const message = { notification: { title: 't', body: 'b' }, data: { id: '7001', url: 'u' } };
    stream.emit('message', JSON.stringify(message));
    // Text that does not parse and JSON that is no object are both dropped without an error, so
    // inFront is called just once.
    stream.emit('message', 'not json');
    stream.emit('message', '"a text"');
    stream.emit('opened', JSON.stringify({ data: { id: '7002', n: 1 } }));
    expect(inFront.mock.calls).toEqual([[message]]);
    expect(tapped.mock.calls).toEqual([[{ data: { id: '7002' } }]]);

    // One listener is still left after this, so the stream must stay open; it closes when the
    // count reaches zero.
    stopFront();
    expect(stream.closed).toBe(false);
    stopTapped();
    expect(stream.closed).toBe(true);
  });

  it('keeps one token for the page when the browser storage is full', async () => {
    // Without this the token kept by an earlier test would be read and setItem never tried.
    kept.clear();
    const storage = globalThis.localStorage;
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(storage, 'setItem').mockImplementation(() => {
      throw new DOMException('quota', 'QuotaExceededError');
    });
    const token = await pushMessaging.getToken();
    expect(token).toMatch(/^web-[0-9a-f]{48}$/);
    // Nothing could be stored, so the same answer can only come from the copy the adapter holds in
    // memory.
    expect(await pushMessaging.getToken()).toBe(token);
    jest.mocked(storage.setItem).mockRestore();
  });

  it('replaces a kept token it would never have issued', async () => {
    // Fails the adapter's token pattern, so it is passed over although it is present.
    kept.set('orvane.pushToken', 'junk token "');
    expect(await pushMessaging.getToken()).toMatch(/^web-[0-9a-f]{48}$/);
  });

  const topicCalls = () =>
    requests.filter((r) => r.url === '/push/topics').map((r) => JSON.parse(String(r.init?.body)));

  it('joins its topics again each time the stream connects again', async () => {
    await pushMessaging.subscribeToTopic('all');
    const stop = pushMessaging.onForegroundMessage(jest.fn());
    const [stream] = FakeEventSource.opened;
    // Joining again calls fetch before its first await, so the request is already recorded when
    // emit returns.
    stream.emit('open', '');
    // the service restarted: the browser reconnects by itself, the service knows no topic
    stream.emit('error', '');
    stream.emit('open', '');
    const token = await pushMessaging.getToken();
    // Three equal calls: one from subscribing and one from each of the two opens. The error
    // between them adds none.
    expect(topicCalls()).toEqual([1, 2, 3].map(() => ({ token, topic: 'all' })));
    stop();
  });

  it('opens the stream again with a new token when the service refuses it', async () => {
    // Must come before the error is emitted, so that the adapter's wait is set on the fake clock.
    jest.useFakeTimers();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await pushMessaging.subscribeToTopic('all');
    const before = await pushMessaging.getToken();
    const stop = pushMessaging.onForegroundMessage(jest.fn());
    const refreshed = jest.fn();
    const stopRefresh = pushMessaging.onTokenRefresh(refreshed);
    const [refused] = FakeEventSource.opened;
    // Marks a stream the browser has given up on; only then does the adapter plan a new one.
    refused.readyState = FakeEventSource.CLOSED;
    refused.emit('error', '');
    // a page that closes or reloads ends its stream the same way: the token is still kept
    expect(await pushMessaging.getToken()).toBe(before);
    // The first wait is 2000 ms. When it ends, the old token is dropped, the token listeners hear
    // of the new one and a second stream opens, as someone still listens.
    jest.advanceTimersByTime(2000);
    const [, again] = FakeEventSource.opened;
    const after = await pushMessaging.getToken();
    expect(after).not.toBe(before);
    expect(refreshed.mock.calls).toEqual([[after]]);
    stopRefresh();
    expect(again.url).toBe(`/push/stream?token=${after}`);
    // The topic is joined under the new token only once the new stream is open.
    again.emit('open', '');
    expect(topicCalls().at(-1)).toEqual({ token: after, topic: 'all' });
    stop();
    jest.useRealTimers();
  });

  it('leaves a topic, and no longer joins it when the stream connects again', async () => {
    await pushMessaging.subscribeToTopic('breaking');
    await pushMessaging.unsubscribeFromTopic('breaking');
    const stop = pushMessaging.onForegroundMessage(jest.fn());
    FakeEventSource.opened[0].emit('open', '');
    const token = await pushMessaging.getToken();
    // the page's earlier topics are joined again; this one is not
    const calls = requests.filter((r) => String(r.init?.body).includes('"breaking"'));
    // One join and one leave: a rejoin on open would have added a second POST.
    expect(calls.map((r) => r.init?.method)).toEqual(['POST', 'DELETE']);
    expect(topicCalls()).toContainEqual({ token, topic: 'breaking' });
    stop();
  });

  it('was never started by a notification', async () => {
    expect(await pushMessaging.getInitialNotification()).toBeNull();
  });
});
