/*
 * Walks through the directory tab in a browser: browsing into a category, suggestions while
 * typing, submitted searches with and without results, and a search link at a cold start. The
 * tests share one journey, and all but the link test begin by opening the app and waiting for the
 * browsing view. One test also reads the backend's record of banner and GraphQL calls, to check
 * what the app sent as well as what it shows.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { expect } from './support/expect';
import { useJourney } from './support/harness';
import { inFront, searchBox } from './support/screens';

describe('directory and search', () => {
  const journey = useJourney();

  async function openDirectory() {
    await journey.open();
    const page = journey.page();
    await page.getByRole('tab', { name: '目錄' }).click();
    await expect(page.getByText('所有類別')).toBeVisible();
    return page;
  }

  it('browses the category cards into a category page', async () => {
    const page = await openDirectory();
    const cards = page.getByRole('link', { name: '財經資訊', exact: true });
    await expect(cards.first()).toBeVisible();
    // isVisible answers at once without waiting. That is enough here because the category card
    // awaited above shows that the cards are drawn.
    assert.equal(
      await page.getByRole('link', { name: '專題', exact: true }).first().isVisible(),
      true,
    );
    await cards.first().click();
    await expect(
      page.getByRole('heading', { name: '財經資訊' }).filter({ visible: true }),
    ).toBeVisible();
    await expect(page.getByRole('tab', { name: '所有類別' })).toBeVisible();
  });

  it('suggests topics while typing and opens the chosen topic', async () => {
    const page = await openDirectory();
    const box = searchBox(page);
    await expect(box).toBeVisible();
    await box.click();
    // before anything is typed: the first popular tags
    await expect(page.getByText('搜尋建議')).toBeVisible();
    await box.fill('颱風');
    const suggestion = page.getByRole('link', { name: '颱風消息' });
    await expect(suggestion).toBeVisible();
    await suggestion.click();
    await expect(
      page.getByRole('heading', { name: '颱風消息' }).filter({ visible: true }),
    ).toBeVisible();
  });

  it('submits a search and lists the posts found with ads between them', async () => {
    const page = await openDirectory();
    await searchBox(page).click();
    await searchBox(page).fill('天氣');
    await searchBox(page).press('Enter');
    await expect(page.getByText('相關文章')).toBeVisible();
    await expect(inFront(page, 'news-card').first()).toBeVisible();
    await expect(inFront(page, /^ad-banner-/).first()).toBeVisible();
    // Read only after a banner is on screen; earlier the record could be empty and banners[0]
    // undefined.
    const banners = journey.backend().ctx.recorded('banner') as {
      size: string;
      targeting: Record<string, string>;
    }[];
    assert.equal(banners[0].size, '300x250');
    assert.equal(banners[0].targeting.pos, 'mid');
    assert.equal(banners[0].targeting.type, 'inline-rectangle');
    // Calls without variables are dropped before the `in` test, which would throw on undefined.
    const searches = (journey.backend().ctx.recorded('graphql') as { variables?: object }[])
      .map((call) => call.variables)
      .filter((v): v is { searchText: string } => !!v && 'searchText' in v);
    // The comparison is strict on keys too, so any further variable sent with the search text
    // would fail it.
    assert.deepEqual(searches[0], { searchText: '天氣' });
  });

  it('says so when nothing matches, in the suggestions and in the results', async () => {
    const page = await openDirectory();
    await searchBox(page).click();
    await searchBox(page).fill('zzzz');
    await expect(page.getByText('沒有搜尋建議')).toBeVisible();
    await searchBox(page).press('Enter');
    await expect(page.getByText(/沒有與「zzzz」相關的資料/)).toBeVisible();
    await expect(page.getByText(/請使用另一個關鍵字/)).toBeVisible();
    // count does not wait, so it comes after the no-match messages have shown that the results are
    // settled.
    assert.equal(await page.getByText('相關文章').count(), 0);

    // "取消" goes back to browsing with the text emptied
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByText('所有類別')).toBeVisible();
    assert.equal(await searchBox(page).inputValue(), '');
  });

  it('opens the results of a search link at a cold start', async () => {
    // The link has a "?" and "=" of its own, so it is encoded to travel as one value of the outer
    // query.
    const link = 'hk.orvane.app:///?s=颱風';
    await journey.open(`/?link=${encodeURIComponent(link)}`);
    const page = journey.page();
    await expect(page.getByText('相關文章')).toBeVisible();
    await expect(inFront(page, 'news-card').first()).toBeVisible();
    assert.equal(await searchBox(page).inputValue(), '颱風');
    // Exactly one selected tab named 目錄 shows that the link also switched tabs.
    assert.equal(await page.getByRole('tab', { name: '目錄', selected: true }).count(), 1);
  });
});
