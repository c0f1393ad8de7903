/** What the messaging service says about showing notifications. */
export type PushPermissionStatus =
  'authorized' | 'provisional' | 'ephemeral' | 'denied' | 'not-determined';

/** Notifications may be shown: the status is authorised or provisional. */
export const isPushPermitted = (status: PushPermissionStatus): boolean =>
  status === 'authorized' || status === 'provisional';

/** A push message as the app reads it: the shown texts and the data record of texts. */
export type PushMessage = {
  notification?: { title?: string; body?: string };
  data: Record<string, string>;
};

export type PushListener = (message: PushMessage) => void;

/** The device's push messaging service: permission, token, topics and incoming messages. */
export type PushMessagingPort = {
  /** asks for permission to notify (the system may ask the user); answers the status */
  requestPermission: () => Promise<PushPermissionStatus>;
  /** the current status, without asking */
  getPermissionStatus: () => Promise<PushPermissionStatus>;
  /** the device's messaging token */
  getToken: () => Promise<string>;
  subscribeToTopic: (topic: string) => Promise<void>;
  unsubscribeFromTopic: (topic: string) => Promise<void>;
  /** a new messaging token replaced the old one (its topics are gone); returns the unsubscribe */
  onTokenRefresh: (listener: (token: string) => void) => () => void;
  /** messages that arrive while the app is in front; returns the unsubscribe */
  onForegroundMessage: (listener: PushListener) => () => void;
  /** system notifications tapped while the app ran in the background; returns the unsubscribe */
  onNotificationOpened: (listener: PushListener) => () => void;
  /** the notification whose tap started the app, if any */
  getInitialNotification: () => Promise<PushMessage | null>;
  /**
   * the handler of messages that arrive while the app is in the background or not running;
   * set once at the entry, before the app is drawn
   */
  setBackgroundHandler: (handler: (message: PushMessage) => Promise<void>) => void;
};
