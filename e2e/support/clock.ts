import type { Page } from 'playwright-core';

/**
 * Moves the page's controlled clock (`page.clock.install()` before the page opens) on half a
 * second at a time until `done` holds, at most `limitMs`: the app's own waits (retries after
 * 1, 2 and 4 s, time-outs) pass without waiting them out. Gives how far the clock was moved.
 */
export async function runClockUntil(
  page: Page,
  done: () => Promise<boolean>,
  limitMs = 20_000,
): Promise<number> {
  let ran = 0;
  for (; ran < limitMs && !(await done()); ran += 500) await page.clock.runFor(500);
  return ran;
}
