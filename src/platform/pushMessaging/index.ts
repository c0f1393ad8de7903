import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  subscribeToTopic,
} from '@react-native-firebase/messaging';

import { decodePushMessage, type RemoteMessageLike } from './decode';
import type { PushMessagingPort, PushPermissionStatus } from './types';

const statusNames: Record<number, PushPermissionStatus> = {
  [AuthorizationStatus.NOT_DETERMINED]: 'not-determined',
  [AuthorizationStatus.DENIED]: 'denied',
  [AuthorizationStatus.AUTHORIZED]: 'authorized',
  [AuthorizationStatus.PROVISIONAL]: 'provisional',
  [AuthorizationStatus.EPHEMERAL]: 'ephemeral',
};

const statusOf = (status: number): PushPermissionStatus => statusNames[status] ?? 'denied';

const relay =
  (listener: Parameters<PushMessagingPort['onForegroundMessage']>[0]) =>
  (message: RemoteMessageLike) =>
    listener(decodePushMessage(message));

/** Firebase Cloud Messaging through the modular API. */
export const pushMessaging = {
  requestPermission: async () => statusOf(await requestPermission(getMessaging())),
  getPermissionStatus: async () => statusOf(await hasPermission(getMessaging())),
  getToken: () => getToken(getMessaging()),
  subscribeToTopic: (topic) => subscribeToTopic(getMessaging(), topic),
  onForegroundMessage: (listener) => onMessage(getMessaging(), relay(listener)),
  onNotificationOpened: (listener) => onNotificationOpenedApp(getMessaging(), relay(listener)),
  getInitialNotification: async () => {
    const message = await getInitialNotification(getMessaging());
    return message ? decodePushMessage(message) : null;
  },
} satisfies PushMessagingPort;
