/*
 * Walks the app with real key presses and reads the role and name of whatever holds the focus, to
 * check that it can be used without a pointer and announces itself properly. Most keyboard steps
 * go through one loop that tabs until a wanted stop is reached and returns the stops it passed, so
 * a test can also assert what was or was not in the way. Later tests compare accessibility
 * snapshots, radio and switch names, the new posts button and sharing. Each test opens the home
 * feed first and waits for a news card, as tabbing earlier would meet a half-built page.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { ARTICLE_VIEW, articleShown } from './support/articleView';
import { eventually, expect } from './support/expect';
import { useJourney } from './support/harness';
import { leaveAndReturn } from './support/screens';

/** What has the keyboard focus: its role and accessible name, as a screen reader would say. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // An explicit role wins over the tag name, and `aria-label` over the visible text. When
    // nothing has the focus the active element is the body, so the role reads "body"; the tests
    // use that to notice lost focus.
    const e = document.activeElement as HTMLElement | null;
    const role = e?.getAttribute('role') ?? e?.tagName.toLowerCase() ?? '';
    return { role, name: e?.getAttribute('aria-label') ?? e?.innerText.trim() ?? '' };
  });

/** Presses Tab until `found` holds for the focused element; gives every stop on the way. */
async function tabUntil(page: Page, found: (stop: { role: string; name: string }) => boolean) {
  const stops: { role: string; name: string }[] = [];
  // Tab is pressed before the first look, so the element focused at the start is not considered
  // unless the focus comes round to it again. Forty presses bound the walk; past that it throws
  // with all the stops, which shows where the focus went instead.
  for (let n = 0; n < 40; n++) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    stops.push(stop);
    if (found(stop)) return stops;
  }
  throw new Error(`never reached the element; stops: ${JSON.stringify(stops)}`);
}

const isCard = (stop: { role: string }) => stop.role === 'link';

