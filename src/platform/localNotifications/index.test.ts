/*
 * Drives the phone adapter through its port and compares what reaches notifee, or comes back from
 * it, with the port's own plain shapes. The notifee functions have to be jest mocks here, because
 * the tests read their recorded calls and queue their results.
 */
import notifee, { AndroidImportance, EventType } from '@notifee/react-native';

import type { LocalNotificationsPort } from './types';

// the phone adapter itself, not the fake every other test gets
const { localNotifications } = jest.requireActual<{ localNotifications: LocalNotificationsPort }>(
  './index',
);

describe('phone local notifications', () => {
  it('creates a high-importance channel for pushes shown as banners', async () => {
    await localNotifications.createChannel({
      id: 'default',
      name: 'Default Channel',
      importance: 'high',
    });
    // The port's text 'high' has to arrive as notifee's own enum value.
    expect(notifee.createChannel).toHaveBeenCalledWith({
      id: 'default',
      name: 'Default Channel',
      importance: AndroidImportance.HIGH,
    });
  });

  it('shows the notification with the small icon and accent it is given, opening the app on a press', async () => {
    await localNotifications.display({
      title: '新聞通知',
      body: '港鐵新綫通車',
      data: { url: 'https://orvane.hk/article/1' },
      android: { channelId: 'default', smallIcon: 'orvane_notification_icon', color: '#E50020' },
    });
    // The importance and the press action are absent from the input above, so the adapter has to
    // add them itself.
    expect(notifee.displayNotification).toHaveBeenCalledWith({
      title: '新聞通知',
      body: '港鐵新綫通車',
      data: { url: 'https://orvane.hk/article/1' },
      android: {
        channelId: 'default',
        smallIcon: 'orvane_notification_icon',
        color: '#E50020',
        importance: AndroidImportance.HIGH,
        pressAction: { id: 'default' },
      },
    });
  });

  it('hands over presses made with the app away, with the id and text data, and nothing else', async () => {
    const handler = jest.fn(async () => {});
    localNotifications.setBackgroundPressHandler(handler);
    // Picks the callback from the first recorded registration, so the test can play notifee and
    // send events by hand.
    const observer = jest.mocked(notifee.onBackgroundEvent).mock.calls[0][0];
    // The numeric count is there to be dropped: only text values may reach the handler.
    const notification = { id: 'n1', data: { url: '/article/1', count: 2 } };
    // A delivery carries the same notification as a press, so the single call expected below shows
    // that the event type is checked.
    await observer({ type: EventType.DELIVERED, detail: { notification } });
    await observer({ type: EventType.PRESS, detail: { notification } });
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalledWith({ id: 'n1', data: { url: '/article/1' } });
  });

  it('answers the press that started the app, or null', async () => {
    jest.mocked(notifee.getInitialNotification).mockResolvedValueOnce({
      notification: { id: 'n1', data: { url: '/article/1' } },
      pressAction: { id: 'default' },
    });
    expect(await localNotifications.getInitialPress()).toEqual({
      id: 'n1',
      data: { url: '/article/1' },
    });
    // Each queued result serves one call, so this second lookup gets null and not the press above.
    jest.mocked(notifee.getInitialNotification).mockResolvedValueOnce(null);
    expect(await localNotifications.getInitialPress()).toBeNull();
  });
});
