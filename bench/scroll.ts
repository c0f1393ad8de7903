import type { Browser } from 'playwright-core';

import { startBackend } from '../dev/server';
import { launchChromium } from '../e2e/support/browser';
import type { Figure } from './figure';

const CARDS = 300;

const CPU_SLOWDOWN = 4;

/**
 * Scrolls of the whole feed, each in a fresh page. The longest task of one scroll is the one
 * pass that happened to meet the throttled CPU's slowest moment: on this kind of machine one
 * build's figure reads 55 to 280 ms from one scroll to the next. The median of three is steadier.
 */
const SCROLLS = 3;

type Scroll = { longest: number; cards: number };

/**
 * Scrolls the home feed through 300 cards with the CPU slowed 4× (a mid-range phone), three
 * times, and reports the median of the longest main-thread task of each scroll.
 */
export async function scrollLongestTask(chromiumPath: string): Promise<Figure> {
  const backend = await startBackend({ port: 0 });
  const browser = await launchChromium(chromiumPath);
  try {
    const scrolls: Scroll[] = [];
    for (let i = 0; i < SCROLLS; i++) scrolls.push(await scrollOnce(browser, backend.origin));
    const longest = scrolls.map((s) => s.longest).sort((a, b) => a - b);
    const cards = Math.min(...scrolls.map((s) => s.cards));
    return {
      name: `longest main-thread task while scrolling ${cards} cards at ${CPU_SLOWDOWN}× CPU (median of ${SCROLLS} scrolls: ${longest.map(Math.round).join(', ')} ms)`,
      value: longest[Math.floor(SCROLLS / 2)],
      unit: 'ms',
      budget: 100,
    };
  } finally {
    await browser.close();
    await backend.close();
  }
}

/** One scroll through the feed in a fresh page: its longest task and the cards it passed. */
async function scrollOnce(browser: Browser, origin: string): Promise<Scroll> {
  const page = await browser.newPage({
    viewport: { width: 390, height: 844 },
    timezoneId: 'Asia/Hong_Kong',
  });
  try {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(() => {
      const w = window as unknown as { __longestTask: number };
      w.__longestTask = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          w.__longestTask = Math.max(w.__longestTask, entry.duration);
      }).observe({ type: 'longtask', buffered: false });
    });
    await page.goto(origin);
    await page.getByTestId('news-card').first().waitFor({ timeout: 60_000 });
    // start counting once the first screen is up: the budget is about scrolling
    await page.evaluate(() => {
      (window as unknown as { __longestTask: number }).__longestTask = 0;
    });
    const seen = new Set<string>();
    const deadline = Date.now() + 120_000;
    while (seen.size < CARDS && Date.now() < deadline) {
      await page.mouse.move(195, 400);
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(60);
      for (const label of await page
        .getByTestId('news-card')
        .evaluateAll((cards) =>
          cards.map((c) => c.getAttribute('aria-label') ?? c.textContent ?? ''),
        )) {
        seen.add(label);
      }
    }
    const longest = await page.evaluate(
      () => (window as unknown as { __longestTask: number }).__longestTask,
    );
    return { longest, cards: seen.size };
  } finally {
    await page.close();
  }
}
