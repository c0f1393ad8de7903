/** A notification shown by the app itself, with the data handed back when it is pressed. */
export type LocalNotification = {
  title?: string;
  body?: string;
  data: Record<string, string>;
  android: { channelId: string; smallIcon: string; color: string };
};

export type LocalNotificationsPort = {
  createChannel: (channel: { id: string; name: string }) => Promise<string>;
  display: (notification: LocalNotification) => Promise<void>;
  setBadgeCount: (count: number) => Promise<void>;
  /** presses on notifications while the app is in front; returns the unsubscribe */
  onForegroundPress: (handler: (data: Record<string, string>) => void) => () => void;
};
