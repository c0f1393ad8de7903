// The local news site's pages: every fixture post's article page under the site address and,
// the same, under the proxy address; the scripts the pages and the app's injected script load;
// and the site's plain pages (statements, advertising, topics, about).
import { buildContentFixtures, type FixturePost } from '../content/fixtures';
import type { BackendContext, Route } from '../http';
import { sendText } from '../http';
import { SITE_PATH } from '../remoteConfig';
import { articlePage, notFoundPage, plainPage } from './pages';
import { ARTICLE_SCRIPT, BRIDGE_SCRIPT } from './scripts';

export { associationRoute } from './association';
export { ABOUT_PATH, AUTHOR, categoriesOf, OUTSIDE_URL, PLAIN_DARK, SPECIAL_PATH } from './pages';

/** Where the proxy serves the site's pages. */
export const PROXY_PATH = '/proxy';

const PLAIN_PAGES: Record<string, [string, string]> = {
  '/privacy': ['私隱政策', '本政策說明澄映新聞如何收集及使用你的個人資料。'],
  '/info-collection': ['個人資料收集聲明', '我們只會為提供服務而收集所需的個人資料。'],
  '/advertise': ['廣告查詢', '如有廣告查詢，請與我們的廣告部聯絡。'],
  '/about': ['關於我們', '澄映新聞為你提供全天候的本地及國際新聞。'],
};

const ARTICLE = /^\/article\/(\d+)(?:\/|$)/;
const SPECIAL = /^\/special\/([^/]+)\/?$/;

/** The path after the site or proxy address ('' for the address itself), or null for others. */
function sitePathOf(pathname: string): string | null {
  for (const prefix of [SITE_PATH, PROXY_PATH]) {
    if (pathname === prefix || pathname.startsWith(`${prefix}/`)) {
      return pathname.slice(prefix.length);
    }
  }
  return null;
}

/**
 * A page of the site; only the app may frame it. The proxy's pages answer on an origin apart
 * from the app's; a page served on the app's own origin gets none of its own from the browser
 * (a sandbox without same-origin), so no page of the site ever shares the app's origin. The app
 * may still read the proxy's pages (the copies it keeps for offline reading, injection mode).
 */
function html(res: Parameters<Route>[1], status: number, body: string, ctx: BackendContext) {
  const sandbox = ctx.onPagesOrigin ? '' : 'sandbox allow-scripts allow-forms; ';
  res.setHeader('Content-Security-Policy', `${sandbox}frame-ancestors ${ctx.origin}`);
  if (ctx.onPagesOrigin) res.setHeader('Access-Control-Allow-Origin', ctx.origin);
  sendText(res, status, body, 'text/html');
}

export function siteRoutes(now: number = Date.now()): Route[] {
  const byOrigin = new Map<string, Map<number, { post: FixturePost; next: FixturePost }>>();
  const articles = (origin: string) => {
    let found = byOrigin.get(origin);
    if (!found) {
      const { posts } = buildContentFixtures(origin, now);
      found = new Map(
        posts.map((post, i) => [post.databaseId, { post, next: posts[(i + 1) % posts.length] }]),
      );
      byOrigin.set(origin, found);
    }
    return found;
  };

  const assetsRoute: Route = (req, res, url, ctx) => {
    if (url.pathname === `${SITE_PATH}/assets/article.js`) {
      sendText(res, 200, ARTICLE_SCRIPT, 'application/javascript');
      return true;
    }
    if (url.pathname === `${SITE_PATH}/assets/app-bridge.js`) {
      ctx.record('site-bridge', url.pathname);
      if (ctx.faults.siteBridge === 'missing') sendText(res, 404, 'not found');
      else sendText(res, 200, BRIDGE_SCRIPT, 'application/javascript');
      return true;
    }
    return false;
  };

  const pagesRoute: Route = (req, res, url, ctx) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    const path = sitePathOf(url.pathname);
    if (path === null) return false;
    const article = ARTICLE.exec(path);
    if (article) {
      const found = articles(ctx.origin).get(Number(article[1]));
      if (found) html(res, 200, articlePage(found.post, found.next, ctx.origin), ctx);
      else html(res, 404, notFoundPage(), ctx);
      return true;
    }
    const special = SPECIAL.exec(path);
    if (special) {
      let name = special[1];
      try {
        name = decodeURIComponent(name);
      } catch {
        // shown as written
      }
      html(res, 200, plainPage(`專題：${name}`, '專題報道與最新消息。'), ctx);
      return true;
    }
    // Any other path of the site is the site's own missing page, never the app's.
    const plain = PLAIN_PAGES[path.replace(/\/$/, '')];
    if (plain) html(res, 200, plainPage(...plain), ctx);
    else html(res, 404, notFoundPage(), ctx);
    return true;
  };

  return [assetsRoute, pagesRoute];
}
