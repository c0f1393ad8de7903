import notifee, { EventType } from '@notifee/react-native';

import type { LocalNotificationsPort } from './types';

const textData = (data: Record<string, unknown> | undefined): Record<string, string> => {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(data ?? {})) {
    if (typeof value === 'string') out[key] = value;
  }
  return out;
};

export const localNotifications = {
  createChannel: (channel) => notifee.createChannel(channel),
  display: async ({ title, body, data, android }) => {
    await notifee.displayNotification({ title, body, data, android });
  },
  setBadgeCount: (count) => notifee.setBadgeCount(count),
  onForegroundPress: (handler) =>
    notifee.onForegroundEvent(({ type, detail }) => {
      if (type === EventType.PRESS) handler(textData(detail.notification?.data));
    }),
} satisfies LocalNotificationsPort;
