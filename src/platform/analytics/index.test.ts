import { getAnalytics, logEvent } from '@react-native-firebase/analytics';

import type { AnalyticsPort } from './types';

// the phone adapter itself, not the fake every other test gets
const { analytics } = jest.requireActual<{ analytics: AnalyticsPort }>('./index');

jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({ name: 'analytics-instance' })),
  logEvent: jest.fn(),
}));

describe('phone analytics', () => {
  it('logs the event through the modular API', () => {
    analytics.logEvent('page_view', { pageType: 'home' });
    expect(logEvent).toHaveBeenCalledWith(
      jest.mocked(getAnalytics).mock.results[0].value,
      'page_view',
      {
        pageType: 'home',
      },
    );
  });

  it('never throws when the library refuses an event', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.mocked(logEvent).mockImplementationOnce(() => {
      throw new Error("invalid event name 'Open Push Notification'");
    });
    expect(() =>
      analytics.logEvent('Open Push Notification', { target: 'App', value: '' }),
    ).not.toThrow();
    expect(warn).toHaveBeenCalledWith(
      'analytics event not sent:',
      'Open Push Notification',
      "invalid event name 'Open Push Notification'",
    );
  });
});
