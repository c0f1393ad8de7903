// Navigations an article page starts by itself, each tried as an attacker's page would: none of
// them may load an outside page inside the article, and each meets the same link rule as a tap.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import { buildContentFixtures, type FixturePost } from '../dev/content/fixtures';
import { sendText, type Route } from '../dev/http';
import { articlePage, OUTSIDE_URL } from '../dev/site/pages';
import { articleShown, frontFrame } from './support/articleView';
import { expect } from './support/expect';
import { useJourney } from './support/harness';

/** The article (by its place in the fixtures) whose page also carries an attacker's part. */
const ATTACKED = 2;
const ATTACK = `<scr<script></script>ipt>document.title = 'ran';</script>
<img src="/no-such-picture.png" alt="" onerror="document.title = 'ran'">
<p id="attacked">被加料的段落</p>`;

const attackRoutes = (posts: () => FixturePost[]): Route[] => [
  (req, res, url, ctx) => {
    const match = /^\/proxy\/article\/(\d+)\//.exec(url.pathname);
    const all = posts();
    if (!match || Number(match[1]) !== all[ATTACKED].databaseId || !ctx.onPagesOrigin) {
      return false;
    }
    const page = articlePage(all[ATTACKED], all[ATTACKED + 1], ctx.origin).replace(
      '</h1>',
      `</h1>${ATTACK}`,
    );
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

  async function openArticle(post = posts()[0]) {
    await journey.open(`/?link=${encodeURIComponent(`hk.orvane.app://${post.link}`)}`);
    const page = journey.page();
    await page
      .context()
      .route(`${OUTSIDE_URL}*`, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<h1>outside</h1>' }),
      );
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

  /** Puts the attacker's part into the page, as the page's own script would. */
  const plant = (frame: Frame, html: string, script = '') =>
    frame.evaluate(
      ([markup, code]) => {
        document.body.insertAdjacentHTML('afterbegin', markup);
        if (code) new Function(code)();
      },
      [html, script] as const,
    );

  it('a tapped submit button of a POST form with an outside action asks first', async () => {
    const { page, frame } = await openArticle();
    await plant(
      frame,
      `<form method="post" action="${OUTSIDE_URL}"><input name="q" value="1"><button>送出表格</button></form>`,
    );
    await frame.getByRole('button', { name: '送出表格' }).click();
    await askedAndKept(page);
  });

  it('a timer that sets the address, with no tap, asks first', async () => {
    const { page, frame } = await openArticle();
    await plant(frame, '', `setTimeout(() => { window.location.href = '${OUTSIDE_URL}'; }, 300);`);
    await askedAndKept(page);
  });

  it('a refresh to an outside page asks first', async () => {
    const { page, frame } = await openArticle();
    await plant(frame, `<meta http-equiv="refresh" content="0;url=${OUTSIDE_URL}">`);
    await askedAndKept(page);
  });

  it('a form a script sends asks first', async () => {
    const { page, frame } = await openArticle();
    await plant(
      frame,
      `<form id="quiet" action="${OUTSIDE_URL}"><input name="q" value="1"></form>`,
      `document.getElementById('quiet').submit();`,
    );
    await askedAndKept(page);
  });

  it('a script that acts long after a tap opens another article as its own screen', async () => {
    const [post, next] = posts();
    const { page, frame } = await openArticle(post);
    const address = `${journey.backend().origin}/site${next.uri}`;
    await plant(frame, '<button id="later" type="button">稍後</button>');
    await frame.evaluate((url) => {
      document.getElementById('later')!.addEventListener('click', () => {
        setTimeout(() => window.location.assign(url), 1500);
      });
    }, address);
    await frame.getByRole('button', { name: '稍後' }).click();
    await articleShown(page, next.title);
    await expect(page.locator('iframe[sandbox]')).toHaveCount(2);
    assert.match(frame.url(), /\/proxy\/article\//);
  });

  it('a link aimed at the page from a frame inside it asks first', async () => {
    const { page, frame } = await openArticle();
    const inner = `<a target="_parent" href="${OUTSIDE_URL}">框內外部連結</a>`;
    await plant(frame, `<iframe title="內嵌" srcdoc='${inner}' style="height:60px"></iframe>`);
    const link = frame.frameLocator('iframe[title="內嵌"]').getByRole('link', {
      name: '框內外部連結',
    });
    await link.click();
    await askedAndKept(page);
  });

  it('an unknown site page is the site’s own missing page, which reaches nothing of the app', async () => {
    await journey.open();
    const page = journey.page();
    await page.evaluate(() => localStorage.setItem('orvane.ssoSession', '{"refreshToken":"r"}'));
    const { frame } = await openArticle();
    await plant(frame, `<a href="${journey.backend().origin}/site/no-such-page">不存在的頁面</a>`);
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
    const post = posts()[ATTACKED];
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
    const copy = await eventuallyCopy(page);
    assert.deepEqual(copy, {
      sandbox: 'allow-same-origin',
      attacked: '被加料的段落',
      scripts: 0,
      handlers: 0,
      policy: true,
      title: false,
    });
  });
});

/** What the shown copy holds, read from the app's side once its text is in. */
async function eventuallyCopy(page: Page) {
  await page.waitForFunction(() => {
    const frames = document.querySelectorAll('iframe[sandbox]');
    const doc = (frames[frames.length - 1] as HTMLIFrameElement).contentDocument;
    return (
      doc?.getElementById('attacked') !== null && doc?.getElementById('attacked') !== undefined
    );
  });
  await page.waitForTimeout(500);
  return page.evaluate(() => {
    const frames = document.querySelectorAll('iframe[sandbox]');
    const doc = (frames[frames.length - 1] as HTMLIFrameElement).contentDocument!;
    return {
      sandbox: frames[frames.length - 1].getAttribute('sandbox'),
      attacked: doc.getElementById('attacked')!.textContent,
      scripts: doc.querySelectorAll('script').length,
      handlers: doc.querySelectorAll('[onerror], [onclick], [onload]').length,
      policy: /default-src 'none'/.test(
        doc.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ??
          '',
      ),
      title: doc.title === 'ran',
    };
  });
}
