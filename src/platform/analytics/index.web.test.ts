/*
 * Checks the browser adapter's page buffer of events. The limit lives in the adapter's module and
 * outlasts a test, so each test sets it before logging.
 */
import { analytics } from './index.web';

describe('browser analytics', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    delete window.__analyticsEvents;
  });

  it('keeps nothing on the page unless asked to', () => {
    analytics.keepRecentEvents(0);
    analytics.logEvent('page_view', { pageType: 'home' });
    expect(window.__analyticsEvents).toBeUndefined();
  });

  it('keeps the last events on the page, oldest first', () => {
    // With a limit of 2, the third event makes three entries and the oldest, the home view, is cut
    // from the front.
    analytics.keepRecentEvents(2);
    analytics.logEvent('page_view', { pageType: 'home' });
    analytics.logEvent('open_push_notification', { target: 'App', value: '' });
    analytics.logEvent('page_view', { pageType: 'article' });
    expect(window.__analyticsEvents).toEqual([
      { name: 'open_push_notification', params: { target: 'App', value: '' } },
      { name: 'page_view', params: { pageType: 'article' } },
    ]);
  });
});
