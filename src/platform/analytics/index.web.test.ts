import { analytics } from './index.web';

describe('browser analytics', () => {
  it('keeps every event on the page, oldest first', () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    delete window.__analyticsEvents;
    analytics.logEvent('page_view', { pageType: 'home' });
    analytics.logEvent('Open Push Notification', { target: 'App', value: '' });
    expect(window.__analyticsEvents).toEqual([
      { name: 'page_view', params: { pageType: 'home' } },
      { name: 'Open Push Notification', params: { target: 'App', value: '' } },
    ]);
  });
});
