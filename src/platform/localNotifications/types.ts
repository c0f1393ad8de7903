/** A notification shown by the app itself, with the data handed back when it is pressed. */
export type LocalNotification = {
  title?: string;
  body?: string;
  data: Record<string, string>;
  android: { channelId: string; smallIcon: string; color: string };
};

/** An Android channel; "high" shows its notifications as banners over the app in front. */
export type NotificationChannel = { id: string; name: string; importance: 'default' | 'high' };

export type LocalNotificationsPort = {
  /** creates the channel, or keeps the one of that id (Android keeps a channel's importance) */
  createChannel: (channel: NotificationChannel) => Promise<string>;
  display: (notification: LocalNotification) => Promise<void>;
  setBadgeCount: (count: number) => Promise<void>;
  /** presses on notifications while the app is in front; returns the unsubscribe */
  onForegroundPress: (handler: (data: Record<string, string>) => void) => () => void;
};
