/*
 * Logs two events through the browser adapter and checks that both land on the page's list in call
 * order.
 */
import { analytics } from './index.web';

describe('browser analytics', () => {
  it('keeps every event on the page, oldest first', () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // A list left from earlier would put its entries first.
    delete window.__analyticsEvents;
    analytics.logEvent('page_view', { pageType: 'home' });
    analytics.logEvent('open_push_notification', { target: 'App', value: '' });
    expect(window.__analyticsEvents).toEqual([
      { name: 'page_view', params: { pageType: 'home' } },
      { name: 'open_push_notification', params: { target: 'App', value: '' } },
    ]);
  });
});
