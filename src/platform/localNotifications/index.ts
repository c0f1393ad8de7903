/*
 * Shows the app's own notifications through Notifee and reports presses on them. A press arrives
 * as an event while the app is in front, as a background event, or as the notification that
 * started the app. The first passes on the data alone; the other two go through pressOf and carry
 * the id as well.
 */
import notifee, { AndroidImportance, EventType, type Notification } from '@notifee/react-native';

import type { LocalNotificationsPort, NotificationPress } from './types';

const textData = (data: Record<string, unknown> | undefined): Record<string, string> => {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(data ?? {})) {
    // Values that are no text are dropped: { id: '7', n: 1 } becomes { id: '7' }.
    if (typeof value === 'string') out[key] = value;
  }
  return out;
};

/**
 * Answers null when the notification is absent or its id is missing or empty, so callers need one
 * check.
 */
const pressOf = (notification: Notification | undefined): NotificationPress | null =>
  notification?.id ? { id: notification.id, data: textData(notification.data) } : null;

const importanceOf = { default: AndroidImportance.DEFAULT, high: AndroidImportance.HIGH };

export const localNotifications = {
  createChannel: ({ id, name, importance }) =>
    notifee.createChannel({ id, name, importance: importanceOf[importance] }),
  display: async ({ title, body, data, android }) => {
    await notifee.displayNotification({
      title,
      body,
      data,
      android: {
        ...android,
        // Android before channels ranks the notification itself; a press opens the app and
        // reaches the press handler (without a press action a tap does nothing).
        importance: AndroidImportance.HIGH,
        pressAction: { id: 'default' },
      },
    });
  },
  setBadgeCount: (count) => notifee.setBadgeCount(count),
  onForegroundPress: (handler) =>
    notifee.onForegroundEvent(({ type, detail }) => {
      if (type === EventType.PRESS) handler(textData(detail.notification?.data));
    }),
  setBackgroundPressHandler: (handler) =>
    notifee.onBackgroundEvent(async ({ type, detail }) => {
      // Events other than a press give null and end here. The handler is awaited, so the promise
      // Notifee gets settles only after its work is done.
      const press = type === EventType.PRESS ? pressOf(detail.notification) : null;
      if (press) await handler(press);
    }),
  getInitialPress: async () => pressOf((await notifee.getInitialNotification())?.notification),
} satisfies LocalNotificationsPort;
