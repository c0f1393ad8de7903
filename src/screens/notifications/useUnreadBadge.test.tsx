/*
 * Follows the unread count from the hook to the drawn badge and the tab's spoken name. A small tab
 * component uses `useUnreadBadge` with the app's store, while `fetch` is replaced by a function
 * that answers with the current `history` and counts the requests. Tests change that list, the
 * read marks, the permission or the app state, then wait for the expected number through `shows`.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { fakePush, fakeShell } from '../../../test/fakePorts';
import { renderWithProviders } from '../../../test/render';
import type { ConfigData } from '../../core/config/records';
import { TabBarButton, tabLabel } from '../kit/TabBarButton';
import { StorageKeys, storage } from '../../core/storage';
import { setConfigData, setNotification, store } from '../../core/store';
import { type PushHistoryItem, pushHistoryKeys } from '../../content';
import { readAllPushHistory, storeReadPushHistory } from './pushHistoryStore';
import { hk, pushItem } from '../../../test/pushItems';
import { useUnreadBadge } from './useUnreadBadge';
import { settle } from '../../../test/wait';

const A = pushItem('7001', hk(3, 1, 8, 15));
const B = pushItem('7002', hk(3, 1, 20, 5));
const C = pushItem('7003', hk(3, 2, 9, 0));
const E = pushItem('7005', hk(3, 2, 18, 0));

/**
 * Read by the fake `fetch` at each request, so a reassignment changes the next answer and leaves
 * data already fetched as it is.
 */
let history: PushHistoryItem[] = [];
let requests = 0;

beforeAll(() => {
  store.dispatch(
    setConfigData({ links: { fetchURL: 'http://content.test/graphql' } } as ConfigData),
  );
});

beforeEach(() => {
  storage.set(StorageKeys.readPushHistory, '');
  // The store is shared by the tests in this module, so the count left by the one before is put
  // back to zero.
  store.dispatch(setNotification({ notificationNumber: 0 }));
  history = [A, B, C];
  requests = 0;
  global.fetch = jest.fn(async () => {
    requests += 1;
    return new Response(JSON.stringify({ data: { pushHistory: history } }), {
      status: 200,
      headers: { 'Content-Type': 'application/json' },
    });
  }) as typeof fetch;
});

/** The notification tab's button as the tab bar draws it, with its name for screen readers. */
function NotificationTab() {
  const unread = useUnreadBadge();
  return (
    <View accessible accessibilityLabel={tabLabel('通知', unread)}>
      <TabBarButton focused={false} imageSource={undefined} notifNumber={unread} />
    </View>
  );
}

// drawn for the eye; screen readers hear the count in the tab's name
const badge = () => screen.queryByTestId('tab-badge', { includeHiddenElements: true });
/**
 * Waits because the first count needs the permission, 300 ms without requests and then the answer.
 * Zero means the plain name and no badge, not a badge reading 0.
 */
const shows = (count: number) =>
  waitFor(() => {
    expect(screen.getByLabelText(count ? `通知，${count} 則未讀` : '通知')).toBeTruthy();
    if (count) expect(badge()).toHaveTextContent(String(count));
    else expect(badge()).toBeNull();
  });

describe('the notification tab badge', () => {
  it('counts unread items from the start, before the centre was ever opened', async () => {
    // One of the three items is marked before the first draw, so 3 - 1 = 2 are left.
    storeReadPushHistory({ id: B.id, updateAt: B.updateAt });
    renderWithProviders(<NotificationTab />);
    await shows(2);
  });

  it('goes down on a tap and on "全部已讀", at once and without asking again', async () => {
    renderWithProviders(<NotificationTab />);
    await shows(3);
    act(() => storeReadPushHistory({ id: A.id, updateAt: A.updateAt }));
    await shows(2);
    act(() => readAllPushHistory(history));
    await shows(0);
    // The counts 3, 2 and 0 all come from one answer: a changed read mark filters the cached items
    // again without a request.
    expect(requests).toBe(1);
  });

  it('goes up when the history, asked again, holds new unread items', async () => {
    const view = renderWithProviders(<NotificationTab />);
    await shows(3);
    history = [A, B, C, E];
    // what the push client does when a message arrives in front
    await act(() => view.queryClient.invalidateQueries({ queryKey: pushHistoryKeys.history.all }));
    await shows(4);
    history = [A, B, C, E, pushItem('7006', hk(3, 2, 19, 0))];
    // The hook refetches only on the change to 'active', and the fifth unread item then takes the
    // count from 4 to 5.
    act(() => {
      fakeShell.moveTo('background');
      fakeShell.moveTo('active');
    });
    await shows(5);
  });

  it('counts nothing and asks for nothing while notifications are not allowed', async () => {
    fakePush.status = 'denied';
    renderWithProviders(<NotificationTab />);
    // Longer than the hook's 300 ms quiet time, so a request held back by that delay alone would
    // have gone out by now.
    await settle(400);
    await shows(0);
    expect(requests).toBe(0);
  });
});
