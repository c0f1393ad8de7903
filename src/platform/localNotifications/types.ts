/** A notification shown by the app itself, with the data handed back when it is pressed. */
export type LocalNotification = {
  title?: string;
  body?: string;
  data: Record<string, string>;
  android: { channelId: string; smallIcon: string; color: string };
};

/** An Android channel; "high" shows its notifications as banners over the app in front. */
export type NotificationChannel = { id: string; name: string; importance: 'default' | 'high' };

/** A press of a notification the app showed: the notification's id and the data it carried. */
export type NotificationPress = { id: string; data: Record<string, string> };

export type LocalNotificationsPort = {
  /** creates the channel, or keeps the one of that id (Android keeps a channel's importance) */
  createChannel: (channel: NotificationChannel) => Promise<string>;
  display: (notification: LocalNotification) => Promise<void>;
  setBadgeCount: (count: number) => Promise<void>;
  /** presses on notifications while the app is in front; returns the unsubscribe */
  onForegroundPress: (handler: (data: Record<string, string>) => void) => () => void;
  /**
   * the handler of presses made while the app was in the background or not running; set once
   * at the entry, before the app is drawn
   */
  setBackgroundPressHandler: (handler: (press: NotificationPress) => Promise<void>) => void;
  /** the press that started the app, if a notification of the app's own did */
  getInitialPress: () => Promise<NotificationPress | null>;
};
