/*
 * Drives the push handlers through fake platform ports and checks two outcomes: which calls
 * reached the notification and app-shell fakes, and which read marks are in storage. Marks are
 * read back through the real history store, so a test fails if recording breaks anywhere along
 * that path. Foreground messages and taps end in a cleared badge and a mark, while presses on the
 * app's own notifications only open a link. The press test relies on handler state that changes
 * once for the whole module, so its steps must stay in order.
 */
import { appShell, localNotifications } from '../../../test/fakePorts';
import { StorageKeys, storage } from '../../core/storage';
import type { PushMessage } from '../../platform/pushMessaging/types';
import {
  followPresses,
  handleBackgroundPress,
  openInitialMessage,
  openTappedMessage,
  showForegroundMessage,
} from './pushHandlers';
import { getReadPushHistoryMap } from './pushHistoryStore';

const URL = 'https://orvane.hk/article/300123/slug';
const data = { url: URL, id: '7001', updateAt: '2026-03-01 08:15:00' };
/**
 * `over` is spread last, so an explicit `notification: undefined` removes the default part instead
 * of falling back to it.
 */
const message = (over: Partial<PushMessage> = {}): PushMessage => ({
  notification: { title: '新聞通知', body: '港鐵新綫通車' },
  data,
  ...over,
});
/**
 * Spreading the map gives [id, time] pairs, so a comparison checks order and times as well as ids.
 */
const readMarks = () => [...getReadPushHistoryMap()];

// The store keeps no marks in memory, so resetting the stored text is enough to separate the
// tests.
beforeEach(() => storage.set(StorageKeys.readPushHistory, ''));

describe('a message that arrives in front', () => {
  it('is shown on the default channel with its data, then the badge is cleared and it is read', async () => {
    expect(await showForegroundMessage(message())).toBe(true);
    expect(localNotifications.createChannel).toHaveBeenCalledWith({
      id: 'default',
      name: 'Default Channel',
      importance: 'high',
    });
    expect(localNotifications.display).toHaveBeenCalledWith({
      title: '新聞通知',
      body: '港鐵新綫通車',
      data,
      android: { channelId: 'default', smallIcon: 'orvane_notification_icon', color: '#E50020' },
    });
    // The handler does not await the badge call, but makes it before it resolves, so it can be
    // checked at once.
    expect(localNotifications.setBadgeCount).toHaveBeenCalledWith(0);
    expect(readMarks()).toEqual([['7001', '2026-03-01 08:15:00']]);
  });

  it('without a notification part is neither shown nor recorded', async () => {
    expect(await showForegroundMessage(message({ notification: undefined }))).toBe(false);
    expect(localNotifications.display).not.toHaveBeenCalled();
    expect(readMarks()).toEqual([]);
  });

  it('without an id is shown and records nothing', async () => {
    await showForegroundMessage(message({ data: { url: URL } }));
    expect(localNotifications.display).toHaveBeenCalled();
    expect(readMarks()).toEqual([]);
  });

  it('that cannot be shown is not recorded', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The rejection reaches the handler's catch, which returns before the badge and the read mark,
    // so the item stays unread.
    localNotifications.display.mockRejectedValueOnce(new Error('no channel'));
    expect(await showForegroundMessage(message())).toBe(false);
    expect(readMarks()).toEqual([]);
    expect(warn).toHaveBeenCalledWith('displayNotification', 'no channel');
  });
});

describe('a tapped notification', () => {
  it.each([
    ['with an address opens it through the app scheme', data, `hk.orvane.app://${URL}`],
    [
      'with a site path opens it too',
      { ...data, url: '/article/1/x' },
      'hk.orvane.app:///article/1/x',
    ],
    ['with a script address opens nothing', { ...data, url: 'javascript:alert(1)' }, null],
    ['with a data address opens nothing', { ...data, url: ' DATA:text/html,<b>' }, null],
    ['with an empty address opens nothing', { ...data, url: '' }, null],
    ['without an address opens nothing', { id: '7001', updateAt: data.updateAt }, null],
  ])('%s, clears the badge and records the item', (_, given, opened) => {
    // Refused addresses log a warning, which is silenced here.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    openTappedMessage({ data: given });
    if (opened) expect(appShell.openURL).toHaveBeenCalledWith(opened);
    else expect(appShell.openURL).not.toHaveBeenCalled();
    expect(localNotifications.setBadgeCount).toHaveBeenCalledWith(0);
    // The mark does not depend on the link: an item whose address was refused or absent is still
    // recorded.
    expect(readMarks()).toEqual([['7001', '2026-03-01 08:15:00']]);
  });

  it('that started the app is followed like any tap', () => {
    openInitialMessage(message());
    expect(appShell.openURL).toHaveBeenCalledWith(`hk.orvane.app://${URL}`);
    expect(readMarks()).toEqual([['7001', '2026-03-01 08:15:00']]);
  });

  it('a start without one records nothing and clears the badge', () => {
    openInitialMessage(null);
    expect(appShell.openURL).not.toHaveBeenCalled();
    expect(localNotifications.setBadgeCount).toHaveBeenCalledWith(0);
    expect(readMarks()).toEqual([]);
  });
});

describe('a notification the app showed, pressed while the app was away', () => {
  // Module state lives per test file: the first press comes before the screens are there.
  it('opens its link once the screens are there, and each press once', async () => {
    const press = { id: 'n1', data };
    // `followPresses` has not run yet, so the press is only kept in the queue.
    await handleBackgroundPress(press);
    expect(appShell.openURL).not.toHaveBeenCalled();

    // the same press also started the app
    localNotifications.getInitialPress.mockResolvedValueOnce(press);
    followPresses();
    // The queued press opens synchronously inside `followPresses`; the initial press arrives
    // through a promise, and this turn lets its callback run before the count is checked.
    await Promise.resolve();
    // Both routes carry the id "n1", so the second finds it already opened.
    expect(appShell.openURL).toHaveBeenCalledTimes(1);
    expect(appShell.openURL).toHaveBeenCalledWith(`hk.orvane.app://${URL}`);

    // Following is now on, so this press opens directly without being queued.
    await handleBackgroundPress({ id: 'n2', data: { ...data, url: '/article/2/y' } });
    expect(appShell.openURL).toHaveBeenLastCalledWith('hk.orvane.app:///article/2/y');
    await handleBackgroundPress({ id: 'n3', data: { id: '7002' } });
    // The press "n3" has no address and opens nothing, so the total stays at two: "n1" and "n2".
    expect(appShell.openURL).toHaveBeenCalledTimes(2);
  });
});
