/*
 * Drives the push backend over real HTTP and checks that pushes, token documents and topic
 * subscriptions end up where they belong. One helper makes JSON round trips, another holds an
 * event stream open the way a browser page would. The delivery tests follow one order: open the
 * streams, wait until they are connected, subscribe tokens, send, then compare the delivered count
 * with the events that arrived. A send writes only to streams open at that moment, so sending
 * before connecting would lose the event. The tests share one backend, and with it its records and
 * fault switches.
 */
import http from 'node:http';

import { backendForFile } from '../../test/localBackend';
import { until } from '../../test/wait';

const backend = backendForFile();
// Some tests expect an empty token or topic list, so records of one test must not reach the next.
// The spread carries the other switches over while the permission goes back to its usual value.
afterEach(() => {
  backend().ctx.record('__reset__', null);
  backend().ctx.setFaults({ ...backend().ctx.faults, pushPermission: 'authorized' });
});

/**
 * Each reply is parsed as JSON, refusals included, so a reply in another format rejects the call.
 */
async function call(method: string, path: string, body?: unknown) {
  const response = await fetchText(
    method,
    path,
    body === undefined ? undefined : JSON.stringify(body),
  );
  return { status: response.status, json: JSON.parse(response.text) as any };
}

function fetchText(method: string, path: string, body?: string) {
  // Resolves whatever the status is, which lets tests assert a 400; only a failed request rejects.
  return new Promise<{ status: number; text: string }>((resolve, reject) => {
    // a length of its own: Node sends the body of a DELETE without chunks
    const headers = body
      ? { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body) }
      : {};
    const req = http.request(`${backend().origin}${path}`, { method, headers }, (res) => {
      let text = '';
      // Decoding in the stream keeps a Chinese character whole when its bytes fall into two
      // chunks.
      res.setEncoding('utf8');
      res.on('data', (c: string) => (text += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
    });
    req.on('error', reject);
    if (body) req.write(body);
    req.end();
  });
}

/** Opens a browser's event stream and collects its events. */
function openStream(token: string) {
  const events: { event: string; data: unknown }[] = [];
  let buffer = '';
  let request!: http.ClientRequest;
  // The route writes its greeting and registers the stream in one synchronous run, so once the
  // first chunk is here, a send can reach this stream.
  const connected = new Promise<void>((resolve) => {
    request = http.get(`${backend().origin}/push/stream?token=${token}`, (res) => {
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        buffer += chunk;
        resolve();
        let end;
        // A chunk may carry half an event or several. Each block up to a blank line is taken out,
        // and an unfinished rest waits in the buffer.
        while ((end = buffer.indexOf('\n\n')) >= 0) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          const event = /^event: (.*)$/m.exec(block)?.[1];
          const data = /^data: (.*)$/m.exec(block)?.[1];
          // The greeting and the keep-alive comments have no event or data line, so they are
          // dropped here.
          if (event && data) events.push({ event, data: JSON.parse(data) });
        }
      });
    });
    // An error event without a listener would be thrown, for instance when closing cuts the
    // connection.
    request.on('error', () => {});
  });
  return { events, connected, close: () => request.destroy() };
}

const PUSH_HISTORY =
  'query PushHistoryQuery { pushHistory { id body action updateAt title value } }';

