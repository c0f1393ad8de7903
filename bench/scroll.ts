import { startBackend } from '../dev/server';
import { launchChromium } from '../e2e/support/browser';
import type { Figure } from './figure';

const CARDS = 300;

const CPU_SLOWDOWN = 4;

/**
 * Scrolls the home feed through 300 cards with the CPU slowed 4× (a mid-range phone) and reports
 * the longest main-thread task meanwhile.
 */
export async function scrollLongestTask(chromiumPath: string): Promise<Figure> {
  const backend = await startBackend({ port: 0 });
  const browser = await launchChromium(chromiumPath);
  try {
    const page = await browser.newPage({
      viewport: { width: 390, height: 844 },
      timezoneId: 'Asia/Hong_Kong',
    });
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
    await page.goto(backend.origin);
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
    return {
      name: `longest main-thread task while scrolling ${seen.size} cards at ${CPU_SLOWDOWN}× CPU`,
      value: longest,
      unit: 'ms',
      budget: 100,
    };
  } finally {
    await browser.close();
    await backend.close();
  }
}
