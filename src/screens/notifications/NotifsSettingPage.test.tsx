/*
 * Exercises the settings page against fake push and shell ports, with the stored choices real
 * enough to be read back. The cases cover which switches appear, how they are kept across
 * openings, when topics are joined or left, and how the permission status is read again on return
 * to the app.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appShell, fakePush, fakeShell, pushMessaging } from '../../../test/fakePorts';
import { renderScreen } from '../../../test/render';
import { settle } from '../../../test/wait';
import { StorageKeys, storage } from '../../core/storage';
import { NotifsSettingPage } from './NotifsSettingPage';
import { notificationChoices, readNotificationChoices } from './pushChoices';

beforeEach(() => {
  // The choices record outlives a test in memory, so the key is removed first and the record then
  // reloaded from storage.
  storage.remove(StorageKeys.notificationChoices);
  notificationChoices.reload();
});

const open = (isTargetingEnabled: boolean) =>
  renderScreen('NotifsSetting', NotifsSettingPage, { params: { isTargetingEnabled } });

const switches = () => screen.getAllByRole('switch');
const values = () => switches().map((s) => s.props.value);
/**
 * With targeting on, positions 0 to 2 are the categories and 3 is the reminder; without it the
 * reminder is alone at 0.
 */
const flip = (index: number) => fireEvent(switches()[index], 'valueChange', !values()[index]);
/**
 * The button also says 關閉 until the first read answers, so finding 開啟 shows that a status has
 * arrived.
 */
const status = (text: string) => screen.findByRole('button', { name: `允許推送通知 ${text}` });

describe('notification settings', () => {
  it('without targeting shows no category group', async () => {
    open(false);
    await status('開啟');
    expect(screen.queryByText('通知類別設定')).toBeNull();
    expect(values()).toEqual([true]);
  });

  it('keeps every switch across openings and joins or leaves the category topics', async () => {
    const first = open(true);
    await status('開啟');
    // The defaults are three categories off and the reminder on, so flipping 0 and 3 leaves just
    // the first switch on.
    [0, 3].forEach(flip);
    expect(values()).toEqual([true, false, false, false]);
    await waitFor(() => expect(pushMessaging.subscribeToTopic).toHaveBeenCalledWith('breaking'));
    first.unmount();

    // a restart reads what storage holds
    notificationChoices.reload();
    open(true);
    await status('開啟');
    expect(values()).toEqual([true, false, false, false]);
    flip(0);
    await waitFor(() =>
      expect(pushMessaging.unsubscribeFromTopic).toHaveBeenCalledWith('breaking'),
    );
    // Parses the stored text itself rather than the record in memory, so it checks what a restart
    // would find.
    expect(readNotificationChoices(storage.getString(StorageKeys.notificationChoices))).toEqual({
      categories: [],
      remindWhenOff: false,
      joined: [],
    });
  });

  it('with notifications denied, keeps a category switched and joins it once they are allowed', async () => {
    fakePush.status = 'denied';
    open(true);
    await status('關閉');
    flip(1);
    expect(values()).toEqual([false, true, false, true]);
    expect(screen.getByText('通知已關閉：你的選擇已保存，允許推送通知後便會生效。')).toBeTruthy();
    // A missing call cannot be waited for, so some time passes before the check.
    await settle(50);
    expect(pushMessaging.subscribeToTopic).not.toHaveBeenCalled();

    // The status must change before the app turns active, because that event triggers the new
    // read.
    fakePush.status = 'authorized';
    await act(async () => fakeShell.moveTo('active'));
    await status('開啟');
    await waitFor(() => expect(pushMessaging.subscribeToTopic).toHaveBeenCalledWith('highlights'));
    expect(notificationChoices.current().joined).toEqual(['highlights']);
  });

  it('leads to the system settings and reads the status again on return', async () => {
    fakePush.status = 'denied';
    open(true);
    fireEvent.press(await status('關閉'));
    expect(appShell.openSettings).toHaveBeenCalled();
    // Provisional permission counts as permitted, so the page is expected to show 開啟.
    fakePush.status = 'provisional';
    act(() => {
      fakeShell.moveTo('background');
      fakeShell.moveTo('active');
    });
    await status('開啟');
  });

  it('keeps the last status when it cannot be read', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    open(true);
    await status('開啟');
    // Set after the opening read has succeeded, so it is the second read that fails; its undefined
    // answer leaves the page's status untouched.
    pushMessaging.getPermissionStatus.mockRejectedValueOnce(new Error('no service'));
    await act(async () => fakeShell.moveTo('active'));
    expect(screen.getByRole('button', { name: '允許推送通知 開啟' })).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('checkNotifications: ', 'no service');
  });
});