describe('the push backend of the browser build', () => {
  it.each(['authorized', 'provisional', 'denied'] as const)(
    'answers the permission switch %s',
    async (status) => {
      backend().ctx.setFaults({ ...backend().ctx.faults, pushPermission: status });
      expect((await call('GET', '/push/permission')).json).toEqual({ status });
    },
  );

  it('keeps one token document per token, replaced whole, and lists them', async () => {
    await call('PUT', '/tokens/web-1', { lastOpenDate: '2026-03-01T00:00:00.000Z', os: 'android' });
    await call('PUT', '/tokens/web-1', { lastOpenDate: '2026-03-09T00:00:00.000Z', os: 'ios' });
    expect((await call('GET', '/push/admin/tokens')).json).toEqual({
      'web-1': { lastOpenDate: '2026-03-09T00:00:00.000Z', os: 'ios' },
    });
  });

  // The encoded slash still matches the route's path pattern; only after decoding to "a/b" does
  // the token check refuse it.
  it.each([
    ['a token with a slash', '/tokens/a%2Fb', { lastOpenDate: '2026-03-01T00:00:00Z', os: 'ios' }],
    ['an unknown system', '/tokens/web-1', { lastOpenDate: '2026-03-01T00:00:00Z', os: 'web' }],
    ['no time', '/tokens/web-1', { os: 'ios' }],
  ])('refuses %s', async (_, path, body) => {
    expect((await call('PUT', path, body)).status).toBe(400);
    expect((await call('GET', '/push/admin/tokens')).json).toEqual({});
  });

  it('pushes to the browsers of the topic and adds the item to the push history', async () => {
    const subscribed = openStream('web-1');
    const other = openStream('web-2');
    await Promise.all([subscribed.connected, other.connected]);
    expect((await call('GET', '/push/admin/streams')).json).toEqual({ 'web-1': 1, 'web-2': 1 });
    await call('POST', '/push/topics', { token: 'web-1', topic: 'all' });

    const sent = await call('POST', '/push/admin/send', {
      title: '新聞通知',
      body: '港鐵新綫通車',
      url: '/site/article/300123/slug',
      id: '9001',
      updateAt: '2026-03-09 10:00:00',
    });
    const data = {
      url: `${backend().origin}/site/article/300123/slug`,
      id: '9001',
      updateAt: '2026-03-09 10:00:00',
    };
    expect(sent.json).toEqual({ delivered: 1, data });
    // The event travels on another connection than the reply to the send, so it may arrive later.
    await until(() => subscribed.events.length === 1);
    expect(subscribed.events[0]).toEqual({
      event: 'message',
      data: { notification: { title: '新聞通知', body: '港鐵新綫通車' }, data },
    });
    expect(other.events).toEqual([]);

    const history = await call('POST', '/graphql', { query: PUSH_HISTORY });
    // The pushed item comes last in the history, and its non-empty url makes the action "article".
    expect(history.json.data.pushHistory.at(-1)).toEqual({
      id: '9001',
      body: '港鐵新綫通車',
      action: 'article',
      updateAt: '2026-03-09 10:00:00',
      title: '新聞通知',
      value: data.url,
    });
    subscribed.close();
    other.close();
  });

  it('delivers a tap on a system notification as an "opened" event', async () => {
    const stream = openStream('web-1');
    await stream.connected;
    await call('POST', '/push/topics', { token: 'web-1', topic: 'all' });
    // Without a topic the push goes to "all", the one joined above.
    await call('POST', '/push/admin/send', { title: 't', body: 'b', opened: true });
    await until(() => stream.events.length === 1);
    expect(stream.events[0].event).toBe('opened');
    stream.close();
  });

  it.each([
    ['no body', { title: 't' }],
    ['a title that is no text', { title: 1, body: 'b' }],
    ['a topic with a space', { title: 't', body: 'b', topic: 'a b' }],
  ])('refuses a push with %s', async (_, body) => {
    expect((await call('POST', '/push/admin/send', body)).status).toBe(400);
  });

  it('keeps one record per token and topic, and a push to a topic reaches its subscribers only', async () => {
    const joined = openStream('web-1');
    const left = openStream('web-2');
    await Promise.all([joined.connected, left.connected]);
    for (const token of ['web-1', 'web-1', 'web-2']) {
      expect((await call('POST', '/push/topics', { token, topic: 'breaking' })).status).toBe(200);
    }
    await call('POST', '/push/topics', { token: 'web-1', topic: 'all' });
    // The second join of web-1 replaces its first record, so three joins to "breaking" leave two
    // entries.
    expect(backend().ctx.recorded('topic')).toEqual([
      { token: 'web-1', topic: 'breaking' },
      { token: 'web-2', topic: 'breaking' },
      { token: 'web-1', topic: 'all' },
    ]);
    expect(
      (await call('DELETE', '/push/topics', { token: 'web-2', topic: 'breaking' })).status,
    ).toBe(200);

    const sent = await call('POST', '/push/admin/send', {
      title: 't',
      body: 'b',
      topic: 'breaking',
    });
    expect(sent.json.delivered).toBe(1);
    await until(() => joined.events.length === 1);
    // The stream of web-2 is still open; only its subscription is gone.
    expect(left.events).toEqual([]);
    expect(
      (await call('POST', '/push/admin/send', { title: 't', body: 'b', topic: 'keyNews' })).json
        .delivered,
    ).toBe(0);
    joined.close();
    left.close();
  });

  it.each([
    ['POST', { token: 'web-1' }],
    ['DELETE', { token: 'a b', topic: 'breaking' }],
  ])('refuses a %s of topics without a token and topic', async (method, body) => {
    expect((await call(method, '/push/topics', body)).status).toBe(400);
    expect(backend().ctx.recorded('topic')).toEqual([]);
  });
});
