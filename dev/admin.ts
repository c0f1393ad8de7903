import { defaultFaults, mergeFaults } from './faults';
import type { Route } from './http';
import { readJSON, sendJSON } from './http';

/**
 * Admin endpoint for tests and manual trials:
 *   GET  /__admin/faults            current switches
 *   POST /__admin/faults  {…}       change some switches
 *   POST /__admin/reset             all switches back to their start values, records cleared
 *   GET  /__admin/recorded?kind=K   calls recorded of one kind (rebuild, token …)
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
    } else if (what === 'recorded' && req.method === 'GET') {
      sendJSON(res, 200, ctx.recorded(url.searchParams.get('kind') ?? ''));
    } else {
      sendJSON(res, 404, { error: 'unknown admin call' });
    }
    return true;
  };
}
