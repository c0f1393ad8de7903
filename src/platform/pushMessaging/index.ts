import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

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

/** Android 13 and later ask the user before an app may notify; earlier versions never ask. */
const ANDROID_ASKS_FROM = 33;

/**
 * Asks for permission to notify and answers the status the system then holds. On Android the
 * messaging library answers "authorised" without asking anyone, so the app asks for the
 * notification permission itself and reads the real setting afterwards.
 */
async function askPermission(): Promise<PushPermissionStatus> {
  if (Platform.OS !== 'android') return statusOf(await requestPermission(getMessaging()));
  if (Number(Platform.Version) >= ANDROID_ASKS_FROM) {
    await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  }
  return statusOf(await hasPermission(getMessaging()));
}

/** Firebase Cloud Messaging through the modular API. */
export const pushMessaging = {
  requestPermission: askPermission,
  getPermissionStatus: async () => statusOf(await hasPermission(getMessaging())),
  getToken: () => getToken(getMessaging()),
  // async, so a name the library refuses (it throws at once) is a rejected promise
  subscribeToTopic: async (topic) => subscribeToTopic(getMessaging(), topic),
  unsubscribeFromTopic: async (topic) => unsubscribeFromTopic(getMessaging(), topic),
  onTokenRefresh: (listener) => onTokenRefresh(getMessaging(), listener),
  onForegroundMessage: (listener) => onMessage(getMessaging(), relay(listener)),
  onNotificationOpened: (listener) => onNotificationOpenedApp(getMessaging(), relay(listener)),
  getInitialNotification: async () => {
    const message = await getInitialNotification(getMessaging());
    return message ? decodePushMessage(message) : null;
  },
  setBackgroundHandler: (handler) =>
    setBackgroundMessageHandler(getMessaging(), (message) => handler(decodePushMessage(message))),
} satisfies PushMessagingPort;
