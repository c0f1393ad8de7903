/*
 * Checks the phone's push messaging against a mocked Firebase library, with no device or service.
 * A test either queues an answer in a library mock and reads what the port makes of it, or takes
 * the callback the port registered from the mock's recorded calls and calls it, as the library
 * would for an incoming message. The platform is switched to Android only for the tests of its
 * permission prompt.
 */
import {
  getInitialNotification,
  getMessaging,
  hasPermission,
  onMessage,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PushMessagingPort } from './types';

// Jest lifts this call above the imports, so this test and ./index both get the mocks.
// AuthorizationStatus needs its numbers because ./index builds its table of status names from them
// while loading.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
  getMessaging: jest.fn(() => ({ name: 'messaging' })),
  requestPermission: jest.fn(),
  hasPermission: jest.fn(),
  getToken: jest.fn(),
  subscribeToTopic: jest.fn(),
  unsubscribeFromTopic: jest.fn(),
  onTokenRefresh: jest.fn(() => () => {}),
  onMessage: jest.fn(() => () => {}),
  onNotificationOpenedApp: jest.fn(() => () => {}),
  getInitialNotification: jest.fn(),
  setBackgroundMessageHandler: jest.fn(),
}));

// Puts back Platform.OS and the spies set by onAndroid, which would otherwise leak into later
// tests.
afterEach(() => jest.restoreAllMocks());

const { pushMessaging } = jest.requireActual<{ pushMessaging: PushMessagingPort }>('./index');

describe('phone push messaging', () => {
  it('joins and leaves topics and hears of new tokens through the messaging instance', async () => {
    const messaging = { name: 'messaging' };
    jest.mocked(getMessaging).mockReturnValue(messaging as never);
    await pushMessaging.subscribeToTopic('breaking');
    await pushMessaging.unsubscribeFromTopic('breaking');
    const listener = jest.fn();
    pushMessaging.onTokenRefresh(listener);
    expect(subscribeToTopic).toHaveBeenCalledWith(messaging, 'breaking');
    expect(unsubscribeFromTopic).toHaveBeenCalledWith(messaging, 'breaking');
    // The second argument of the recorded call is the callback given to the library; calling it
    // plays a token change.
    jest.mocked(onTokenRefresh).mock.calls[0][1]('new-token');
    expect(listener).toHaveBeenCalledWith('new-token');
  });

  it('answers a topic name the library throws at as a rejection', async () => {
    // Throws at once instead of returning a rejected promise. Without the async wrapper in ./index
    // the error would escape before rejects had a promise to look at.
    jest.mocked(subscribeToTopic).mockImplementationOnce(() => {
      throw new Error('\'topic\' must not include "/".');
    });
    await expect(pushMessaging.subscribeToTopic('a/b')).rejects.toThrow('must not include');
  });

  // 42 has no entry in the status table and falls back to denied, so an unknown status does not
  // count as permission.
  it.each([
    [-1, 'not-determined'],
    [0, 'denied'],
    [1, 'authorized'],
    [2, 'provisional'],
    [3, 'ephemeral'],
    [42, 'denied'],
  ])('reads the status %s as %s', async (status, name) => {
    // Both mocks get an answer because, off Android, requestPermission reads the library's own
    // request while getPermissionStatus reads hasPermission.
    jest.mocked(hasPermission).mockResolvedValueOnce(status as never);
    jest.mocked(requestPermission).mockResolvedValueOnce(status as never);
    expect(await pushMessaging.getPermissionStatus()).toBe(name);
    expect(await pushMessaging.requestPermission()).toBe(name);
    expect(hasPermission).toHaveBeenCalledWith(jest.mocked(getMessaging).mock.results[0].value);
  });

  it('hands on the texts of a message, leaving out data that is no text', () => {
    const listener = jest.fn();
    pushMessaging.onForegroundMessage(listener);
    const relay = jest.mocked(onMessage).mock.calls[0][1];
    // The nested extra is dropped and the id stays; the missing body comes out as undefined.
    relay({ notification: { title: '新聞通知' }, data: { id: '7001', extra: { a: 1 } } } as never);
    relay({ data: { url: 'https://orvane.hk/article/1' } } as never);
    expect(listener.mock.calls).toEqual([
      [{ notification: { title: '新聞通知', body: undefined }, data: { id: '7001' } }],
      [{ data: { url: 'https://orvane.hk/article/1' } }],
    ]);
  });

  it('answers null when the app was not started by a notification', async () => {
    // Null has to be passed on before decoding, which reads members of the message.
    jest.mocked(getInitialNotification).mockResolvedValueOnce(null);
    expect(await pushMessaging.getInitialNotification()).toBeNull();
  });

  describe('on Android', () => {
    // The prompt resolves to denied for either version; ./index ignores that answer and reads
    // hasPermission afterwards.
    const onAndroid = (version: number) => {
      jest.replaceProperty(Platform, 'OS', 'android');
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
      return jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
    };

    it('asks for the notification permission from Android 13 and answers the real setting', async () => {
      // 33 just meets the >= 33 check, so the prompt is shown.
      const ask = onAndroid(33);
      jest.mocked(hasPermission).mockResolvedValueOnce(0 as never);
      expect(await pushMessaging.requestPermission()).toBe('denied');
      expect(ask).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      // the library's own request answers "authorised" on Android without asking anyone
      expect(requestPermission).not.toHaveBeenCalled();
    });

    it('asks nobody before Android 13, where notifying needs no permission', async () => {
      // 32 falls just below the limit: the prompt is skipped and the queued 1 reads as authorized.
      const ask = onAndroid(32);
      jest.mocked(hasPermission).mockResolvedValueOnce(1 as never);
      expect(await pushMessaging.requestPermission()).toBe('authorized');
      expect(ask).not.toHaveBeenCalled();
    });
  });

  it('hands messages that arrive in the background to the handler, decoded', async () => {
    const handler = jest.fn(async () => {});
    pushMessaging.setBackgroundHandler(handler);
    const relay = jest.mocked(setBackgroundMessageHandler).mock.calls[0][1];
    await relay({ data: { id: '7002', count: 3 } } as never);
    expect(handler).toHaveBeenCalledWith({ data: { id: '7002' } });
  });
});
