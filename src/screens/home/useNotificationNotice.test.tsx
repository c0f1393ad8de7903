/*
 * Checks when the notifications-off notice comes and goes, by drawing the hook inside a small
 * probe on the tabs screen with a fake clock and a fake push service. Every case calls
 * requestUserPermission before it renders, because the hook waits for that request's answer before
 * it reads the status. The probe takes its loading flags from a module variable, so a case sets
 * them before the first draw.
 */
import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { fakePush, pushMessaging } from '../../../test/fakePorts';
import { renderScreen } from '../../../test/render';
import { requestUserPermission } from '../notifications/notificationPermission';
import { NOTICE_MS, useNotificationNotice } from './useNotificationNotice';

let loading = { latest: false, popular: false };

function Probe() {
  const notice = useNotificationNotice(loading.latest, loading.popular);
  return notice ? <View testID="notice" /> : null;
}

/**
 * An empty async act lets the waiting promise callbacks and the state changes they cause run,
 * without moving the fake clock.
 */
const flush = () => act(async () => {});
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  loading = { latest: false, popular: false };
});
afterEach(() => jest.useRealTimers());

describe('notifications-off notice', () => {
  it.each([
    ['authorized', false],
    ['provisional', false],
    ['denied', true],
    ['not-determined', true],
  ] as const)('with the status %s shows: %s', async (status, shown) => {
    fakePush.status = status;
    void requestUserPermission(); // as the start does, once the tracking prompt is answered
    renderScreen('BottomTab', Probe);
    await flush();
    expect(screen.queryByTestId('notice') !== null).toBe(shown);
  });

  it("never asks itself: it reads the status once the start's request is answered", async () => {
    let answer = () => {};
    // This request stays open until answer() is called, so the case can look at the hook while the
    // reader has not replied yet.
    pushMessaging.requestPermission.mockReturnValueOnce(
      new Promise((resolve) => (answer = () => resolve('denied'))),
    );
    void requestUserPermission();
    fakePush.status = 'denied';
    renderScreen('BottomTab', Probe);
    await flush();
    expect(pushMessaging.getPermissionStatus).not.toHaveBeenCalled();
    await act(async () => answer());
    expect(pushMessaging.requestPermission).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('notice')).toBeTruthy();
  });

  it('reads nothing while a list is in its first load', async () => {
    loading = { latest: true, popular: false };
    void requestUserPermission();
    renderScreen('BottomTab', Probe);
    await flush();
    expect(pushMessaging.getPermissionStatus).not.toHaveBeenCalled();
  });

  it('hides after 5 s of focus; leaving cancels the timer and coming back starts a new one', async () => {
    fakePush.status = 'denied';
    void requestUserPermission();
    const { navigation } = renderScreen('BottomTab', Probe);
    await flush();
    await advance(NOTICE_MS - 1000);
    act(() => navigation.ref.navigate('Article', { url: 'https://site.test/a' }));
    // By now 4000 + 2000 ms have passed, more than the 5000 of NOTICE_MS, so a timer still running
    // after the blur would have hidden the notice. Back on the screen a full 5000 starts: still
    // shown at 4999, gone at 5000.
    await advance(2000);
    act(() => navigation.ref.goBack());
    await advance(NOTICE_MS - 1);
    expect(screen.getByTestId('notice')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('notice')).toBeNull();
  });

  it('writes a failed check to the console and leaves the notice as it was', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    pushMessaging.getPermissionStatus.mockRejectedValueOnce(new Error('no service'));
    void requestUserPermission();
    renderScreen('BottomTab', Probe);
    await flush();
    expect(error).toHaveBeenCalledWith('checkNotifications:', 'no service');
    expect(screen.queryByTestId('notice')).toBeNull();
  });
});
