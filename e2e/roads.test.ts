import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { isDeepStrictEqual } from 'node:util';

import type { Page } from 'playwright-core';

import { buildContentFixtures, type FixturePost } from '../dev/content/fixtures';
import { configData } from '../dev/remoteConfig';
import { SSO_ACCOUNTS } from '../dev/sso/accounts';
import { ARTICLE_VIEW, articleShown, pageViewOf } from './support/articleView';
import { eventually, expect } from './support/expect';
import { useJourney } from './support/harness';
import {
  catchShares,
  type GraphQLCall,
  lastShared,
  waitForEvent,
  watchGraphQL,
} from './support/observe';
import {
  backendCall,
  DAY_HEADER,
  dayHeaderOf,
  hkDay,
  notificationRow,
  pushHistory,
  pushListening,
  READ_MARKS_KEY,
} from './support/push';
import {
  feedOrder,
  inFront,
  inView,
  listScroll,
  rowsOnScreen,
  scrollDownUntil,
  searchBox,
  shown,
} from './support/screens';
import { signIn } from './support/signOn';

// The app's main roads from end to end, each from a cold start, checked at every hand-over.

type PinnedEntry = { position: number; post_id: number };
type Edge = { node: Pick<FixturePost, 'databaseId' | 'title' | 'date' | 'link'> };
type PostPage = {
  pageInfo: { hasNextPage: boolean; endCursor: string };
  edges: Edge[];
};

const END_OF_TODAY = '你已閱讀所有24小時內的新聞';

const cursorOf = (call: GraphQLCall) => /after: "([^"]*)"/.exec(call.query)?.[1];
const isLatestNews = (call: GraphQLCall) =>
  call.query.includes('posts(first: 10') && call.query.includes('notIn: $postId');

/** The first call that matches, once its answer has come. */
const answered = (calls: GraphQLCall[], what: string, match: (c: GraphQLCall) => boolean) =>
  eventually(() => {
    const call = calls.find((c) => match(c) && c.answer);
    if (!call) throw new Error(`no answered request for ${what}`);
    return call as Required<GraphQLCall>;
  });

/** The pinned list and the ids the latest news leaves out, as the home screen asked for them. */
async function pinnedOf(calls: GraphQLCall[]) {
  const list = await answered(calls, 'the pinned list', (c) =>
    c.query.includes('customSortedPost('),
  );
  const entries = list.answer.data!.customSortedPost as PinnedEntry[];
  return { entries, ids: entries.map((e) => e.post_id) };
}

/** The answered pages of latest news that leave the pinned ids out, in the order they were asked. */
const latestPages = (calls: GraphQLCall[], pinnedIds: number[]) =>
  calls
    .filter((c) => isLatestNews(c) && c.answer && isDeepStrictEqual(c.variables?.postId, pinnedIds))
    .map((c) => ({ cursor: cursorOf(c), ...(c.answer!.data!.posts as PostPage) }));

/**
 * Waits until every page of latest news asked for has come and the end of the feed is more than
 * five screen lengths away: no page loads then until the reader scrolls on.
 */
const feedSettled = (page: Page, calls: GraphQLCall[]) =>
  eventually(async () => {
    const scroll = await listScroll(page);
    assert.ok(scroll, 'the feed scrolls');
    assert.ok(
      calls.filter(isLatestNews).every((c) => c.answer),
      'every page asked for has come',
    );
    assert.ok(scroll.content - scroll.offset - scroll.visible >= 5 * scroll.visible);
  });

/** Today in Hong Kong, as "YYYY-MM-DD". */
const hkToday = () =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Hong_Kong' }).format(new Date());

