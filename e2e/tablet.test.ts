import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { eventually, expect } from './support/expect';
import { useJourney } from './support/harness';
import { inFront } from './support/screens';

// Android 16 ignores the portrait lock on large screens (a tablet, an unfolded phone), so the
// screens are drawn at these sizes too: they must fill the window without running out of it.
const SIZES = [
  { name: 'a tablet held upright', width: 800, height: 1280 },
  { name: 'a tablet on its side', width: 1280, height: 800 },
];

/**
 * Nothing of the page reaches past the window's right edge, nor scrolls the page sideways; what
 * a strip that scrolls or clips sideways holds (the popular topics) is inside its strip.
 */
async function fitsTheWindow(page: Page) {
  const overflow = await page.evaluate(`(() => {
    const width = innerWidth;
    const clipped = (e) => {
      for (let a = e.parentElement; a; a = a.parentElement) {
        if (getComputedStyle(a).overflowX !== 'visible' && a.getBoundingClientRect().right <= width + 1) return true;
      }
      return false;
    };
    const out = Array.from(document.querySelectorAll('body *')).filter((e) => {
      if (e.offsetParent === null) return false;
      const box = e.getBoundingClientRect();
      return box.width > 0 && box.right > width + 1 && box.left < width && !clipped(e);
    });
    return { page: document.documentElement.scrollWidth - width, elements: out.length };
  })()`);
  assert.deepEqual(overflow, { page: 0, elements: 0 });
}

/** The box spans the window's width (within a point). */
async function spansTheWidth(locator: Locator, width: number) {
  const box = await locator.boundingBox();
  assert.ok(box, `${locator} has no box`);
  assert.ok(
    box.x <= 1 && box.x + box.width >= width - 1,
    `${locator} spans ${box.x}..${box.x + box.width}`,
  );
}

describe('large screens', () => {
  const journey = useJourney({ faults: { banners: 'ok', pushPermission: 'authorized' } });

  for (const { name, width, height } of SIZES) {
    describe(`${name} (${width}×${height})`, () => {
      async function openHome() {
        const page = journey.page();
        await page.setViewportSize({ width, height });
        await journey.open();
        await expect(inFront(page, 'news-card').first()).toBeVisible();
        return page;
      }

      it('draws the home feed across the window, the tab bar along its foot', async () => {
        const page = await openHome();
        await spansTheWidth(inFront(page, 'news-card').first(), width);
        // the tab bar: its first tab at the left edge, its last at the right, along the foot
        const first = await page.getByRole('tab', { name: '主頁' }).boundingBox();
        const last = await page.getByRole('tab', { name: '個人中心' }).boundingBox();
        assert.ok(first && last, 'the tab bar shows');
        assert.ok(first.x <= 1 && last.x + last.width >= width - 1, 'the tabs share the width');
        assert.ok(Math.abs(last.y + last.height - height) <= 1, 'the tab bar sits at the foot');
        // more than one card shows, and each whole card fits on the screen above the tab bar
        // (a picture across a wide window would be taller than the screen)
        const cards = inFront(page, 'news-card');
        await eventually(async () => assert.ok((await cards.count()) > 2));
        for (const card of await cards.all()) {
          const box = await card.boundingBox();
          assert.ok(
            box && box.height <= last.y,
            `a card ${box?.height} high, the screen ${last.y}`,
          );
        }
        await fitsTheWindow(page);
      });

      it('opens an article that fills the window', async () => {
        const page = await openHome();
        await inFront(page, 'news-card').first().click();
        const view = page.locator('iframe').last();
        await expect(view).toBeVisible();
        await spansTheWidth(view, width);
        await fitsTheWindow(page);
      });

      it('lays out the directory and the notification centre in the window', async () => {
        const page = await openHome();
        await page.getByRole('tab', { name: '目錄' }).click();
        await expect(page.getByText('所有類別')).toBeVisible();
        await fitsTheWindow(page);
        await page.getByRole('tab', { name: '通知' }).click();
        await expect(page.getByRole('button', { name: '全部已讀' })).toBeVisible();
        await fitsTheWindow(page);
      });
    });
  }
});
