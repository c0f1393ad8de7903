import type { Route } from '../http';
import { sendJSON } from '../http';
import { SITE_PATH } from '../remoteConfig';
import { streamRoute } from './stream';

/** Where the site publishes the live options (siteURL followed by liveOptionURL). */
export const LIVE_OPTIONS_PATH = `${SITE_PATH}/live/options.json`;

/** The ad hoc programme the local site announces. */
export const liveOptionsOf = (origin: string) => ({
  liveTitle: '立法會選舉特備節目',
  liveURL: `${origin}/streams/adhoc.m3u8`,
});

const optionsRoute: Route = (req, res, url, ctx) => {
  if (url.pathname !== LIVE_OPTIONS_PATH || req.method !== 'GET') return false;
  ctx.record('liveOptions', url.pathname);
  if (ctx.faults.liveOptions === 'missing') sendJSON(res, 404, { error: 'not found' });
  else if (ctx.faults.liveOptions === 'invalid') sendJSON(res, 200, ['not', 'an', 'object']);
  else sendJSON(res, 200, liveOptionsOf(ctx.origin));
  return true;
};

/** The live options document and the two sample live streams. */
export function liveRoutes(): Route[] {
  return [optionsRoute, streamRoute];
}
