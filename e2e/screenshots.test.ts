/*
 * Walks the app in a browser to its main screens and saves a PNG of each, in three suites: the
 * usual window, two larger window sizes and dark mode. Each test first waits for content that
 * shows the screen has its data, then hands the page to shoot, which waits for fonts and pictures
 * and writes into the shared folder. Nothing is compared with earlier images, so a test fails when
 * expected content does not show or an article's headline does not match its card.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { before, describe, it } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import { expect } from './support/expect';
import { type Journey, useJourney } from './support/harness';
import { inFront } from './support/screens';

// `npm run screenshots` writes them into docs/ for the README; a plain journey run keeps them
// with the other test output, so the tree stays clean.
const folder = path.resolve(
  __dirname,
  '..',
  process.env.SCREENSHOT_DIR ?? path.join('test-results', 'screens'),
);

// Written as text: the test runner's compiler would add helpers the page does not have.
const PICTURES_LOADED = `(() => {
  const onScreen = (e) => {
    const box = e.getBoundingClientRect();
    return box.bottom > 0 && box.top < innerHeight && box.width > 0;
  };
  return Array.from(document.images)
    .filter(onScreen)
    .every((img) => img.complete && img.naturalWidth > 0);
})()`;

/** Waits for the fonts and every picture on screen, then for the layout to stop moving. */
async function settle(target: Page | Frame): Promise<void> {
  // The promise ends in a plain true because the font set itself cannot usefully be sent back from
  // the page.
  await target.evaluate('document.fonts.ready.then(() => true)');
  // A picture that failed to load is complete with a naturalWidth of 0, so it holds this wait
  // until the 10 s run out and the call throws. Pictures above or below the window are not waited
  // for.
  await target.waitForFunction(PICTURES_LOADED, undefined, { timeout: 10_000 });
}

async function shoot(page: Page, name: string): Promise<void> {
  await settle(page);
  for (const frame of page.frames()) {
    // Only the main page must settle. An embedded frame may go away or keep a broken picture, and
    // the shot is then taken regardless.
    if (frame !== page.mainFrame()) await settle(frame).catch(() => undefined);
  }
  await page.waitForTimeout(500);
  await page.screenshot({ path: path.join(folder, `${name}.png`) });
}

/** The home feed, once its first card shows. */
async function openHome(journey: Journey): Promise<Page> {
  await journey.open();
  const page = journey.page();
  await expect(inFront(page, 'news-card').first()).toBeVisible();
  return page;
}

/** The first card's article, once its page shows the headline. */
async function openArticle(journey: Journey): Promise<Page> {
  const page = await openHome(journey);
  const card = inFront(page, 'news-card').first();
  // Read before the click, while the card is still in front.
  const text = await card.innerText();
  await card.click();
  const view = page.locator('iframe').last();
  await expect(view).toBeVisible();
  const deadline = Date.now() + 10_000;
  // isVisible answers at once instead of waiting, hence the polling. The frame is looked up anew
  // each round, and an error from one being replaced counts as not yet visible.
  for (;;) {
    const frame = await (await view.elementHandle())?.contentFrame();
    const heading = frame?.getByRole('heading', { level: 1 });
    if (frame && (await heading?.isVisible().catch(() => false))) {
      // The card's text may hold more than the title, so the headline only has to occur in it.
      assert.ok(text.includes((await heading!.innerText()).trim()));
      return page;
    }
    if (Date.now() > deadline) throw new Error('the article never showed');
    await page.waitForTimeout(100);
  }
}

const FAULTS = { pushPermission: 'authorized', banners: 'ok' } as const;

describe('screenshots for the README', () => {
  const journey = useJourney({ faults: FAULTS });
  const openLightHome = () => openHome(journey);

  before(() => mkdirSync(folder, { recursive: true }));

  it('home', async () => {
    await shoot(await openLightHome(), 'home');
  });

  it('article', async () => {
    await shoot(await openArticle(journey), 'article');
  });

  it('directory', async () => {
    const page = await openLightHome();
    await page.getByRole('tab', { name: '目錄' }).click();
    await expect(page.getByText('所有類別')).toBeVisible();
    await expect(page.getByRole('link', { name: '財經資訊', exact: true }).first()).toBeVisible();
    await shoot(page, 'directory');
  });

  it('search results', async () => {
    const page = await openLightHome();
    await page.getByRole('tab', { name: '目錄' }).click();
    const box = page.getByRole('searchbox', { name: '搜尋' });
    await box.click();
    await box.fill('天氣');
    await box.press('Enter');
    await expect(page.getByText('相關文章')).toBeVisible();
    await expect(inFront(page, 'news-card').first()).toBeVisible();
    await shoot(page, 'search');
  });

  it('listing', async () => {
    // Encoded twice: the name for the link's path, then the whole link as a query value. A % from
    // the first pass becomes %25, so decoding the query once gives back the link with its path
    // still encoded.
    const link = `hk.orvane.app:///category/${encodeURIComponent('新聞資訊')}`;
    await journey.open(`/?link=${encodeURIComponent(link)}`);
    const page = journey.page();
    await expect(page.getByRole('tab', { name: '所有文章', selected: true })).toBeVisible();
    await expect(inFront(page, 'news-card').first()).toBeVisible();
    await shoot(page, 'listing');
  });

  it('notification centre', async () => {
    const page = await openLightHome();
    await page.getByRole('tab', { name: '通知' }).click();
    await expect(page.getByRole('button', { name: '全部已讀' })).toBeVisible();
    await expect(page.getByTestId('notification-centre').getByLabel('未讀').first()).toBeVisible();
    await shoot(page, 'notifications');
  });

  it('accounts', async () => {
    const page = await openLightHome();
    await page.getByRole('tab', { name: '個人中心' }).click();
    await expect(page.getByText('遊客')).toBeVisible();
    await expect(page.getByRole('button', { name: '登入/註冊' })).toBeVisible();
    await shoot(page, 'accounts');
  });
});

describe('screenshots on large screens for the README (a tablet, an unfolded phone)', () => {
  const journey = useJourney({ faults: FAULTS });

  before(() => mkdirSync(folder, { recursive: true }));

  // The const assertion keeps each entry a tuple, so width and height are typed as numbers rather
  // than string or number.
  for (const [name, width, height] of [
    ['home-tablet', 800, 1280],
    ['home-tablet-landscape', 1280, 800],
  ] as const) {
    it(`home at ${width}×${height}`, async () => {
      // Sized before the app opens, so it starts at these dimensions.
      await journey.page().setViewportSize({ width, height });
      await shoot(await openHome(journey), name);
    });
  }
});

describe('dark screenshots for the README (the system in dark mode)', () => {
  const journey = useJourney({ faults: FAULTS, colorScheme: 'dark' });

  before(() => mkdirSync(folder, { recursive: true }));

  it('home', async () => {
    // The suffix keeps this from overwriting the light picture in the same folder.
    await shoot(await openHome(journey), 'home-dark');
  });

  it('article', async () => {
    await shoot(await openArticle(journey), 'article-dark');
  });
});