describe('keyboard and screen readers', () => {
  const journey = useJourney();

  async function openHome() {
    await journey.open();
    const page = journey.page();
    await expect(page.getByTestId('news-card')).toBeVisible();
    return page;
  }

  it('Tab and Enter go from the home feed to an article and back', async () => {
    const page = await openHome();
    // This tab is the last stop before the feed, so the next press lands on the first card.
    await tabUntil(page, (stop) => stop.role === 'tab' && stop.name === '熱門新聞');
    // one stop per card, then its 更多: nothing in between, no stop on the labels
    const stops = [];
    for (let n = 0; n < 6; n++) {
      await page.keyboard.press('Tab');
      stops.push(await focused(page));
    }
    assert.deepEqual(
      stops.map((s) => s.role),
      ['link', 'button', 'link', 'button', 'link', 'button'],
    );
    // The roles alone would let another button stand beside a card, so the names are checked as
    // well.
    assert.ok(stops.filter((s) => s.role === 'button').every((s) => s.name === '更多'));

    // the focus ring: the brand colour around the focused card
    const ring = await page.evaluate(() => {
      const style = getComputedStyle(document.activeElement!);
      return `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`;
    });
    assert.equal(ring, 'solid 2px rgb(229, 0, 32)');

    // Six presses ended on the third 更多, so one step back is the third card.
    await page.keyboard.press('Shift+Tab');
    const card = await focused(page);
    assert.equal(card.role, 'link');
    // A card's name is its headline followed by labels, parted by the full-width comma; the first
    // piece is the headline the article has to show.
    const headline = card.name.split('，')[0];
    await page.keyboard.press('Enter');
    await articleShown(page, headline);

    await tabUntil(page, (stop) => stop.name === '返回');
    await page.keyboard.press('Enter');
    // The article has to leave the document, not merely be covered by the feed.
    await expect(page.locator(ARTICLE_VIEW)).toHaveCount(0);
    await expect(page.getByTestId('news-card')).toBeVisible();
  });

  it('Enter opens a topic card and 所有專題; Space presses a button', async () => {
    const page = await openHome();
    await tabUntil(page, (stop) => stop.role === 'link' && stop.name === '施政報告');
    await page.keyboard.press('Enter');
    await expect(
      page.getByRole('heading', { name: '施政報告' }).filter({ visible: true }),
    ).toBeVisible();
    await tabUntil(page, (stop) => stop.name === '返回');
    // Space presses a button but does not follow a link, so it is tried on 返回, while the links
    // here get Enter.
    await page.keyboard.press(' ');
    await expect(page.getByRole('link', { name: '所有專題' })).toBeVisible();

    // Focused directly: reaching a link by Tab is covered elsewhere, and only the Enter on it
    // matters here.
    await page.getByRole('link', { name: '所有專題' }).focus();
    await page.keyboard.press('Enter');
    await expect(
      page.getByRole('heading', { name: '專題' }).filter({ visible: true }),
    ).toBeVisible();
  });

  it('Tab and Enter go from the directory into a category and a recommended row', async () => {
    const page = await openHome();
    await page.getByRole('tab', { name: '目錄' }).click();
    await expect(page.getByRole('link', { name: '財經資訊', exact: true })).toBeVisible();
    // past the search field (which keeps the categories), past nothing of the hidden home tab
    const stops = await tabUntil(page, (stop) => isCard(stop) && stop.name === '財經資訊');
    // The home feed stays in the document behind the directory. A 更多 among the stops would mean
    // that its hidden cards can still be tabbed to.
    assert.ok(!stops.some((stop) => stop.name === '更多'), JSON.stringify(stops));
    assert.ok(stops.some((stop) => stop.role === 'searchbox' && stop.name === '搜尋'));
    await page.keyboard.press('Enter');
    await expect(
      page.getByRole('heading', { name: '財經資訊' }).filter({ visible: true }),
    ).toBeVisible();
    // Opening the category moved the focus into it, so 返回 is looked for from there.
    await tabUntil(page, (stop) => stop.name === '返回');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('link', { name: '財經資訊', exact: true })).toBeVisible();

    // a row under 建議 opens its sub-category listing from the keyboard too
    await tabUntil(page, (stop) => isCard(stop) && stop.name.includes('股市'));
    await page.keyboard.press('Enter');
    await expect(
      page.getByRole('heading', { name: '股市' }).filter({ visible: true }),
    ).toBeVisible();
  });

  it('types a search from the keyboard and opens a suggestion with Enter', async () => {
    const page = await openHome();
    await page.getByRole('tab', { name: '目錄' }).click();
    await expect(page.getByRole('link', { name: '財經資訊', exact: true })).toBeVisible();
    // The keys typed next go to whatever has the focus, so the field has to be reached first;
    // filling it through a locator would not prove that.
    await tabUntil(page, (stop) => stop.role === 'searchbox');
    await page.keyboard.type('颱風');
    // the suggestions come 500 ms after the last key
    await expect(page.getByRole('link', { name: '颱風消息' })).toBeVisible();
    await tabUntil(page, (stop) => stop.role === 'link' && stop.name === '颱風消息');
    await page.keyboard.press('Enter');
    await expect(
      page.getByRole('heading', { name: '颱風消息' }).filter({ visible: true }),
    ).toBeVisible();
  });

  it('the focus follows: a new screen takes it on its heading, back returns it to the opener', async () => {
    const page = await openHome();
    // the first stop skips to the tab bar, three keys from the 目錄 tab
    await page.keyboard.press('Tab');
    assert.deepEqual(await focused(page), { role: 'link', name: '跳到導覽列' });
    await page.keyboard.press('Enter');
    assert.deepEqual(await focused(page), { role: 'tab', name: '主頁' });
    // From the skip link's target one more Tab reaches 目錄, so the tabs are separate stops rather
    // than one group moved through with arrow keys.
    await page.keyboard.press('Tab');
    assert.deepEqual(await focused(page), { role: 'tab', name: '目錄' });
    await page.keyboard.press('Enter');
    await expect(page.getByRole('link', { name: '財經資訊', exact: true })).toBeVisible();

    // a category: its heading, then 返回 gives the focus back to its card
    await tabUntil(page, (stop) => isCard(stop) && stop.name === '財經資訊');
    await page.keyboard.press('Enter');
    await expect(
      page.getByRole('heading', { name: '財經資訊' }).filter({ visible: true }),
    ).toBeVisible();
    // The heading can be visible a moment before it receives the focus, so the check is repeated
    // until both agree.
    await eventually(async () =>
      assert.deepEqual(await focused(page), { role: 'heading', name: '財經資訊' }),
    );
    await tabUntil(page, (stop) => stop.name === '返回');
    await page.keyboard.press('Enter');
    // The name has to match as well as the role: landing on another card of the directory would
    // fail.
    await eventually(async () =>
      assert.deepEqual(await focused(page), { role: 'link', name: '財經資訊' }),
    );

    // a story: the article takes the focus, and 返回 gives it back to its card
    await page.getByRole('tab', { name: '主頁' }).click();
    // a news card's name is its headline, then its labels
    await tabUntil(page, (stop) => isCard(stop) && stop.name.includes('，'));
    // Role and full name are both kept, labels included, so that the return below can be compared
    // with this very card.
    const card = await focused(page);
    await page.keyboard.press('Enter');
    await articleShown(page, card.name.split('，')[0]);
    await eventually(async () => {
      // "body" would mean the focus was lost and "link" that it stayed on the card or landed on
      // another link. Any other role is accepted, as the exact element is not fixed here.
      const inArticle = await focused(page);
      assert.ok(!['body', 'link'].includes(inArticle.role), JSON.stringify(inArticle));
    });
    await tabUntil(page, (stop) => stop.name === '返回');
    await page.keyboard.press('Enter');
    await eventually(async () => assert.deepEqual(await focused(page), card));

    // the notification centre: its tab keeps the focus
    await page.getByRole('tab', { name: /^通知/ }).press('Enter');
    await expect(page.getByRole('button', { name: '全部已讀' })).toBeVisible();
    // Pressing a key on a locator focuses it first, so the tab had the focus before the switch.
    // Unlike a category or an article, a tab's screen does not pull it to its heading.
    assert.equal((await focused(page)).role, 'tab');
  });

  it('a sheet takes the focus on its title and gives it back to its opener as it closes', async () => {
    const page = await openHome();
    await tabUntil(page, (stop) => stop.role === 'button' && stop.name === '更多');
    await page.keyboard.press('Enter');
    // The sheet's title and the button that opens it are both named 更多, so only the role tells
    // whether the focus has moved in or come back.
    await eventually(async () =>
      assert.deepEqual(await focused(page), { role: 'heading', name: '更多' }),
    );
    // The next stop is the sheet's first action, which shows that tabbing goes on inside the sheet
    // and not in the feed behind it.
    await page.keyboard.press('Tab');
    assert.match((await focused(page)).name, /^分享，/);
    await page.keyboard.press('Escape');
    await eventually(async () =>
      assert.deepEqual(await focused(page), { role: 'button', name: '更多' }),
    );
  });

  it('a card the keyboard moves to is never hidden under 回到最上', async () => {
    const page = await openHome();
    // Wheel events go to whatever lies under the pointer, so it has to be over the feed before
    // scrolling.
    await page.mouse.move(195, 420);
    await page.mouse.wheel(0, 1500);
    const pill = page.getByRole('button', { name: '回到最上' });
    await expect(pill).toBeVisible();
    // Gives the scroll and the pill time to come to rest, since the boxes below are measured only
    // once.
    await page.waitForTimeout(300);
    const pillBottom = (await pill.boundingBox())!.y + (await pill.boundingBox())!.height;
    // the card below the one that lies under the pill, then back to that one
    const cards = page.getByTestId('news-card').filter({ visible: true });
    const boxes = await Promise.all((await cards.all()).map((c) => c.boundingBox()));
    // Looks for the card that straddles the pill's lower edge. With that edge at 120, a card from
    // 60 to 300 qualifies and one from 130 to 370 does not. A card without a box is passed over,
    // and -1 fails the next assertion.
    const under = boxes.findIndex((b) => !!b && b.y < pillBottom && b.y + b.height > pillBottom);
    assert.ok(under >= 0, 'a card lies under the pill');
    // Each card is followed by its 更多. Going back from the next card, the first Shift+Tab lands on
    // the 更多 of the card under the pill and the second on that card, so the browser itself has to
    // bring it into view.
    await (await cards.all())[under + 1].focus();
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    assert.equal((await focused(page)).role, 'link');
    await page.waitForTimeout(300);
    const box = await page.evaluate(() => document.activeElement!.getBoundingClientRect().top);
    // Measured again because the focus may have scrolled the feed and moved or hidden the pill. No
    // box means nothing covers the card; otherwise its top has to be at or below the pill's lower
    // edge.
    const pillNow = await pill.boundingBox();
    assert.ok(
      !pillNow || box >= pillNow.y + pillNow.height,
      `card at ${box}, pill at ${pillBottom}`,
    );
  });

  it('names a news card headline first, with its 更多 beside it, and the tabs with the count', async () => {
    const page = await openHome();
    const card = page.getByTestId('news-card').nth(1);
    // The snapshot is taken of the parent, since 更多 stands beside the link and would be missing
    // from the card's own tree.
    const tree = await card.locator('..').ariaSnapshot();
    // - link "<headline>，<category>…，<time>" then, outside it, - button "更多"
    const lines = tree.split('\n');
    assert.match(lines[0], /^- link "[^，"]+，(新聞資訊|財經資訊|體育資訊|娛樂資訊|澄映生活)，/);
    // Unindented lines are the outermost level of the tree. A second button there would be joined
    // on with a comma and fail the comparison; an indented one would be inside the link, which the
    // next check rules out.
    assert.equal(lines.filter((l) => l.startsWith('- button')).join(), '- button "更多"');
    assert.ok(!lines.some((l) => /^\s+- button/.test(l)), `更多 inside the link:\n${tree}`);

    // the count arrives once the start-up requests have settled
    await expect(page.getByRole('tab', { name: /^通知，\d+ 則未讀$/ })).toBeVisible();
    // The feed's categories are tabs too, so the last tab list in the document is taken for the
    // navigation bar.
    const tabs = await page.getByRole('tablist').last().ariaSnapshot();
    assert.match(
      tabs,
      /^- tablist:\n {2}- tab "主頁" \[selected\]\n {2}- tab "目錄"\n {2}- tab "通知，\d+ 則未讀"\n {2}- tab "個人中心"$/,
    );
  });

  it('choice cards say which one is chosen and switches say what they turn on', async () => {
    const page = await openHome();
    await page.getByRole('tab', { name: '個人中心' }).click();
    await page.getByRole('button', { name: '主題設定' }).click();
    await expect(page.getByRole('radio', { name: '系統預設', checked: true })).toBeVisible();
    await page.getByRole('radio', { name: '黑暗', checked: false }).press('Enter');
    await expect(page.getByRole('radio', { name: '黑暗', checked: true })).toBeVisible();
    // The choice is exclusive: the former one has to lose its mark, not just the new one gain it.
    await expect(page.getByRole('radio', { name: '系統預設', checked: false })).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();

    await page.getByRole('button', { name: '影片設定' }).click();
    await expect(page.getByRole('switch', { name: '影片於文章內置頂' })).toBeVisible();
  });

  it('shows 有新文章 when newer posts came while the reader was away, and takes them up', async () => {
    const page = await openHome();
    await page.mouse.move(195, 420);
    await page.mouse.wheel(0, 900);
    await expect(page.getByRole('button', { name: '回到最上' })).toBeVisible();
    // Published after the feed has loaded and scrolled, so the post is newer than anything the
    // page holds.
    const res = await page.request.post(`${journey.backend().origin}/__admin/publish`, {
      data: { title: '港鐵新綫今日通車' },
    });
    assert.equal(res.status(), 200);
    // The button is expected only after this return; then pressing it has to bring in the new post
    // and remove the button.
    await leaveAndReturn(page);
    await page.getByRole('button', { name: '有新文章' }).click();
    await expect(page.getByRole('link', { name: /^港鐵新綫今日通車，/ })).toBeVisible();
    await expect(page.getByRole('button', { name: '有新文章' })).toBeHidden();
  });

  it('the page is named 澄映新聞 with the app icon, and sharing without a share sheet copies', async () => {
    const page = journey.page();
    // Without these permissions the browser could refuse the clipboard read at the end.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    // An init script runs before the page's own scripts, but only on later navigations, so it has
    // to be added before the home page opens. The property set on `navigator` itself hides the
    // inherited `share`.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'share', { value: undefined });
    });
    await openHome();
    assert.equal(await page.title(), '澄映新聞');
    const icon = await page.locator('link[rel="icon"]').getAttribute('href');
    // The icon's address is appended to the origin, so it has to be a path starting at the root.
    const answer = await page.request.get(`${journey.backend().origin}${icon}`);
    assert.equal(answer.headers()['content-type'], 'image/png');

    const card = page.getByTestId('news-card').first();
    // Taken before the click, while the card is still there to be read.
    const headline = ((await card.getAttribute('aria-label')) ?? '').split('，')[0];
    await card.click();
    await articleShown(page, headline);
    await page.getByRole('button', { name: '分享' }).click();
    await expect(page.getByRole('status').filter({ hasText: '已複製連結' })).toBeVisible();
    // the title, then the link
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.ok(copied.startsWith(`${headline} `), copied);
    assert.match(copied, / http:\/\/127\.0\.0\.1:\d+\/site\/article\/\d+\//);
    // The message also has to go away without being dismissed.
    await expect(page.getByText('已複製連結')).toBeHidden();
  });
});
