/*
 * Checks, over real HTTP requests to a local backend, which calls the admin and push-admin routes
 * accept and what publishing a post does to the latest news. The first group sends hand-made Host,
 * Origin, Sec-Fetch-Site and Content-Type headers and compares status codes only. The second
 * publishes through the admin route, then reads the result back through GraphQL, as records kept
 * by the backend link the two.
 */
import http from 'node:http';

import { backendForFile } from '../test/localBackend';

const backend = backendForFile();

function call(method: string, path: string, headers: Record<string, string>, body?: string) {
  return new Promise<number>((resolve, reject) => {
    const req = http.request(`${backend().origin}${path}`, { method, headers }, (res) => {
      // The body is thrown away but must still be read: an unread response never emits 'end', and
      // the promise would stay pending.
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
    });
    req.on('error', reject);
    req.end(body);
  });
}

describe('admin and push-admin routes', () => {
  const own = () => new URL(backend().origin).host;
  const json = { 'Content-Type': 'application/json' };
  const faults = '{"latency":0}';

  // Each row holds a function, since the table is built while tests are collected and the
  // backend's address is asked for only when a test runs.
  it.each([
    [
      'a rebound host name',
      () => ({ Host: `evil.test:${new URL(backend().origin).port}`, ...json }),
    ],
    ['the own name on another port', () => ({ Host: '127.0.0.1:1', ...json })],
    ['a page of another site', () => ({ Host: own(), Origin: 'https://evil.test', ...json })],
    ['a cross-site fetch', () => ({ Host: own(), 'Sec-Fetch-Site': 'cross-site', ...json })],
    ['a form post', () => ({ Host: own(), 'Content-Type': 'text/plain' })],
  ])('refuse %s', async (_name, headers) => {
    expect(await call('POST', '/__admin/faults', headers(), faults)).toBe(403);
    expect(await call('POST', '/push/admin/send', headers(), '{"title":"t","body":"b"}')).toBe(403);
    // a read sends no body, so only the host and the site decide
    const read = await call('GET', '/push/admin/tokens', headers());
    // The form-post row has the right host and no Origin, so only its content type is wrong, and
    // that check skips GET. The other rows fail on host, origin or site whatever the method.
    expect(read).toBe(headers()['Content-Type'] === 'text/plain' ? 200 : 403);
  });

  it.each([
    ['the own address', () => ({ Host: own(), ...json })],
    [
      'localhost on the own port',
      () => ({ Host: `localhost:${new URL(backend().origin).port}`, ...json }),
    ],
    [
      'a page of the app',
      () => ({ Host: own(), Origin: backend().origin, 'Sec-Fetch-Site': 'same-origin', ...json }),
    ],
  ])('answer %s', async (_name, headers) => {
    expect(await call('POST', '/__admin/faults', headers(), faults)).toBe(200);
    expect(await call('GET', '/push/admin/tokens', headers())).toBe(200);
  });

  // The path lies outside both admin prefixes, so the foreign Origin is not looked at.
  it('leave the app’s own routes to any page', async () => {
    const headers = { Host: own(), Origin: 'https://evil.test' };
    expect(await call('GET', '/push/permission', headers)).toBe(200);
  });
});

describe('publishing a post', () => {
  const latestTitles = () =>
    new Promise<string[]>((resolve, reject) => {
      const req = http.request(
        `${backend().origin}/graphql`,
        { method: 'POST', headers: { 'Content-Type': 'application/json' } },
        (res) => {
          let text = '';
          res.on('data', (chunk) => (text += chunk));
          res.on('end', () => {
            const edges = JSON.parse(text).data.posts.edges as { node: { title: string } }[];
            resolve(edges.map((edge) => edge.node.title));
          });
        },
      );
      req.on('error', reject);
      // Two posts are asked for to match the two titles the test publishes, so the whole list can
      // be compared.
      req.end(JSON.stringify({ query: '{ posts(first: 2) { edges { node { title } } } }' }));
    });
  const publish = (title: unknown) =>
    call(
      'POST',
      '/__admin/publish',
      { Host: new URL(backend().origin).host, 'Content-Type': 'application/json' },
      JSON.stringify({ title }),
    );

  it('puts the newest published post at the top of the latest news', async () => {
    const [before] = await latestTitles();
    expect(await publish('第一則新文章')).toBe(200);
    expect(await publish('第二則新文章')).toBe(200);
    expect(await latestTitles()).toEqual(['第二則新文章', '第一則新文章']);
    expect(before).not.toBe('第一則新文章');
  });

  // One row per condition: empty, not a string, and 201 characters, one over the limit of 200.
  it.each([[''], [42], ['長'.repeat(201)]])('refuses the title %j', async (title) => {
    expect(await publish(title)).toBe(400);
  });
});
