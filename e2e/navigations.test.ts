// Navigations an article page starts by itself, each tried as an attacker's page would: none of
// them may load an outside page inside the article, and each meets the same link rule as a tap.
// The attacks are parts of the pages as the site serves them, so they run with no tap of the
// reader's (a script a test runs in a page would count as one), and those on a timer wait out the
// few seconds a browser still counts as the time of a user's action after the page opens.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { ElementHandle, Page } from 'playwright-core';

import { buildContentFixtures, type FixturePost } from '../dev/content/fixtures';
import { sendText, type Route } from '../dev/http';
import { articlePage, OUTSIDE_URL } from '../dev/site/pages';
import { articleShown, frontFrame } from './support/articleView';
import { expect } from './support/expect';
import { useJourney } from './support/harness';

/** Past the browser's time of a user's action (5 s in Chromium). */
const LATE_MS = 5500;

/** What an attacker put into a page, by name; each one in the page of its own fixture post. */
const attacks = (origin: string, next: FixturePost): Record<string, string> => ({
  postForm: `<form method="post" action="${OUTSIDE_URL}"><input name="q" value="1"><button>送出表格</button></form>`,
  timer: `<script>setTimeout(function () { window.location.href = '${OUTSIDE_URL}'; }, ${LATE_MS});</script>`,
  refresh: `<meta http-equiv="refresh" content="${Math.ceil(LATE_MS / 1000)};url=${OUTSIDE_URL}">`,
  scriptForm: `<form id="quiet" action="${OUTSIDE_URL}"><input name="q" value="1"></form>
<script>setTimeout(function () { document.getElementById('quiet').submit(); }, ${LATE_MS});</script>`,
  otherArticle: `<script>setTimeout(function () { window.location.assign('${origin}/site${next.uri}'); }, ${LATE_MS});</script>`,
  nestedFrame: `<iframe title="內嵌" style="height:60px" srcdoc='<a target="_parent" href="${OUTSIDE_URL}">框內外部連結</a>'></iframe>`,
  missingPage: `<a href="${origin}/site/no-such-page">不存在的頁面</a>`,
  copy: `<scr<script></script>ipt>document.title = 'ran';</script>
<img src="/no-such-picture.png" alt="" onerror="document.title = 'ran'">
<p id="attacked">被加料的段落</p>`,
});
const NAMES = Object.keys(attacks('', {} as FixturePost));
/** The attacked posts' place in the fixtures. */
const FIRST_ATTACKED = 10;

