import http from 'node:http';

import { type Backend, startBackend } from './server';

let backend: Backend;

beforeAll(async () => {
  backend = await startBackend({ port: 0, webRoot: '/nonexistent' });
});
afterAll(() => backend.close());

function call(method: string, path: string, headers: Record<string, string>, body?: string) {
  return new Promise<number>((resolve, reject) => {
    const req = http.request(`${backend.origin}${path}`, { method, headers }, (res) => {
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
    });
    req.on('error', reject);
    req.end(body);
  });
}

describe('admin and push-admin routes', () => {
  const own = () => new URL(backend.origin).host;
  const json = { 'Content-Type': 'application/json' };
  const faults = '{"latency":0}';

  it.each([
    ['a rebound host name', () => ({ Host: `evil.test:${new URL(backend.origin).port}`, ...json })],
    ['the own name on another port', () => ({ Host: '127.0.0.1:1', ...json })],
    ['a page of another site', () => ({ Host: own(), Origin: 'https://evil.test', ...json })],
    ['a cross-site fetch', () => ({ Host: own(), 'Sec-Fetch-Site': 'cross-site', ...json })],
    ['a form post', () => ({ Host: own(), 'Content-Type': 'text/plain' })],
  ])('refuse %s', async (_name, headers) => {
    expect(await call('POST', '/__admin/faults', headers(), faults)).toBe(403);
    expect(await call('POST', '/push/admin/send', headers(), '{"title":"t","body":"b"}')).toBe(403);
    // a read sends no body, so only the host and the site decide
    const read = await call('GET', '/push/admin/tokens', headers());
    expect(read).toBe(headers()['Content-Type'] === 'text/plain' ? 200 : 403);
  });

  it.each([
    ['the own address', () => ({ Host: own(), ...json })],
    [
      'localhost on the own port',
      () => ({ Host: `localhost:${new URL(backend.origin).port}`, ...json }),
    ],
    [
      'a page of the app',
      () => ({ Host: own(), Origin: backend.origin, 'Sec-Fetch-Site': 'same-origin', ...json }),
    ],
  ])('answer %s', async (_name, headers) => {
    expect(await call('POST', '/__admin/faults', headers(), faults)).toBe(200);
    expect(await call('GET', '/push/admin/tokens', headers())).toBe(200);
  });

  it('leave the app’s own routes to any page', async () => {
    const headers = { Host: own(), Origin: 'https://evil.test' };
    expect(await call('GET', '/push/permission', headers)).toBe(200);
  });
});
