// Scrolling the home feed in Chromium: the longest main-thread task while 300 cards go by.
import { chromium } from 'playwright-core';

import { startBackend } from '../dev/server';
import type { Figure } from './figure';

const CARDS = 300;
const ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

// Written as text: the runner's compiler would add helpers the page does not have.
const WATCH_LONG_TASKS = `
  window.__longestTask = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__longestTask = Math.max(window.__longestTask, entry.duration);
    }
  }).observe({ type: 'longtask', buffered: false });
`;

/** The newest headline the feed has drawn so far, as its place among the posts. */
const FURTHEST_CARD = `(() => {
  const titles = window.__titles;
  let furthest = -1;
  for (const card of document.querySelectorAll('[data-testid="news-card"]')) {
    for (const [i, title] of titles.entries()) {
      if (i > furthest && card.textContent.includes(title)) furthest = i;
    }
  }
  return furthest;
})()`;

/** Longest main-thread task while the feed scrolls past 300 cards. */
export async function scrollLongestTask(chromiumPath: string): Promise<Figure> {
  const backend = await startBackend({ port: 0 });
  const browser = await chromium.launch({ executablePath: chromiumPath, args: ARGS });
  try {
    const { buildContentFixtures } = await import('../dev/content/fixtures');
    const titles = buildContentFixtures(backend.origin).posts.map((p) => p.title);
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      timezoneId: 'Asia/Hong_Kong',
    });
    const page = await context.newPage();
    await page.goto(`${backend.origin}/`);
    await page.getByTestId('news-card').first().waitFor({ timeout: 30_000 });
    await page.evaluate(`window.__titles = ${JSON.stringify(titles)};`);
    await page.evaluate(WATCH_LONG_TASKS);
    const deadline = Date.now() + 120_000;
    let furthest = 0;
    while (furthest < CARDS - 10 && Date.now() < deadline) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(50);
      furthest = (await page.evaluate(FURTHEST_CARD)) as number;
    }
    if (furthest < CARDS - 10) throw new Error(`the feed stopped at card ${furthest}`);
    const longest = (await page.evaluate('window.__longestTask')) as number;
    return {
      name: `longest main-thread task scrolling ${CARDS} cards`,
      value: longest,
      unit: 'ms',
      budget: 100,
    };
  } finally {
    await browser.close();
    await backend.close();
  }
}
