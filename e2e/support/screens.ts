import type { Locator, Page } from 'playwright-core';

import { eventually } from './expect';

// What the journeys read off the screens. Screens below the one in front stay in the page,
// hidden, so only what is visible counts.

export type Row = { kind: 'card' | 'ad'; text: string; top: number; bottom: number };

// Written as text: the test runner's compiler would add helpers the page does not have.
const ROWS_SCRIPT = `(() => {
  const rows = [];
  const add = (selector, kind) => {
    for (const e of Array.from(document.querySelectorAll(selector))) {
      if (e.offsetParent !== null) {
        const box = e.getBoundingClientRect();
        rows.push({ kind, text: e.textContent || '', top: box.top, bottom: box.bottom });
      }
    }
  };
  add('[data-testid="news-card"]', 'card');
  add('[data-testid^="ad-banner-"]', 'ad');
  return rows.sort((a, b) => a.top - b.top);
})()`;

/** The list's rows drawn on the screen in front, top to bottom (rows are recycled, so the page order may differ). */
export const rowsOnScreen = (page: Page) => page.evaluate(ROWS_SCRIPT) as Promise<Row[]>;

/** The rows as the reader sees them: a card's text, or "ad" for an ad slot. */
export const feedOrder = (rows: Row[]) => rows.map((r) => (r.kind === 'ad' ? 'ad' : r.text));

/** Text on screen, wherever the list keeps hidden copies of its rows. */
export const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** Elements of the screen in front by test id. */
export const inFront = (page: Page, testId: string | RegExp) =>
  page.getByTestId(testId).filter({ visible: true });

/** The directory's search box. */
export const searchBox = (page: Page) => page.getByRole('searchbox', { name: '搜尋' });

export type ListScroll = { offset: number; visible: number; content: number };

const LIST_SCROLL_SCRIPT = `(() => {
  const card = Array.from(document.querySelectorAll('[data-testid="news-card"]')).find(
    (e) => e.offsetParent !== null,
  );
  for (let e = card && card.parentElement; e; e = e.parentElement) {
    const overflow = getComputedStyle(e).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && e.scrollHeight > e.clientHeight) {
      return { offset: e.scrollTop, visible: e.clientHeight, content: e.scrollHeight };
    }
  }
  return null;
})()`;

/** How far the post list in front is scrolled, how much of it shows and how long it is. */
export const listScroll = (page: Page) =>
  page.evaluate(LIST_SCROLL_SCRIPT) as Promise<ListScroll | null>;

/** Waits until the post list in front has stopped moving, as a reader does before a tap. */
export async function scrollSettled(page: Page): Promise<void> {
  let last = JSON.stringify(await listScroll(page));
  await eventually(async () => {
    const now = JSON.stringify(await listScroll(page));
    const still = now === last;
    last = now;
    if (!still) throw new Error('the list is still moving');
  });
}

/** The element lies wholly in the band of the screen between the top bars and the tab bar. */
export async function inView(page: Page, locator: Locator): Promise<boolean> {
  // a row not drawn yet has no box; asking for one would wait for it
  if ((await locator.count()) === 0) return false;
  const box = await locator
    .first()
    .boundingBox({ timeout: 1000 })
    .catch(() => null);
  const height = page.viewportSize()?.height ?? 0;
  return !!box && box.y >= 60 && box.y + box.height <= height - 100;
}

/** Scrolls down a little at a time, as a reader does, until `done` holds. */
export const scrollDownUntil = (
  page: Page,
  done: () => Promise<boolean>,
  what: string,
  timeout = 30_000,
) =>
  eventually(async () => {
    if (await done()) return;
    await page.mouse.move(195, 420);
    await page.mouse.wheel(0, 300);
    throw new Error(`scrolled down, but ${what} never came`);
  }, timeout);

/**
 * The reader leaves the app (another tab in front) and comes back to it `awayMs` later; answers
 * younger than two seconds are not asked for again on return, so the default is longer.
 */
export async function leaveAndReturn(page: Page, awayMs = 2500): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    if (state === 'visible') await page.waitForTimeout(awayMs);
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
      Object.defineProperty(document, 'hidden', {
        value: visibility === 'hidden',
        configurable: true,
      });
      document.dispatchEvent(new Event('visibilitychange', { bubbles: true }));
    }, state);
  }
}
