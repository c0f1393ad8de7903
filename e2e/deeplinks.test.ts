/*
 * Hands app links to the app both at a cold start, through the page's link parameter, and while it
 * runs, through a function on the window. The logged events are the evidence: a link first logs
 * open_push_notification with its target and value, and a page view may follow. waitForEvent waits
 * for a matching event, while events reads what has been logged so far.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { expect } from './support/expect';
import { useJourney } from './support/harness';
import { type LoggedEvent, loggedEvents, waitForEvent as waitInPage } from './support/observe';

describe('app links', () => {
  const journey = useJourney();

  const events = () => loggedEvents(journey.page());
  const waitForEvent = (match: (e: LoggedEvent) => boolean) => waitInPage(journey.page(), match);

  it('opens a category listing from a cold-start link', async () => {
    // The name is encoded twice, once as part of the link and again when the link becomes a query
    // value: "新" turns into %E6%96%B0 and then %25E6%2596%25B0. The event must hold it fully
    // decoded.
    const link = `hk.orvane.app:///category/${encodeURIComponent('新聞資訊')}`;
    await journey.open(`/?link=${encodeURIComponent(link)}`);
    const opened = await waitForEvent((e) => e.name === 'open_push_notification');
    assert.deepEqual(opened.params, { target: 'Category', value: '新聞資訊' });
    // the first screen is no page view of its own; going back to the tabs is
    await journey.page().getByRole('button', { name: '返回' }).click();
    await waitForEvent((e) => e.name === 'page_view' && e.params.pageType === 'home');
  });

  it('opens a pushed article handed to the running app', async () => {
    await journey.open();
    // Makes sure the app is up first, so that the link takes the route for a running app and not
    // the cold start.
    await expect(journey.page().getByRole('tab', { name: '主頁' })).toBeVisible();
    const article = `${journey.backend().origin}/site/article/12/slug`;
    // The callback runs in the browser and cannot see the test's variables, so the link is passed
    // in as an argument.
    await journey.page().evaluate((url) => {
      (window as unknown as { __openAppLink: (u: string) => void }).__openAppLink(url);
    }, `hk.orvane.app://${article}`);
    const opened = await waitForEvent((e) => e.name === 'open_push_notification');
    assert.deepEqual(opened.params, { target: 'Article', value: article });
    // the article page is not a page view of its own: it logs its own event once the page loads
    assert.equal(
      (await events()).some((e) => e.params.pageType === 'Article'),
      false,
    );
  });

  it('opens the notification tab and the directory search', async () => {
    await journey.open(`/?link=${encodeURIComponent('hk.orvane.app:///notification')}`);
    await waitForEvent((e) => e.params.target === 'Notification');
    await journey.page().evaluate(() => {
      (window as unknown as { __openAppLink: (u: string) => void }).__openAppLink(
        'hk.orvane.app:///?s=abc',
      );
    });
    // Matched by target, so the event of the notification link before it cannot satisfy this wait.
    const search = await waitForEvent((e) => e.params.target === 'Search');
    assert.equal(search.params.value, 'abc');
    await waitForEvent((e) => e.name === 'page_view' && e.params.pageType === 'directory');
  });
});
