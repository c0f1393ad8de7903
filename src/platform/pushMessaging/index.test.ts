import {
  getInitialNotification,
  getMessaging,
  hasPermission,
  onMessage,
  requestPermission,
} from '@react-native-firebase/messaging';

import type { PushMessagingPort } from './types';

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
  onMessage: jest.fn(() => () => {}),
  onNotificationOpenedApp: jest.fn(() => () => {}),
  getInitialNotification: jest.fn(),
}));

const { pushMessaging } = jest.requireActual<{ pushMessaging: PushMessagingPort }>('./index');

describe('phone push messaging', () => {
  it.each([
    [-1, 'not-determined'],
    [0, 'denied'],
    [1, 'authorized'],
    [2, 'provisional'],
    [3, 'ephemeral'],
    [42, 'denied'],
  ])('reads the status %s as %s', async (status, name) => {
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
    relay({ notification: { title: '新聞通知' }, data: { id: '7001', extra: { a: 1 } } } as never);
    relay({ data: { url: 'https://orvane.hk/article/1' } } as never);
    expect(listener.mock.calls).toEqual([
      [{ notification: { title: '新聞通知', body: undefined }, data: { id: '7001' } }],
      [{ data: { url: 'https://orvane.hk/article/1' } }],
    ]);
  });

  it('answers null when the app was not started by a notification', async () => {
    jest.mocked(getInitialNotification).mockResolvedValueOnce(null);
    expect(await pushMessaging.getInitialNotification()).toBeNull();
  });
});
