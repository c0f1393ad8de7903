import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { buildContentFixtures, OTHER_TAGS, POPULAR_TAGS } from '../dev/content/fixtures';
import { eventually, expect } from './support/expect';
import { runClockUntil } from './support/clock';
import { useJourney } from './support/harness';
import { type GraphQLCall, watchGraphQL } from './support/observe';
import { listScroll, scrollDownUntil, searchBox, shown } from './support/screens';

// The app when the outside services fail, hang, slow down or the network goes: what each screen
// shows meanwhile, and that nothing is lost once they are back. (A failing configuration with a
// successful retry, a failing first page and failing banners have their journeys in
// startup.test.ts and home.test.ts.)

/** Waits that outlast answers that take 2 s each. */
const SLOW = 30_000;

/** Counts the requests the page sends from now on to `pathname`, answered or not. */
function countRequests(page: Page, pathname: string): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === pathname) count++;
  });
  return () => count;
}

/** The cursor a post query asks after: "" for a first page, undefined for a query without pages. */
const cursorOf = (call: GraphQLCall) => /after: "([^"]*)"/.exec(call.query)?.[1];

/** The operation of a GraphQL request: its root field, and which page when it is paged. */
function operationOf(call: GraphQLCall): string {
  const root = /\{\s*(\w+)/.exec(call.query)?.[1] ?? '?';
  const cursor = cursorOf(call);
  return cursor === undefined ? root : `${root} ${cursor ? 'next page' : 'first page'}`;
}

const tally = (names: string[]) =>
  names.reduce<Record<string, number>>((n, name) => ({ ...n, [name]: (n[name] ?? 0) + 1 }), {});

/** The post list in front is scrolled to its very end. */
async function atListEnd(page: Page): Promise<boolean> {
  const list = await listScroll(page);
  return !!list && list.offset + list.visible >= list.content - 1;
}

describe('faults of the outside services', () => {
  const journey = useJourney();
  const fixtures = () => buildContentFixtures(journey.backend().origin);
  const title = (k: number) => fixtures().posts[k].title;
  const tab = (page: Page, name: string) => page.getByRole('tab', { name });
  const categoryCard = (page: Page) => page.getByRole('link', { name: '財經資訊', exact: true });

  describe('start-up', () => {
    it('raises the alert after every failed retry, with the splash between, and a restart gets in once it is back', async () => {
      journey.setFaults({ remoteConfig: 'error' });
      const page = journey.page();
      const asked = countRequests(page, '/remote-config');
      await journey.open();
      const dialog = page.getByRole('alertdialog');
      await expect(dialog.getByText('連接失敗')).toBeVisible();
      assert.equal(await page.getByTestId('splash').count(), 0, 'nothing behind the alert');
      const failed = asked();

      // a slow failing retry: the splash while it loads, then the alert again
      journey.setFaults({ latency: 1500 });
      await dialog.getByRole('button', { name: '重試' }).click();
      await expect(page.getByTestId('splash')).toBeVisible();
      assert.equal(await dialog.count(), 0);
      await expect(dialog.getByText('連接失敗')).toBeVisible();
      assert.equal(asked(), failed + 1);

      journey.setFaults({ latency: 0 });
      await dialog.getByRole('button', { name: '重試' }).click();
      await eventually(() => assert.equal(asked(), failed + 2));
      await expect(dialog.getByText('請稍後重新嘗試')).toBeVisible();

      // once the configuration is back, starting the app again gets in
      journey.setFaults({ remoteConfig: 'ok' });
      await page.reload();
      await expect(tab(page, '主頁')).toBeVisible();
      await expect(shown(page, title(0))).toBeVisible();
      assert.equal(await dialog.count(), 0);
    });

    it('keeps the splash while the configuration never answers, and offers the retry at the time-out', async () => {
      journey.setFaults({ remoteConfig: 'hang' });
      const page = journey.page();
      // the page's clock is moved on through the browser's 15 s time-out, not waited out
      await page.clock.install();
      const pageNow = () => page.evaluate(() => Date.now());
      const requested = page.waitForRequest((r) => r.url().endsWith('/remote-config'));
      await journey.open();
      await requested;
      const askedAt = await pageNow();
      await expect(page.getByTestId('splash')).toBeVisible();

      const dialog = page.getByRole('alertdialog');
      await page.clock.runFor(13_000);
      assert.equal(await dialog.count(), 0, 'no alert before the time-out');
      await expect(page.getByTestId('splash')).toBeVisible();
      const alert = dialog.getByText('連接失敗');
      await runClockUntil(page, async () => (await alert.count()) > 0);
      await expect(alert).toBeVisible();
      // the browser gives up after 15 s; the request may have been reported a little late
      const waited = (await pageNow()) - askedAt;
      assert.ok(waited > 13_000, `the alert came after ${waited} ms`);
      assert.equal(await page.getByTestId('splash').count(), 0);

      journey.setFaults({ remoteConfig: 'ok' });
      await dialog.getByRole('button', { name: '重試' }).click();
      await expect(tab(page, '主頁')).toBeVisible();
      await expect(shown(page, title(0))).toBeVisible();
    });
  });

  describe('home feed', () => {
    it('keeps the loaded posts when a next page fails, and asks for it again as the reader scrolls on', async () => {
      journey.setFaults({ graphql: 'nextPages500' });
      const page = journey.page();
      const graphql = watchGraphQL(page);
      const nextPages = () => graphql.filter((c) => cursorOf(c));
      // the list gives up on the page after the query cache's retries; a controlled clock
      // moves past them
      await page.clock.install();
      await journey.open();
      await expect(shown(page, title(0))).toBeVisible();

      // the first ten cards are within five lengths of the end, so the next page is asked at
      // once; the spinner stays until the list gives up on it
      await eventually(() => assert.ok(nextPages().length >= 1), SLOW);
      const spinner = page.getByRole('progressbar').first();
      await runClockUntil(page, async () => !(await spinner.isVisible()));
      await spinner.waitFor({ state: 'hidden' });
      const failed = nextPages().length;
      assert.equal(await page.getByText('未能讀取資料，請重新載入。').count(), 0);
      await expect(shown(page, title(0))).toBeVisible();

      // back: the reader carries on down and the page comes
      journey.setFaults({ graphql: 'ok' });
      await scrollDownUntil(
        page,
        async () => (await shown(page, title(12)).count()) > 0,
        'the next page',
      );
      assert.ok(nextPages().length > failed, 'the next page was asked for again');
      await expect(shown(page, title(12))).toBeVisible();
    });

    it('shows placeholders while every answer takes 2 s, and asks for nothing twice', async () => {
      journey.setFaults({ latency: 2000 });
      const page = journey.page();
      const graphql = watchGraphQL(page);
      const documents: string[] = [];
      page.on('request', (request) => {
        const name = /^\/documents\/(\w+)\.json$/.exec(new URL(request.url()).pathname)?.[1];
        if (name) documents.push(name);
      });
      await journey.open();
      await page.getByTestId('news-list-placeholder').waitFor({ timeout: SLOW });
      await shown(page, title(0)).waitFor({ timeout: SLOW });
      // the topics strip waits on for the popular tags
      await expect(page.getByTestId('popular-card-placeholder')).toBeVisible();
      await page.getByRole('link', { name: POPULAR_TAGS[0].name }).waitFor({ timeout: SLOW });
      await eventually(() => assert.ok(graphql.some((c) => cursorOf(c))), SLOW);

      await tab(page, '目錄').click();
      await expect(page.getByTestId('main-cate-placeholder')).toBeVisible();
      await expect(page.getByTestId('suggestion-placeholder')).toBeVisible();
      await categoryCard(page).first().waitFor({ timeout: SLOW });
      // the unread count is asked once the feed's first cards are up, after its own checks: with
      // every answer 2 s late it can still be on its way when the screens are filled
      await eventually(
        () => assert.ok(graphql.some((c) => operationOf(c) === 'pushHistory')),
        SLOW,
      );
      await eventually(() => assert.ok(graphql.every((c) => c.answer)), SLOW);

      const bodies = graphql.map((c) => JSON.stringify([c.query, c.variables]));
      const twice = Object.entries(tally(bodies)).filter(([, n]) => n > 1);
      assert.deepEqual(twice, [], 'no GraphQL request is sent twice');
      // pinned posts and the latest news run once without the pinned ids and once with them
      const operations = tally(graphql.map((c) => operationOf(c)));
      delete operations['posts next page'];
      assert.deepEqual(operations, {
        customSortedPost: 1,
        posts: 2,
        'posts first page': 2,
        'popularPosts first page': 1,
        // the notification tab's unread count, asked once the start-up requests have settled
        pushHistory: 1,
        mainCategory: 1,
      });
      assert.deepEqual(documents.sort(), [
        'autoComplete',
        'mainMenu',
        'popularTag',
        'recommendTax',
      ]);
    });
  });

  describe('static documents', () => {
    it('without any document, the topics and recommendations come from their fall-backs and the suggestions from the popular tags', async () => {
      journey.setFaults({
        missingDocuments: ['mainMenu', 'popularTag', 'recommendTax', 'autoComplete'],
      });
      journey.backend().ctx.record('__reset__', null);
      const page = journey.page();
      await journey.open();
      await expect(page.getByRole('link', { name: POPULAR_TAGS[0].name })).toBeVisible();

      await tab(page, '目錄').click();
      await expect(categoryCard(page).first()).toBeVisible();
      const recommended = fixtures().documents.recommendTax as {
        name: string;
        updateToday: boolean;
      }[];
      await expect(page.getByRole('link', { name: recommended[0].name }).first()).toBeVisible();
      // the document marks today's news; its fall-back knows nothing of it
      assert.ok(recommended.some((r) => r.updateToday));
      assert.equal(await page.getByText('今天有新文章').count(), 0);

      const asked = (journey.backend().ctx.recorded('graphql') as GraphQLCall[]).map(operationOf);
      for (const fallback of ['popularTag', 'recommendTaxonomiesList', 'mainCategory']) {
        assert.ok(asked.includes(fallback), `${fallback} was asked`);
      }
      // a fall-back is not kept, so the directory tried the popular tags document again
      const documents = journey.backend().ctx.recorded('document') as string[];
      assert.equal(documents.filter((d) => d === 'popularTag').length, 2);

      // the suggestions search the popular tags: a name only the auto-complete list has finds nothing
      const box = searchBox(page);
      await box.click();
      await box.fill('颱風');
      await expect(page.getByRole('link', { name: '颱風消息' })).toBeVisible();
      await box.fill(OTHER_TAGS[0].name);
      await expect(page.getByText('沒有搜尋建議')).toBeVisible();
    });
  });

  describe('offline', () => {
    it('a first start without network raises the alert, again on a retry offline, and gets in once the network is back', async () => {
      const page = journey.page();
      const context = page.context();
      const asked = countRequests(page, '/remote-config');
      // the app itself has loaded and waits for its configuration when the network goes
      await page.route('**/remote-config', async (route) => {
        await page.getByTestId('splash').waitFor();
        await context.setOffline(true);
        await route.continue();
      });
      await journey.open();
      const dialog = page.getByRole('alertdialog');
      await expect(dialog.getByText('連接失敗')).toBeVisible();
      await page.unroute('**/remote-config');

      const failed = asked();
      await dialog.getByRole('button', { name: '重試' }).click();
      await eventually(() => assert.equal(asked(), failed + 1));
      await expect(dialog.getByText('連接失敗')).toBeVisible();

      await context.setOffline(false);
      await dialog.getByRole('button', { name: '重試' }).click();
      await expect(tab(page, '主頁')).toBeVisible();
      await expect(shown(page, title(0))).toBeVisible();
    });

    it('a screen opened offline keeps its placeholders and fills in once the network is back', async () => {
      const page = journey.page();
      await journey.open();
      await expect(shown(page, title(0))).toBeVisible();
      await page.context().setOffline(true);
      const documentFailed = page.waitForEvent('requestfailed', (r) =>
        r.url().endsWith('/documents/recommendTax.json'),
      );
      await tab(page, '目錄').click();
      await documentFailed;
      await expect(page.getByTestId('main-cate-placeholder')).toBeVisible();
      await expect(page.getByTestId('suggestion-placeholder')).toBeVisible();
      assert.equal(await categoryCard(page).count(), 0);

      await page.context().setOffline(false);
      await expect(categoryCard(page).first()).toBeVisible();
      const recommended = fixtures().documents.recommendTax as { name: string }[];
      await expect(page.getByRole('link', { name: recommended[0].name }).first()).toBeVisible();
    });

    it('a next page that comes due offline is asked for once the network is back', async () => {
      const page = journey.page();
      const graphql = watchGraphQL(page);
      const nextPages = () => graphql.filter((c) => cursorOf(c));
      await journey.open();
      await expect(shown(page, title(0))).toBeVisible();
      // the page asked for at once has come, and nothing is on its way
      await eventually(() => assert.ok(nextPages().length >= 1));
      await eventually(() => assert.ok(nextPages().every((c) => c.answer)));
      await page.getByRole('progressbar').first().waitFor({ state: 'hidden' });
      const before = nextPages().length;
      // a post of the page after the loaded ones (ten a page; the pinned posts come later)
      assert.ok(before <= 2, `${before} next pages came at once`);
      const due = title(10 * (before + 1) + 2);

      await page.context().setOffline(true);
      await scrollDownUntil(page, () => atListEnd(page), 'the end of the list');
      assert.equal(await shown(page, due).count(), 0);

      // back online: the page comes without another scroll, and its posts follow
      await page.context().setOffline(false);
      await eventually(() =>
        assert.ok(nextPages().filter((c) => c.answer).length > before, 'the page came'),
      );
      await scrollDownUntil(page, async () => (await shown(page, due).count()) > 0, 'its posts');
      await expect(shown(page, due)).toBeVisible();
    });
  });
});