describe('roads through the app', () => {
  const journey = useJourney();
  const origin = () => journey.backend().origin;
  const siteURL = () => configData(origin()).links.siteURL;
  const posts = () => buildContentFixtures(origin()).posts;

  const homeTab = (page: Page) => page.getByRole('tab', { name: '主頁' });
  const card = (page: Page, title: string) =>
    inFront(page, 'news-card').filter({ has: shown(page, title) });

  it('the road of the home feed', async () => {
    const page = journey.page();
    const calls = watchGraphQL(page);
    await journey.open();
    await expect(page.getByTestId('news-card').first()).toBeVisible();

    // the home listing data: the pinned list, then the pinned posts by those ids
    const pinned = await pinnedOf(calls);
    assert.ok(pinned.entries.length > 0, 'the site pins posts');
    const pinnedPostsCall = await answered(
      calls,
      'the pinned posts',
      (c) => /\bin: \$postId/.test(c.query) && isDeepStrictEqual(c.variables?.postId, pinned.ids),
    );
    const pinnedPosts = (pinnedPostsCall.answer.data!.posts as PostPage).edges.map((e) => e.node);

    // the latest news, ten a page from an empty cursor, leaving the pinned ids out
    const [first] = await eventually(() => {
      const pages = latestPages(calls, pinned.ids);
      assert.ok(pages.length > 0, 'the first page of latest news came');
      return pages;
    });
    assert.equal(first.cursor, '');
    assert.equal(first.edges.length, 10);
    const firstIds = first.edges.map((e) => e.node.databaseId);
    assert.deepEqual(
      firstIds.filter((id) => pinned.ids.includes(id)),
      [],
      'no pinned post among the latest news',
    );

    // pinned posts at their 1-based places, the latest news around them in the server's order,
    // and ad slots after the cards the ad settings name
    const { firstAdPosition, showAdInEvery } = configData(origin()).adsConfig;
    const placed = [...pinned.entries].sort((a, b) => a.position - b.position);
    await eventually(async () => {
      const rows = await rowsOnScreen(page);
      const cards = rows.filter((r) => r.kind === 'card').map((r) => r.text);
      let checked = 0;
      for (const entry of placed) {
        const post = pinnedPosts.find((p) => p.databaseId === entry.post_id);
        if (!post || entry.position > cards.length) continue;
        assert.ok(
          cards[entry.position - 1].includes(post.title),
          `card ${entry.position} is the pinned "${post.title}"`,
        );
        checked += 1;
      }
      assert.ok(checked >= 3, `${checked} pinned posts checked`);
      const latestEdges = latestPages(calls, pinned.ids).flatMap((p) => p.edges);
      const unpinned = cards.filter((text) => !pinnedPosts.some((p) => text.includes(p.title)));
      assert.ok(unpinned.length >= 5, `${unpinned.length} latest posts drawn`);
      unpinned.forEach((text, i) =>
        assert.ok(text.includes(latestEdges[i].node.title), `latest post ${i + 1} in its order`),
      );

      const cardsBeforeAds: number[] = [];
      feedOrder(rows).forEach((row, i, order) => {
        if (row === 'ad') cardsBeforeAds.push(order.slice(0, i).filter((r) => r !== 'ad').length);
      });
      assert.deepEqual(cardsBeforeAds.slice(0, 2), [
        firstAdPosition,
        firstAdPosition + showAdInEvery,
      ]);
    });

    // the end-of-today card between the last post of today and the first older one
    const latest = latestPages(calls, pinned.ids).flatMap((p) => p.edges.map((e) => e.node));
    const today = hkToday();
    const older = latest.findIndex((p) => !p.date.startsWith(today));
    assert.ok(older > 0, 'the feed holds posts of today and older ones');
    const endCard = page.getByText(END_OF_TODAY).filter({ visible: true });
    await expect(endCard).toBeVisible();
    await scrollDownUntil(page, () => inView(page, endCard), 'the end-of-today card');
    await eventually(async () => {
      const [lastToday, box, firstOlder] = await Promise.all(
        [card(page, latest[older - 1].title), endCard, card(page, latest[older].title)].map((l) =>
          l.first().boundingBox({ timeout: 1000 }),
        ),
      );
      assert.ok(lastToday && box && firstOlder, 'the posts around the card are drawn');
      assert.ok(lastToday.y + lastToday.height <= box.y && box.y < firstOlder.y);
    });

    // Once the pages asked for at the start have come, nothing more loads until the reader scrolls.
    await feedSettled(page, calls);
    const settled = latestPages(calls, pinned.ids);
    const asked = calls.filter(isLatestNews).length;
    const last = settled[settled.length - 1];
    assert.ok(last.pageInfo.hasNextPage);
    await scrollDownUntil(
      page,
      async () => latestPages(calls, pinned.ids).length > settled.length,
      'the next page',
    );
    const next = latestPages(calls, pinned.ids)[settled.length];
    assert.equal(next.cursor, last.pageInfo.endCursor, 'the next page follows the last one');
    assert.ok(calls.filter(isLatestNews).length > asked);
    assert.equal(next.edges.length, 10);

    // a post of the new page comes into view, and a tap on its card opens the article
    const target = next.edges[0].node;
    await scrollDownUntil(page, () => inView(page, card(page, target.title)), target.title);
    await card(page, target.title).click();
    const frame = await articleShown(page, target.title);
    assert.match(frame.url(), new RegExp(`/proxy/article/${target.databaseId}/`));
  });

  it('the road of one pushed article', async () => {
    const page = journey.page();
    await catchShares(page);
    await journey.open();
    await expect(homeTab(page)).toBeVisible();
    await pushListening(journey);

    // 1. the news service pushes an article; the user taps its system notification
    const post = posts()[3];
    const sent = await backendCall(journey, '/push/admin/send', {
      title: '突發新聞',
      body: `即時：${post.title}`,
      url: post.link,
      id: 'road-push-1',
      opened: true,
    });
    assert.equal(sent.delivered, 1);
    const { data } = sent as { data: { url: string; id: string; updateAt: string } };
    assert.equal(data.url, post.link);
    assert.equal(data.id, 'road-push-1');
    assert.match(data.updateAt, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

    // 2. the tap records the item as read
    await eventually(async () => {
      const marks = await page.evaluate((key) => localStorage.getItem(key), READ_MARKS_KEY);
      assert.deepEqual(JSON.parse(marks ?? '[]'), [[data.id, data.updateAt]]);
    });

    // 3. the link opens the article at the site's address followed by the path
    const articleURL = `${siteURL()}${post.uri}`;
    assert.equal(articleURL, post.link);
    await waitForEvent(
      page,
      (e) =>
        e.name === 'open_push_notification' &&
        e.params.target === 'Article' &&
        e.params.value === articleURL,
    );

    // 4. the article loads through the proxy, logs its page view and shares the page's title
    const frame = await articleShown(page, post.title);
    assert.equal(
      frame.url(),
      articleURL.replace(siteURL(), `${journey.backend().pagesOrigin}/proxy`),
    );
    const view = await pageViewOf(page, post.title);
    assert.equal(view.params.post_id, post.databaseId);
    await page.getByRole('button', { name: '分享' }).filter({ visible: true }).click();
    const shared = await lastShared(page);
    assert.equal(shared.text, post.title);
    assert.equal(shared.url, decodeURIComponent(articleURL));

    // 5. on the notification tab the item stands first under its Hong Kong day, read
    await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
    await expect(page.locator(ARTICLE_VIEW)).toHaveCount(0);
    await page.getByRole('tab', { name: '通知' }).click();
    const row = notificationRow(page, { body: `即時：${post.title}` });
    await expect(row).toBeVisible();
    await expect(row.getByLabel('未讀')).toHaveCount(0);
    const headers = page.getByTestId('notification-centre').getByText(DAY_HEADER);
    assert.equal(await headers.first().textContent(), dayHeaderOf(hkDay(data.updateAt)));
    const rowTop = (await row.boundingBox())!.y;
    assert.ok((await headers.first().boundingBox())!.y < rowTop);
    if ((await headers.count()) > 1) assert.ok(rowTop < (await headers.nth(1).boundingBox())!.y);
  });

  it("a reader's first five minutes", async () => {
    const page = journey.page();
    const calls = watchGraphQL(page);
    const failures: string[] = [];
    page.on('pageerror', (error) => failures.push(error.message));
    await catchShares(page);
    await journey.open();
    await expect(page.getByTestId('news-card').first()).toBeVisible();
    const pinned = await pinnedOf(calls);

    // three pages of news scroll by, each asked for with the cursor the one before ended on
    const fourth = () => latestPages(calls, pinned.ids)[3]?.edges[0].node;
    await scrollDownUntil(
      page,
      async () => !!fourth() && inView(page, card(page, fourth()!.title)),
      'the fourth page',
    );
    const pages = latestPages(calls, pinned.ids);
    pages.slice(1).forEach((p, i) => assert.equal(p.cursor, pages[i].pageInfo.endCursor));

    // an article from the feed, and back to the same place in it
    const firstRead = fourth()!;
    await feedSettled(page, calls);
    const place = (await listScroll(page))!.offset;
    const asked = calls.filter(isLatestNews).length;
    await card(page, firstRead.title).click();
    await articleShown(page, firstRead.title);
    await pageViewOf(page, firstRead.title);
    await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
    await expect(card(page, firstRead.title)).toBeVisible();
    assert.equal((await listScroll(page))!.offset, place, 'the feed kept its place');
    assert.ok(await inView(page, card(page, firstRead.title)));
    assert.equal(calls.filter(isLatestNews).length, asked, 'no page loaded behind the article');

    // a second article, and the next one from a link inside it, which is then shared
    const secondRead = pages[3].edges[1].node;
    await scrollDownUntil(page, () => inView(page, card(page, secondRead.title)), 'a second post');
    await card(page, secondRead.title).click();
    const second = await articleShown(page, secondRead.title);
    const nextLink = second.getByRole('link', { name: /^下一篇：/ });
    const nextTitle = (await nextLink.textContent())!.replace(/^下一篇：/, '');
    await nextLink.click();
    await articleShown(page, nextTitle);
    await expect(page.locator(ARTICLE_VIEW)).toHaveCount(2);
    await pageViewOf(page, nextTitle);
    await page.getByRole('button', { name: '分享' }).filter({ visible: true }).click();
    assert.equal((await lastShared(page)).text, nextTitle);
    await page.getByRole('button', { name: '主頁' }).filter({ visible: true }).click();
    await expect(page.locator(ARTICLE_VIEW)).toHaveCount(0);

    // a search, then a topic from the suggestions
    await page.getByRole('tab', { name: '目錄' }).click();
    await expect(page.getByText('所有類別')).toBeVisible();
    await searchBox(page).click();
    await searchBox(page).fill('天氣');
    await searchBox(page).press('Enter');
    await expect(page.getByText('相關文章')).toBeVisible();
    await expect(inFront(page, 'news-card').first()).toBeVisible();
    assert.ok(calls.some((c) => isDeepStrictEqual(c.variables, { searchText: '天氣' })));
    await page.getByRole('button', { name: '取消' }).click();
    await searchBox(page).click();
    await searchBox(page).fill('颱風');
    await page.getByRole('link', { name: '颱風消息' }).click();
    await expect(
      page.getByRole('heading', { name: '颱風消息' }).filter({ visible: true }),
    ).toBeVisible();
    await expect(inFront(page, 'news-card').first()).toBeVisible();
    await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();

    // the notifications, newest day first
    await page.getByRole('tab', { name: '通知' }).click();
    const newest = (await pushHistory(journey)).at(-1)!;
    await expect(notificationRow(page, newest)).toBeVisible();
    const headers = page.getByTestId('notification-centre').getByText(DAY_HEADER);
    assert.equal(await headers.first().textContent(), dayHeaderOf(hkDay(newest.updateAt)));

    // signed in through the sign-on site, then out again
    await page.getByRole('tab', { name: '個人中心' }).click();
    await expect(page.getByText('遊客')).toBeVisible();
    await signIn(page, SSO_ACCOUNTS[0]);
    await page.getByRole('button', { name: '登出' }).click();
    await expect(page.getByText('你是否確定要登出帳戶？')).toBeVisible();
    await page.getByRole('button', { name: '登出' }).last().click();
    await expect(page.getByText('遊客')).toBeVisible();

    assert.deepEqual(failures, [], 'no script failed on the way');
  });
});
