import type { IncomingMessage } from 'node:http';

import { PUBLISHED_POST_RECORD, type PublishedPost } from './content';
import { defaultFaults, mergeFaults } from './faults';
import type { Route } from './http';
import { readJSON, sendJSON } from './http';

/** Host names the backend answers to, on the port it listens on. */
const OWN_HOST_NAME = /^(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])$/;

/** Whether a Host header names this backend itself: a local name and the port it listens on. */
export function isOwnHost(hostHeader: string | undefined, port: number): boolean {
  const match = /^(.*?)(?::(\d{1,5}))?$/.exec(hostHeader ?? '');
  return !!match && OWN_HOST_NAME.test(match[1].toLowerCase()) && Number(match[2]) === port;
}

const ADMIN_PATHS = ['/__admin/', '/push/admin/'];

/**
 * Why a call of the admin or push-admin routes is refused, or null when it may go on. They
 * change faults and list push tokens, so they answer only the backend's own host names (a name
 * rebound to 127.0.0.1 is not one) and no other site's page: a foreign Origin, a cross-site
 * fetch, or a body that is not JSON (what a plain form or beacon sends) is refused.
 */
export function refusedAdminCall(req: IncomingMessage, url: URL, port: number): string | null {
  if (!ADMIN_PATHS.some((path) => url.pathname.startsWith(path))) return null;
  const host = req.headers.host;
  if (!isOwnHost(host, port)) return 'unknown host';
  const origin = req.headers.origin;
  if (origin !== undefined && origin !== `http://${host}`) return 'cross-site request';
  const site = req.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return 'cross-site request';
  const type = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  if (req.method !== 'GET' && req.method !== 'HEAD' && type !== 'application/json') {
    return 'expected a JSON body';
  }
  return null;
}

/**
 * Admin endpoint for tests and manual trials:
 *   GET  /__admin/faults            current switches
 *   POST /__admin/faults  {…}       change some switches
 *   POST /__admin/reset             all switches back to their start values, records cleared
 *   GET  /__admin/recorded?kind=K   calls recorded of one kind (rebuild, token …)
 *   POST /__admin/publish {title}   a new post, dated now, at the top of the latest news
 */
export function adminRoute(startFaults = defaultFaults()): Route {
  return async (req, res, url, ctx) => {
    if (!url.pathname.startsWith('/__admin/')) return false;
    const what = url.pathname.slice('/__admin/'.length);
    if (what === 'faults' && req.method === 'GET') {
      sendJSON(res, 200, ctx.faults);
    } else if (what === 'faults' && req.method === 'POST') {
      try {
        const next = mergeFaults(ctx.faults, await readJSON(req));
        ctx.setFaults(next);
        sendJSON(res, 200, next);
      } catch {
        sendJSON(res, 400, { error: 'expected a JSON object of switches' });
      }
    } else if (what === 'reset' && req.method === 'POST') {
      ctx.setFaults({ ...startFaults });
      ctx.record('__reset__', null);
      sendJSON(res, 200, startFaults);
    } else if (what === 'publish' && req.method === 'POST') {
      const body = (await readJSON(req).catch(() => null)) as { title?: unknown } | null;
      if (typeof body?.title !== 'string' || body.title === '' || body.title.length > 200) {
        sendJSON(res, 400, { error: 'expected {title}' });
      } else {
        const post: PublishedPost = { title: body.title, time: Date.now() };
        ctx.record(PUBLISHED_POST_RECORD, post);
        sendJSON(res, 200, post);
      }
    } else if (what === 'recorded' && req.method === 'GET') {
      sendJSON(res, 200, ctx.recorded(url.searchParams.get('kind') ?? ''));
    } else {
      sendJSON(res, 404, { error: 'unknown admin call' });
    }
    return true;
  };
}
