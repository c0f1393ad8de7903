import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { PUBLISHED_POST_RECORD } from '../dev/content';
import { buildContentFixtures } from '../dev/content/fixtures';
import { eventually, expect } from './support/expect';
import { useJourney } from './support/harness';
import { inFront, shown } from './support/screens';

// Reading offline. On a phone the app's code is on the device; here the page itself still loads
// while the app's services (remote values, GraphQL, documents, article pages, push channel)
// answer nothing, as they do on a plane.

const SERVICES = /^\/(remote-config|graphql|documents\/|proxy\/|site\/|push\/)/;
const SERVICES_ROUTE = (url: URL) => SERVICES.test(url.pathname);
/** The app tries the services every 10 s while they are cut off. */
const BACK_ONLINE = 25_000;

/** From now on every request to the app's services fails without an answer. */
const cutServices = (page: Page) =>
  page.route(SERVICES_ROUTE, (route) => route.abort('internetdisconnected'));

/** What the page keeps in the browser's storage, by the app's key. */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`mmkv.default\\${k}`), key);

/** Writes texts under the app's keys in the browser's storage. */
const writeStored = (page: Page, texts: Record<string, string>) =>
  page.evaluate((entries) => {
    for (const [key, text] of Object.entries(entries))
      localStorage.setItem(`mmkv.default\\${key}`, text);
  }, texts);

/** The article page in any frame of the page, once it shows the article's headline. */
const articleText = (page: Page, title: string) =>
  eventually(async () => {
    for (const frame of page.frames()) {
      const heading = frame.getByRole('heading', { name: title, level: 1 });
      if (await heading.isVisible().catch(() => false)) return frame;
    }
    throw new Error(`article "${title}" never showed`);
  });

const cards = (page: Page) => inFront(page, 'news-card');
const offlineBar = (page: Page) => inFront(page, 'offline-bar');
const tab = (page: Page, name: string) => page.getByRole('tab', { name });