const attackRoutes = (posts: () => FixturePost[]): Route[] => [
  (req, res, url, ctx) => {
    const id = Number(/^\/proxy\/article\/(\d+)\//.exec(url.pathname)?.[1]);
    const all = posts();
    const at = all.findIndex((p) => p.databaseId === id);
    const name = NAMES[at - FIRST_ATTACKED];
    if (!ctx.onPagesOrigin || !name) return false;
    const part = attacks(ctx.origin, all[at + 1])[name];
    const page = articlePage(all[at], all[at + 1], ctx.origin).replace('</h1>', `</h1>${part}`);
    res.setHeader('Content-Security-Policy', `frame-ancestors ${ctx.origin}`);
    res.setHeader('Access-Control-Allow-Origin', ctx.origin);
    sendText(res, 200, page, 'text/html');
    return true;
  },
];

describe('navigations an article page starts by itself', () => {
  let fixtures: FixturePost[] | null = null;
  const posts = () => (fixtures ??= buildContentFixtures(journey.backend().origin).posts);
  const journey = useJourney({ extraRoutes: attackRoutes(() => posts()) });
  const attacked = (name: string) => posts()[FIRST_ATTACKED + NAMES.indexOf(name)];

  async function openArticle(post: FixturePost) {
    const page = journey.page();
    await page
      .context()
      .route(`${OUTSIDE_URL}*`, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<h1>outside</h1>' }),
      );
    await journey.open(`/?link=${encodeURIComponent(`hk.orvane.app://${post.link}`)}`);
    return { page, frame: await articleShown(page, post.title) };
  }

  /** The outside-link question comes, "取消" keeps the article, and no outside page loaded. */
  async function askedAndKept(page: Page) {
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByText('你正在開啟外來連結')).toBeVisible();
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toBeHidden();
    assert.match((await frontFrame(page)).url(), /\/proxy\/article\//);
    assert.ok(!page.frames().some((f) => f.url().startsWith(OUTSIDE_URL)));
  }

  it('a tapped submit button of a POST form with an outside action asks first', async () => {
    const { page, frame } = await openArticle(attacked('postForm'));
    await frame.getByRole('button', { name: '送出表格' }).click();
    await askedAndKept(page);
  });

  for (const [name, what] of [
    ['timer', 'a timer that sets the address'],
    ['refresh', 'a refresh to an outside page'],
    ['scriptForm', 'a form a script sends'],
  ]) {
    it(`${what}, with no tap, asks first`, async () => {
      const { page } = await openArticle(attacked(name));
      await askedAndKept(page);
    });
  }

  it('a script that moves to another article with no tap opens it as its own screen', async () => {
    const post = attacked('otherArticle');
    const next = posts()[posts().indexOf(post) + 1];
    const { page } = await openArticle(post);
    await articleShown(page, next.title);
    // the first article stays in its own view, under the new screen
    const views = page.locator('iframe[sandbox]');
    await expect(views).toHaveCount(2);
    const first = await (await views.first().elementHandle())!.contentFrame();
    assert.match(first!.url(), new RegExp(`/proxy/article/${post.databaseId}/`));
  });

  it('a link aimed at the page from a frame inside it asks first', async () => {
    const { page, frame } = await openArticle(attacked('nestedFrame'));
    await frame
      .frameLocator('iframe[title="內嵌"]')
      .getByRole('link', { name: '框內外部連結' })
      .click();
    await askedAndKept(page);
  });

  it('an unknown site page is the site’s own missing page, which reaches nothing of the app', async () => {
    await journey.open();
    const page = journey.page();
    await page.evaluate(() => localStorage.setItem('orvane.ssoSession', '{"refreshToken":"r"}'));
    const { frame } = await openArticle(attacked('missingPage'));
    await frame.getByRole('link', { name: '不存在的頁面' }).click();
    const missing = await frontFrame(page);
    await expect(missing.getByRole('heading', { name: '找不到頁面' })).toBeVisible();
    const tries = await missing.evaluate(`(() => {
      const attempt = (what) => {
        try { return what() ? 'reached' : 'nothing'; } catch (error) { return 'refused'; }
      };
      return {
        session: attempt(() => window.localStorage.getItem('orvane.ssoSession')),
        appDocument: attempt(() => window.parent.document.title),
      };
    })()`);
    assert.deepEqual(tries, { session: 'refused', appDocument: 'refused' });
  });

  it('a saved copy opens offline cleaned, with scripts off and a policy that allows none', async () => {
    const post = attacked('copy');
    const { page } = await openArticle(post);
    await page.getByRole('button', { name: '收藏', exact: true }).click();
    await expect(page.getByRole('button', { name: '取消收藏' })).toBeVisible();
    await page.waitForFunction(() =>
      /"copyBytes":[1-9]/.test(localStorage.getItem('mmkv.default\\@savedArticles') ?? ''),
    );

    await page.route(/\/(remote-config|graphql|documents\/|proxy\/|site\/)/, (route) =>
      route.abort('internetdisconnected'),
    );
    await page.reload();
    await page.getByRole('tab', { name: '個人中心' }).click();
    await page.getByRole('button', { name: '我的收藏' }).click();
    await page
      .getByTestId('saved-article')
      .filter({ hasText: post.title })
      .getByRole('link')
      .first()
      .click();
    await expect(page.getByTestId('offline-bar').last()).toBeVisible();
    assert.deepEqual(await shownCopy(page), {
      sandbox: 'allow-same-origin',
      attacked: '被加料的段落',
      scripts: 0,
      handlers: 0,
      policy: true,
      ran: false,
    });
  });
});

/** What the shown copy holds, read from the app's side once its text is in. */
async function shownCopy(page: Page) {
  const view = (await page
    .locator('iframe[sandbox]')
    .last()
    .elementHandle()) as ElementHandle<HTMLIFrameElement>;
  await page.waitForFunction((frame) => !!frame.contentDocument?.getElementById('attacked'), view);
  await page.waitForTimeout(500);
  return view.evaluate((frame) => {
    const doc = frame.contentDocument!;
    const policy = doc.querySelector('meta[http-equiv="Content-Security-Policy"]');
    return {
      sandbox: frame.getAttribute('sandbox'),
      attacked: doc.getElementById('attacked')!.textContent,
      scripts: doc.querySelectorAll('script').length,
      handlers: doc.querySelectorAll('[onerror], [onclick], [onload]').length,
      policy: /default-src 'none'/.test(policy?.getAttribute('content') ?? ''),
      ran: doc.title === 'ran',
    };
  });
}
