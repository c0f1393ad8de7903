/*
 * Opens category and topic listings and checks their tabs, headers, counts, cards and ad
 * placement. Categories are entered through an app link in the address, topics by tapping through
 * from the home screen. Cards and ads are looked up only in the screen in front, so those of a
 * screen beneath it do not mix in. Within a test each step builds on the screen that the previous
 * one left.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expect } from './support/expect';
import { useJourney } from './support/harness';
import { inFront } from './support/screens';

/**
 * Encoded twice on purpose: once for the name as a path segment, then for the whole link as a
 * query value. A `%E6` from the first pass becomes `%25E6`, so reading the query still leaves a
 * validly encoded link.
 */
const categoryLink = (name: string) =>
  `/?link=${encodeURIComponent(`hk.orvane.app:///category/${encodeURIComponent(name)}`)}`;

/** News cards of the screen in front. */
const cards = (page: Page) => inFront(page, 'news-card');

describe('listing pages', () => {
  const journey = useJourney();

  it('a category link starts on "所有文章" with news cards and an ad after the third', async () => {
    await journey.open(categoryLink('新聞資訊'));
    const page = journey.page();
    await expect(page.getByRole('tab', { name: '所有文章', selected: true })).toBeVisible();
    await expect(cards(page).first()).toBeVisible();
    // Sub-category buttons belong to the other tab. The count does not wait, so it comes after the
    // cards have appeared.
    assert.equal(await page.getByRole('button', { name: '本地' }).count(), 0);

    // the first ad slot follows the third card, as a medium rectangle placed mid-list
    const ad = inFront(page, /^ad-banner-/).first();
    await expect(ad).toBeVisible();
    // Counts from zero: `top(2)` is the third card and `top(3)` the fourth, and the ad must start
    // between them.
    const top = async (n: number) => (await cards(page).nth(n).boundingBox())!.y;
    const adTop = (await ad.boundingBox())!.y;
    assert.ok((await top(2)) < adTop && adTop < (await top(3)));
    // Takes the first banner request on record, which has to be the one for this slot.
    const [banner] = journey.backend().ctx.recorded('banner') as {
      size: string;
      targeting: Record<string, string>;
    }[];
    assert.equal(banner.size, '300x250');
    assert.deepEqual(banner.targeting, {
      pos: 'mid',
      type: 'inline-rectangle',
      breakpoint: 'mobile',
    });
  });

  it('on "所有類別" a sub-category opens with its weekly count, and narrows to a child', async () => {
    await journey.open(categoryLink('新聞資訊'));
    const page = journey.page();
    await page.getByRole('tab', { name: '所有類別' }).click();
    await expect(page.getByRole('tab', { name: '所有類別', selected: true })).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    await page.getByRole('button', { name: '本地' }).click();

    await expect(page.getByRole('heading', { name: '本地' })).toBeVisible();
    await expect(page.getByText(/^本週共有 \d+ 篇報導$/).first()).toBeVisible();
    await expect(page.getByRole('tab', { name: '所有文章', selected: true })).toBeVisible();
    await expect(cards(page).first()).toBeVisible();
    // Kept as the yardstick: narrowing to a child must change the first card, and going back must
    // restore it.
    const firstTitle = await cards(page).first().textContent();

    await page.getByRole('tab', { name: '交通' }).click();
    await expect(page.getByRole('tab', { name: '交通', selected: true })).toBeVisible();
    await expect(cards(page).first()).toBeVisible();
    assert.notEqual(await cards(page).first().textContent(), firstTitle);

    await page.getByRole('tab', { name: '所有文章' }).click();
    await expect(page.getByRole('tab', { name: '所有文章', selected: true })).toBeVisible();
    assert.equal(await cards(page).first().textContent(), firstTitle);
  });

  it('the compact header comes into view once the list is scrolled down', async () => {
    await journey.open(categoryLink('新聞資訊'));
    const page = journey.page();
    await expect(cards(page).first()).toBeVisible();
    // One heading is the page's own; the compact header adds a second with the same name, so the
    // count tells whether it is in view.
    await expect(page.getByRole('heading', { name: '新聞資訊' })).toHaveCount(1);
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 600);
    await expect(page.getByRole('heading', { name: '新聞資訊' })).toHaveCount(2);
    // Scrolls up by more than the 600 before, so the list surely ends at its top.
    await page.mouse.wheel(0, -2000);
    await expect(page.getByRole('heading', { name: '新聞資訊' })).toHaveCount(1);
  });

  it('the topics list opens a topic with its description and weekly count', async () => {
    await journey.open();
    const page = journey.page();
    await page.getByRole('link', { name: '所有專題' }).click();
    await expect(page.getByText('精選專題')).toBeVisible();
    await expect(page.getByRole('heading', { name: '專題' })).toBeVisible();
    const ranked = page.getByRole('button', { name: /颱風消息/ });
    // Searched inside this button only, so a 2 elsewhere on the page does not count.
    await expect(ranked.getByText('2')).toBeVisible();

    await ranked.click();
    await expect(page.getByRole('heading', { name: '颱風消息' })).toBeVisible();
    await expect(page.getByText('天文台熱帶氣旋警告及各區情況。')).toBeVisible();
    await expect(page.getByText(/^本週共有 \d+ 篇報導$/).first()).toBeVisible();
    await expect(cards(page).first()).toBeVisible();
  });
});
