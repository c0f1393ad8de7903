/*
 * Requests paths from a local backend whose web root holds one stub index page, checking which
 * route answers. Addresses under the site and proxy prefixes must stop at the site's own 404,
 * while extensionless app paths fall through to the stub.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { backendForFile } from '../../test/localBackend';
import { nodeFetch } from '../../test/nodeFetch';

const APP_PAGE = '<!DOCTYPE html><title>app</title><div id="root"></div>';
const webRoot = mkdtempSync(path.join(os.tmpdir(), 'site-pages-test-'));
// Without an index.html, staticRoute answers app paths with 503.
writeFileSync(path.join(webRoot, 'index.html'), APP_PAGE);
afterAll(() => rmSync(webRoot, { recursive: true, force: true }));

describe('site pages on the app origin', () => {
  const backend = backendForFile({ webRoot });
  const get = (address: string) => nodeFetch(`${backend().origin}${address}`);

  it.each(['/site/no-such-page', '/site/nested/no/page/', '/site', '/proxy/nope', '/site/x.html'])(
    'answers the unknown path %s with the site’s own sandboxed missing page',
    async (address) => {
      const response = await get(address);
      const body = await response.text();
      expect(response.status).toBe(404);
      expect(body).toContain('找不到頁面');
      // The root div occurs only in the stub, so its absence shows the static fallback did not
      // answer.
      expect(body).not.toContain('id="root"');
      if (address.startsWith('/site')) {
        expect(response.headers.get('content-security-policy')).toMatch(/^sandbox /);
      }
    },
  );

  it('keeps the app’s own routes on the app page', async () => {
    // "/article" lacks the site prefix, so siteRoutes declines it and staticRoute, finding no such
    // file, sends the index.
    for (const address of ['/', '/article', '/settings/display']) {
      const response = await get(address);
      expect([response.status, await response.text()]).toEqual([200, APP_PAGE]);
    }
  });
});
