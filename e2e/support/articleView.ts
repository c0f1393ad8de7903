import assert from 'node:assert/strict';

import type { Frame, Page } from 'playwright-core';

import { eventually, expect } from './expect';
import { type LoggedEvent, waitForEvent } from './observe';

/**
 * The web page view of an article screen, titled with its article: the app's web page views are
 * the sandboxed frames (the sign-in and in-app browser frames are not).
 */
export const ARTICLE_VIEW = 'iframe[sandbox]';

/** The page shown by the article screen in front (the last one drawn). */
export async function frontFrame(page: Page): Promise<Frame> {
  const element = await page.locator(ARTICLE_VIEW).last().elementHandle();
  const frame = await element?.contentFrame();
  assert.ok(frame, 'the article view holds a page');
  return frame;
}

/** The page of the article screen in front, once it shows the article's headline. */
export async function articleShown(page: Page, title: string): Promise<Frame> {
  await expect(page.locator(ARTICLE_VIEW).last()).toBeVisible();
  // The view is drawn again when its source changes: look for the page each time.
  return eventually(async () => {
    const frame = await frontFrame(page);
    const heading = frame.getByRole('heading', { name: title, level: 1 });
    if (!(await heading.isVisible().catch(() => false))) {
      throw new Error(`article "${title}" never showed`);
    }
    return frame;
  });
}

/** The page view the article screen logs once its page has reported the article. */
export const pageViewOf = (page: Page, title: string): Promise<LoggedEvent> =>
  waitForEvent(
    page,
    (e) =>
      e.name === 'page_view' && e.params.pageType === 'Article' && e.params.articleTitle === title,
  );
