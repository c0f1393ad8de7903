import { getAnalytics, logEvent } from '@react-native-firebase/analytics';

import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

// the test holds the app's own event names to the library's rules; the adapter imports none
// eslint-disable-next-line import/no-restricted-paths
import { APP_EVENT_NAMES } from '../../core/analytics/events';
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

// The rules the installed library checks every event name against before sending, read from
// its own source, so a name it would refuse fails here instead of being dropped on phones.
const libraryRules = (() => {
  const source = readFileSync(
    join(dirname(require.resolve('@react-native-firebase/analytics/package.json')), 'lib/index.ts'),
    'utf8',
  );
  const texts = (name: string) => {
    const list = new RegExp(`const ${name}[^=]*=\\s*\\[([^\\]]*)\\]`).exec(source)?.[1] ?? '';
    // entries written out, not the ones commented out
    return list
      .split('\n')
      .map((line) => /^\s*'([^']+)'/.exec(line)?.[1])
      .filter((text): text is string => !!text);
  };
  const valid = /const ValidEventName = \/(.+)\/;/.exec(source)?.[1];
  return {
    valid: valid ? new RegExp(valid) : null,
    reserved: texts('ReservedEventNames'),
    reservedPrefixes: texts('ReservedEventNamePrefixes'),
  };
})();

describe('the event names of the app', () => {
  it('found the library rules', () => {
    expect(libraryRules.valid).not.toBeNull();
    expect(libraryRules.reserved).toContain('first_open');
    expect(libraryRules.reservedPrefixes).toContain('firebase_');
  });

  it.each(APP_EVENT_NAMES)('%s is one the phone library accepts', (name) => {
    expect(name).toMatch(libraryRules.valid!);
    expect(libraryRules.reserved).not.toContain(name);
    expect(libraryRules.reservedPrefixes.filter((prefix) => name.startsWith(prefix))).toEqual([]);
  });
});
