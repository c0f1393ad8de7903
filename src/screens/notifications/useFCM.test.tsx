/*
 * Mounts the push client hook against fake push, notification and token ports and checks what it
 * asks of them. Each test starts the hook through `startClient`, feeds it a token or a message
 * through `fakePush`, then reads call counts or the query cache. The hook's once-per-process flag
 * lives in its module, so the start-up work shows in the first test alone and the order of the
 * tests matters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { fakePush, localNotifications, pushMessaging, tokenStore } from '../../../test/fakePorts';
import { createWrapper } from '../../../test/render';
import { StorageKeys, storage } from '../../core/storage';
import { pushHistoryKeys } from '../../content';
import { DEFAULT_CHOICES, updateChoices } from './pushChoices';
import { readPushHistoryIds } from './pushHistoryStore';
import { useFCM } from './useFCM';

function startClient() {
  const { queryClient, wrapper } = createWrapper();
  return { queryClient, ...renderHook(() => useFCM(), { wrapper }) };
}

const pushed = {
  notification: { title: '新聞通知', body: '港鐵新綫通車' },
  data: { url: 'https://orvane.hk/article/1/a', id: '7001', updateAt: '2026-03-01 08:15:00' },
};

beforeEach(async () => {
  storage.set(StorageKeys.readPushHistory, '');
  // With no registration time kept, `isUpdatingToken` answers true, which the single `saveToken`
  // call of the first start depends on.
  await AsyncStorage.clear();
});

describe('the push client', () => {
  // Module state lives per test file: this is the process's first start, so it comes first.
  it('does the start-up work once per process, and the foreground handling per start', async () => {
    const info = jest.spyOn(console, 'log').mockImplementation(() => {});
    // a push category kept from an earlier run
    updateChoices({ categories: ['breaking'], joined: ['breaking'] });
    const first = startClient();
    // The hook waits for none of its start-up work. This line is logged only after the join of
    // 'all' has resolved, and the reader's topics come by a separate path, hence two waits before
    // the counts.
    await waitFor(() => expect(info).toHaveBeenCalledWith('Subscribed to default topic'));
    await waitFor(() => expect(pushMessaging.subscribeToTopic).toHaveBeenCalledWith('breaking'));
    expect(tokenStore.saveToken).toHaveBeenCalledTimes(1);
    expect(pushMessaging.onNotificationOpened).toHaveBeenCalledTimes(1);
    expect(pushMessaging.getInitialNotification).toHaveBeenCalledTimes(1);
    expect(pushMessaging.subscribeToTopic).toHaveBeenCalledWith('all');
    expect(localNotifications.setBadgeCount).toHaveBeenCalledWith(0);
    // pushes that arrive in the background are shown in it, before any came in front
    expect(localNotifications.createChannel).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'default', name: 'Default Channel' }),
    );
    first.unmount();

    startClient();
    expect(pushMessaging.onForegroundMessage).toHaveBeenCalledTimes(2);
    // Still 2, 'all' and 'breaking' from the first start: the second mount adds a foreground
    // listener but joins no topic.
    expect(pushMessaging.subscribeToTopic).toHaveBeenCalledTimes(2);
    expect(localNotifications.createChannel).toHaveBeenCalledTimes(1);

    // a new token has no topics: the default one and the reader's are joined again
    await act(async () => fakePush.refreshToken('new-token'));
    // Two joins at the start plus two for the new token make 4. `slice(2)` drops the first pair,
    // and the sort is needed because the two joins run side by side in no fixed order.
    await waitFor(() => expect(pushMessaging.subscribeToTopic).toHaveBeenCalledTimes(4));
    expect(
      pushMessaging.subscribeToTopic.mock.calls
        .slice(2)
        .map(([t]) => t)
        .sort(),
    ).toEqual(['all', 'breaking']);
    updateChoices(DEFAULT_CHOICES);
  });

  it('shows a message in front, marks it read and refreshes the push history', async () => {
    const { queryClient } = startClient();
    // the entry the notification centre reads
    const history = pushHistoryKeys.history(true);
    // Invalidating marks only entries already in the cache, so one is put there first; its key
    // must fall under the `history.all` prefix that the hook invalidates.
    queryClient.setQueryData(history, []);
    await act(async () => fakePush.receive(pushed));
    await waitFor(() => expect(queryClient.getQueryState(history)?.isInvalidated).toBe(true));
    expect(localNotifications.display).toHaveBeenCalledTimes(1);
    expect(readPushHistoryIds().has('7001')).toBe(true);
  });

  it('stops handling messages in front once the configuration context goes', async () => {
    // Unmounting runs the effect's cleanup, which is the stop function `onForegroundMessage`
    // returned.
    startClient().unmount();
    await act(async () => fakePush.receive(pushed));
    expect(localNotifications.display).not.toHaveBeenCalled();
  });
});