describe('reading offline', () => {
  const journey = useJourney();
  const fixtures = () => buildContentFixtures(journey.backend().origin);

  it('a restart with the services cut off shows home and a category read before, under the offline bar', async () => {
    const page = journey.page();
    await journey.open();
    const latest = fixtures().posts[0].title;
    await expect(shown(page, latest)).toBeVisible();
    await tab(page, '目錄').click();
    await page.getByRole('link', { name: '財經資訊', exact: true }).first().click();
    await page.getByRole('tab', { name: '所有文章' }).click();
    await expect(cards(page).first()).toBeVisible();
    const categoryPost = (await cards(page).first().innerText())
      .split('\n')
      .find((line) => fixtures().posts.some((p) => p.title === line))!;
    assert.ok(categoryPost, 'a post of the category is shown');
    // written a moment after the answers came
    await eventually(async () =>
      assert.match(
        (await stored(page, '@queryCache')) ?? '',
        /get-lists-by-cate.*recommendTaxData|recommendTaxData.*get-lists-by-cate/,
      ),
    );

    await cutServices(page);
    await page.reload();
    await expect(shown(page, latest)).toBeVisible();
    await expect(offlineBar(page)).toBeVisible();
    assert.match(await offlineBar(page).innerText(), /^離線中 · 更新於 \d{2}:\d{2}$/);
    assert.equal(await inFront(page, 'error-card').count(), 0);

    await tab(page, '目錄').click();
    await expect(offlineBar(page)).toBeVisible();
    await page.getByRole('link', { name: '財經資訊', exact: true }).first().click();
    await page.getByRole('tab', { name: '所有文章' }).click();
    await expect(shown(page, categoryPost)).toBeVisible();
    await expect(offlineBar(page)).toBeVisible();
  });

  it('the lists refresh by themselves once the services are back', async () => {
    const page = journey.page();
    await journey.open();
    await expect(cards(page).first()).toBeVisible();
    await eventually(async () => assert.ok(await stored(page, '@queryCache')));
    await cutServices(page);
    await page.reload();
    await expect(offlineBar(page)).toBeVisible();

    journey
      .backend()
      .ctx.record(PUBLISHED_POST_RECORD, { title: '剛剛發布的快訊', time: Date.now() });
    await page.unroute(SERVICES_ROUTE);
    // the services answer again: the bar goes and the list is fetched again without a restart
    await offlineBar(page).waitFor({ state: 'hidden', timeout: BACK_ONLINE });
    await expect(shown(page, '剛剛發布的快訊')).toBeVisible();
  });

  it('two articles saved online open from 我的收藏 offline with their text', async () => {
    const page = journey.page();
    await journey.open();
    await expect(cards(page).first()).toBeVisible();
    const onScreen = async () => {
      const texts = await cards(page).allInnerTexts();
      return fixtures().posts.filter((p) => texts.some((t) => t.includes(p.title)));
    };
    const [first] = await onScreen();

    // one from the article's footer, one from the card's more-options sheet
    await shown(page, first.title).click();
    await articleText(page, first.title);
    await page.getByRole('button', { name: '收藏', exact: true }).click();
    await expect(page.getByRole('button', { name: '取消收藏' })).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();
    const second = (await onScreen()).find((p) => p.title !== first.title)!;
    const secondCard = cards(page).filter({ hasText: second.title });
    // the card's "更多" lies beside its link
    await secondCard.locator('xpath=..').getByRole('button', { name: '更多' }).click();
    await page.getByRole('button', { name: /^收藏，/ }).click();
    await eventually(async () => {
      const list = JSON.parse((await stored(page, '@savedArticles')) ?? '{}');
      assert.equal(list.version, 1);
      assert.deepEqual(
        list.items.map((i: { title: string; copyBytes: number }) => [i.title, i.copyBytes > 0]),
        [
          [second.title, true],
          [first.title, true],
        ],
      );
    });

    await cutServices(page);
    await page.reload();
    await tab(page, '個人中心').click();
    await page.getByRole('button', { name: '我的收藏' }).click();
    const saved = inFront(page, 'saved-article');
    await expect(saved).toHaveCount(2);
    assert.equal(await inFront(page, 'saved-article').getByText('可離線閱讀').count(), 2);
    await saved.filter({ hasText: first.title }).getByRole('link').first().click();
    await articleText(page, first.title);
    await expect(offlineBar(page)).toBeVisible();

    // an article never saved shows the offline card, not a blank frame
    await page.getByRole('button', { name: '返回' }).click();
    await saved.filter({ hasText: second.title }).getByRole('button', { name: '移除' }).click();
    await expect(saved).toHaveCount(1);
    await page.getByRole('button', { name: '返回' }).last().click();
    await tab(page, '主頁').click();
    await shown(page, second.title).click();
    await expect(inFront(page, 'offline-card')).toBeVisible();
    await expect(page.getByRole('button', { name: '重試' })).toBeVisible();
  });

  it('a stored cache and saved list of the wrong shape give a clean start, keeping the readable saved items', async () => {
    const page = journey.page();
    await journey.open();
    await expect(cards(page).first()).toBeVisible();
    const link = fixtures().posts[3].link;
    // written from a document of the same origin, where no app is running to write over them
    await journey.open('/documents/mainMenu.json');
    await writeStored(page, {
      '@queryCache': JSON.stringify({
        timestamp: Date.now(),
        buster: 'x',
        clientState: { queries: [{ queryKey: ['get-news-lists'], state: { data: { pages: 7 } } }] },
      }),
      '@savedArticles': JSON.stringify([
        { link, title: '讀得到的收藏' },
        42,
        { title: '沒有地址' },
        'x',
      ]),
    });
    await journey.open();
    await expect(shown(page, fixtures().posts[0].title)).toBeVisible();
    await tab(page, '個人中心').click();
    await page.getByRole('button', { name: '我的收藏' }).click();
    await expect(inFront(page, 'saved-article')).toHaveCount(1);
    await expect(shown(page, '讀得到的收藏')).toBeVisible();

    await journey.open('/documents/mainMenu.json');
    await writeStored(page, { '@queryCache': '{"timest' });
    await cutServices(page);
    await journey.open();
    // the remote values of the earlier start are kept, the unreadable lists are not: the app
    // starts offline with nothing to show but the offline card
    await expect(inFront(page, 'offline-card')).toBeVisible();
    assert.equal(await stored(page, '@queryCache'), null);
  });
});
