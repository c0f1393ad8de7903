/*
 * Follows articles from the feed or a cold-start link into the reader, and checks where each kind
 * of link inside them leads: the same view, a new article screen, the in-app browser or an outside
 * page. The tests click inside the article's frame and then look at the app around it, mostly by
 * counting article views. Fixture posts, built for the running backend's origin, give the expected
 * titles, ids and event values. The injection test changes the remote configuration, which is put
 * back after each test.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import { buildContentFixtures } from '../dev/content/fixtures';
import { articleConfig } from '../dev/remoteConfig';
import { AUTHOR, categoriesOf, OUTSIDE_URL } from '../dev/site';
import { ARTICLE_VIEW, articleShown, frontFrame, pageViewOf } from './support/articleView';
import { expect } from './support/expect';
import { useJourney } from './support/harness';

describe('article reader', () => {
  const journey = useJourney();
  // A function, because the fixtures depend on the backend's origin, which is read when a test
  // runs and not while the suite is being set up.
  const posts = () => buildContentFixtures(journey.backend().origin).posts;

  afterEach(() => {
    // Runs after a failed test too, so the injection settings cannot reach the test that follows.
    journey.backend().ctx.remoteOverrides = null;
  });

  /** Opens an article by a cold-start link, as a pushed notification would. */
  const openArticle = (url: string) =>
    journey.open(`/?link=${encodeURIComponent(`hk.orvane.app://${url}`)}`);

  it('opens an article from the home feed through the proxy and logs its page view', async () => {
    await journey.open();
    const page = journey.page();
    const card = page.getByTestId('news-card').first();
    await expect(card).toBeVisible();
    const text = await card.innerText();
    // The post is found by its title in the card's text, so the test does not assume which post
    // leads the feed. The "!" checks nothing at run time; the assertion below does.
    const post = posts().find((p) => text.includes(p.title))!;
    assert.ok(post, `a fixture post behind the card "${text}"`);
    await card.click();

    const frame = await articleShown(page, post.title);
    assert.match(frame.url(), new RegExp(`/proxy/article/${post.databaseId}/`));
    const event = await pageViewOf(page, post.title);
    // deepEqual also fails on an extra or a missing parameter, so a new one has to be added here.
    assert.deepEqual(event.params, {
      pageType: 'Article',
      articleTitle: post.title,
      page_title: post.title,
      post_id: post.databaseId,
      category: categoriesOf(post),
      author: AUTHOR,
      platform: 'Android',
    });
  });

  it('keeps an anchor and a plain site page in the same view', async () => {
    const [post] = posts();
    await openArticle(post.link);
    const page = journey.page();
    let frame = await articleShown(page, post.title);

    await frame.getByRole('link', { name: '相關報道' }).click();
    // Nothing new is meant to open, so there is no event to wait for. Without the pause the count
    // could pass before a wrong second view had time to appear.
    await page.waitForTimeout(300);
    frame = await frontFrame(page);
    assert.match(frame.url(), /\/proxy\/article\/\d+\/[^#]*#related$/);
    assert.equal(await page.locator(ARTICLE_VIEW).count(), 1);

    await frame.getByRole('link', { name: '關於我們' }).click();
    // Uses the same frame object as before the click: the page changed inside the view, and no
    // other view took its place.
    await expect(frame.getByRole('heading', { name: '關於我們' })).toBeVisible();
    assert.equal(await page.locator(ARTICLE_VIEW).count(), 1);
  });

  it('opens another article as a new screen and stops the first one’s video', async () => {
    const [post, next] = posts();
    await openArticle(post.link);
    const page = journey.page();
    const first = await articleShown(page, post.title);

    await first.getByRole('link', { name: `下一篇：${next.title}` }).click();
    await articleShown(page, next.title);
    // Both views stay in the document, the first beneath the second, which is why the first frame
    // can still be asked about its video.
    await expect(page.locator(ARTICLE_VIEW)).toHaveCount(2);
    assert.equal(
      await first.evaluate(() => document.getElementById('article-video')?.dataset.state),
      'stopped',
    );
    await pageViewOf(page, next.title);

    // Each article screen has its own back button; last() is the one of the screen on top.
    await page.getByRole('button', { name: '返回' }).last().click();
    await expect(page.locator(ARTICLE_VIEW)).toHaveCount(1);
  });

  it('opens an in-app page in the in-app browser, not in the article', async () => {
    const [post] = posts();
    await openArticle(post.link);
    const page = journey.page();
    const frame = await articleShown(page, post.title);

    await frame.getByRole('link', { name: '選舉專題' }).click();
    // Matches the end of the address, which tells the in-app browser's frame from the article's
    // frame under /proxy/article/.
    const browser = page.locator('iframe[src$="/site/special/election"]');
    await expect(browser).toBeVisible();
    assert.match(frame.url(), /\/proxy\/article\//);
    await page.getByRole('button', { name: '關閉' }).click();
    await expect(browser).toBeHidden();
  });

  it('asks before an outside link leaves the app: cancel keeps the article, confirm opens the site', async () => {
    const [post] = posts();
    await openArticle(post.link);
    const page = journey.page();
    const frame = await articleShown(page, post.title);
    // Set on the context and not on the page, since the confirmed link opens a page of its own
    // that a page route would not cover. The answer is made up here, so the test needs no outside
    // network.
    await page
      .context()
      .route(`${OUTSIDE_URL}*`, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<h1>outside</h1>' }),
      );
    const outside = frame.getByRole('link', { name: '外部網站' });
    const dialog = page.getByRole('alertdialog');

    await outside.click();
    await expect(dialog.getByText('你正在開啟外來連結')).toBeVisible();
    await expect(dialog.getByText('提示')).toBeVisible();
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toBeHidden();
    assert.equal(page.context().pages().length, 1);

    await outside.click();
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // page that opens at once.
    const popup = page.context().waitForEvent('page');
    await dialog.getByRole('button', { name: '確認' }).click();
    const opened = await popup;
    await opened.waitForLoadState();
    assert.equal(opened.url(), OUTSIDE_URL);
    assert.match(frame.url(), /\/proxy\/article\//);
  });

  it('in injection mode keeps the skeleton over the stripped page until the testing script says "injected"', async () => {
    const backend = journey.backend();
    const config = { ...articleConfig(backend.origin), isJsInjectionEnabled: true };
    // The same configuration goes under all three names, such as article_config_PROD, so the test
    // does not depend on which one the app reads.
    backend.ctx.remoteOverrides = Object.fromEntries(
      ['PROD', 'LOCAL', 'STAGING'].map((env) => [`article_config_${env}`, config]),
    );
    const [post] = posts();
    const page = journey.page();
    const skeleton = page.getByRole('progressbar', { name: '文章載入中' });

    // First half: the page loads but the bridge is missing, so the skeleton has to stay. The
    // second half opens the same article with the bridge back.
    journey.setFaults({ siteBridge: 'missing' });
    await openArticle(post.link);
    await articleShown(page, post.title);
    // A visible check passes at once, so the second of waiting gives the skeleton time to go away
    // wrongly.
    await page.waitForTimeout(1000);
    await expect(skeleton).toBeVisible();

    journey.setFaults({ siteBridge: 'ok' });
    await openArticle(post.link);
    const frame = await articleShown(page, post.title);
    await expect(skeleton).toBeHidden();
    // Only plain values can come back from the page, so the elements are reduced to texts,
    // addresses and counts there.
    const inside = await frame.evaluate(() => ({
      platform: document.documentElement.dataset.devicePlatform,
      config: (window as unknown as { __articleConfig?: unknown }).__articleConfig,
      pageScripts: document.querySelectorAll('script[src*="article.js"]').length,
      firstInHead: (document.head.firstElementChild as HTMLScriptElement | null)?.src,
      header: document.querySelector('header')?.textContent,
    }));
    // No article.js script may be left, and the injected script must be the first element of the
    // head, ahead of anything else there.
    assert.deepEqual(inside, {
      platform: 'android',
      config: { app: true },
      pageScripts: 0,
      firstInHead: config.injectJavaScript,
      header: '澄映新聞',
    });
    await pageViewOf(page, post.title);

    // The page's own address stays in the view, though it matches the article patterns.
    await frame.getByRole('link', { name: '相關報道' }).click();
    await page.waitForTimeout(300);
    assert.equal(await page.locator(ARTICLE_VIEW).count(), 1);
  });

  it('"返回" on an article opened by a cold-start link goes to the tabs', async () => {
    const [post] = posts();
    await openArticle(post.link);
    const page = journey.page();
    await articleShown(page, post.title);
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByRole('tab', { name: '主頁' })).toBeVisible();
    // A count of zero means the article view was taken out, not merely covered by the tabs.
    await expect(page.locator(ARTICLE_VIEW)).toHaveCount(0);
  });
});
