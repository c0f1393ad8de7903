import type { Route } from './http';
import { sendJSON } from './http';

/** Where the browser's banner view asks for an ad; every request is recorded as "banner". */
export const BANNER_PATH = '/ads/banner';

/** Banner requests of the browser's ad adapter: filled with a test ad, or failed by the switch. */
export const bannerRoute: Route = (req, res, url, ctx) => {
  if (url.pathname !== BANNER_PATH || req.method !== 'GET') return false;
  const targeting: Record<string, string> = {};
  for (const [key, value] of url.searchParams) {
    if (key.startsWith('t.')) targeting[key.slice(2)] = value;
  }
  ctx.record('banner', {
    unit: url.searchParams.get('unit') ?? '',
    size: url.searchParams.get('size') ?? '',
    npa: url.searchParams.get('npa') === '1',
    targeting,
  });
  if (ctx.faults.banners === 'fail') sendJSON(res, 503, { error: 'no fill' });
  else sendJSON(res, 200, { fill: 'test' });
  return true;
};
