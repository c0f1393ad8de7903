/*
 * Checks when the device token is written to the token store and what is kept about that write.
 * The time of the last registration lives in AsyncStorage and decides whether a new write is due;
 * after a successful write it is replaced by the current time. The clock is pinned so that the
 * seven-day limit can be tested exactly, and the fakes make single steps fail.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { appShell, pushMessaging, tokenStore } from '../../../test/fakePorts';
import { StorageKeys } from '../../core/storage';
import { saveRegistrationToken } from './tokenRegistration';

const NOW = Date.parse('2026-03-10T04:00:00.000Z');
const HOUR = 60 * 60 * 1000;
const KEY = StorageKeys.tokenUpdateDate;
/**
 * The kept form is an ISO time serialised as JSON, so the stored text includes the quotation
 * marks.
 */
const stamp = (ms: number) => JSON.stringify(new Date(ms).toISOString());

beforeEach(async () => {
  await AsyncStorage.clear();
  // Fixes the date at NOW but leaves timers and microtasks real, so that awaited storage and token
  // calls can still settle.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'setInterval', 'queueMicrotask'],
  });
});
afterEach(() => {
  jest.useRealTimers();
  // The platform test changes this shared fake, so it is put back after each test.
  (appShell as { platform: string }).platform = 'ios';
});

describe('token registration', () => {
  // The limit is inclusive: 167 hours after the last registration nothing is written, at 168 hours
  // it is. A time in the future also counts as due; otherwise a clock once set wrong could hold
  // back registration for a long time.
  it.each([
    ['never registered', true, null],
    ['registered 6 days 23 hours ago', false, stamp(NOW - (6 * 24 + 23) * HOUR)],
    ['registered exactly 7 days ago', true, stamp(NOW - 7 * 24 * HOUR)],
    ['registered 30 days ago', true, stamp(NOW - 30 * 24 * HOUR)],
    ['registered a day in the future (a wrong clock then)', true, stamp(NOW + 24 * HOUR)],
  ])('%s: writes the document %s', async (_, writes, kept) => {
    if (kept) await AsyncStorage.setItem(KEY, kept);
    await saveRegistrationToken();
    expect(tokenStore.saveToken).toHaveBeenCalledTimes(writes ? 1 : 0);
    // A skipped registration must leave the kept time untouched, since moving it forward would
    // postpone the next write.
    expect(await AsyncStorage.getItem(KEY)).toBe(writes ? '"2026-03-10T04:00:00.000Z"' : kept);
  });

  it.each(['ios', 'android', 'web'])(
    'on %s writes the token document with its system',
    async (platform) => {
      (appShell as { platform: string }).platform = platform;
      await saveRegistrationToken();
      // The document knows two systems, and every platform other than "ios" is expected as
      // "android", the web included.
      expect(tokenStore.saveToken).toHaveBeenCalledWith('fake-device-token', {
        lastOpenDate: new Date(NOW),
        os: platform === 'ios' ? 'ios' : 'android',
      });
    },
  );

  // Three ways to be unreadable: text that is not JSON, JSON of the wrong type, and a JSON text
  // that holds no date.
  it.each(['not json', '42', '"yesterday"'])(
    'a kept time %j that is no time counts as due, with a warning, and is replaced',
    async (kept) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      await AsyncStorage.setItem(KEY, kept);
      await saveRegistrationToken();
      expect(tokenStore.saveToken).toHaveBeenCalledTimes(1);
      expect(await AsyncStorage.getItem(KEY)).toBe('"2026-03-10T04:00:00.000Z"');
      expect(warn).toHaveBeenCalledWith('is Updating Token Error:', expect.any(String));
    },
  );

  // The failures are wrapped in functions so that each rejection is queued inside its own test,
  // not while the table is being built.
  it.each([
    ['the document write', () => tokenStore.saveToken.mockRejectedValueOnce(new Error('offline'))],
    ['the token', () => pushMessaging.getToken.mockRejectedValueOnce(new Error('no token'))],
  ])('when %s fails the kept time stays and the next start writes again', async (_, fail) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Eight days old, so a write is due and the failing step is actually reached.
    const old = stamp(NOW - 8 * 24 * HOUR);
    await AsyncStorage.setItem(KEY, old);
    fail();
    await saveRegistrationToken();
    // The kept time moves only after the whole registration has succeeded; saving it earlier would
    // hide the failure for seven days.
    expect(await AsyncStorage.getItem(KEY)).toBe(old);
    expect(warn).toHaveBeenCalledWith('saveRegistrationToken Error: ', expect.any(String));

    // The rejection applied to one call only, so this attempt goes through, and the unchanged old
    // time still makes it due.
    await saveRegistrationToken();
    expect(await AsyncStorage.getItem(KEY)).toBe('"2026-03-10T04:00:00.000Z"');
  });
});
