/*
 * Opens the settings screen with and without the category group and flips its switches by
 * position. With targeting, indexes 0 to 2 are the categories and 3 is the reminder; without it
 * the reminder is the only switch. The permission is read asynchronously, so tests wait for
 * `status` before flipping.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appShell, fakePush, fakeShell, pushMessaging } from '../../../test/fakePorts';
import { renderScreen } from '../../../test/render';
import { themeColor } from '../../design';
import { NotifsSettingPage } from './NotifsSettingPage';

const open = (isTargetingEnabled: boolean) =>
  renderScreen('NotifsSetting', NotifsSettingPage, { params: { isTargetingEnabled } });

const switches = () => screen.getAllByRole('switch');
const values = () => switches().map((s) => s.props.value);
/**
 * Sends the opposite of the value shown now, which is looked up afresh on each call.
 */
const flip = (index: number) => fireEvent(switches()[index], 'valueChange', !values()[index]);
const status = (text: string) => screen.findByRole('button', { name: `允許推送通知 ${text}` });

describe('notification settings', () => {
  it('without targeting shows no category group', async () => {
    open(false);
    await status('開啟');
    expect(screen.queryByText('通知類別設定')).toBeNull();
    // The reminder switch alone, which starts on.
    expect(values()).toEqual([true]);
  });

  it('with notifications denied, the category switches stay off and greyed; the reminder toggles', async () => {
    fakePush.status = 'denied';
    open(true);
    await status('關閉');
    // The disabled categories ignore the event and stay off, while the reminder goes from on to
    // off, hence four times false.
    [0, 1, 2, 3].forEach(flip);
    expect(values()).toEqual([false, false, false, false]);
    const label = screen.getByText('即時新聞');
    expect(label).toHaveStyle({ color: themeColor.light.placeholder });
  });

  it('with notifications allowed, every switch toggles', async () => {
    open(true);
    // Until the permission has arrived the categories are disabled, and flips made before that
    // would be lost.
    await status('開啟');
    [0, 1, 2, 3].forEach(flip);
    expect(values()).toEqual([true, true, true, false]);
  });

  it('leads to the system settings and reads the status again on return', async () => {
    fakePush.status = 'denied';
    open(true);
    fireEvent.press(await status('關閉'));
    expect(appShell.openSettings).toHaveBeenCalled();
    // A provisional permission counts as allowed.
    fakePush.status = 'provisional';
    act(() => {
      fakeShell.moveTo('background');
      fakeShell.moveTo('active');
    });
    await status('開啟');
    flip(0);
    expect(values()[0]).toBe(true);
  });

  it('keeps the last status when it cannot be read', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    open(true);
    await status('開啟');
    // Only the next read fails, the one caused by the return to `active`; the read on opening has
    // already succeeded.
    pushMessaging.getPermissionStatus.mockRejectedValueOnce(new Error('no service'));
    await act(async () => fakeShell.moveTo('active'));
    expect(screen.getByRole('button', { name: '允許推送通知 開啟' })).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('checkNotifications: ', 'no service');
  });

  it('starts afresh each time it opens', async () => {
    const first = open(true);
    await status('開啟');
    // Leaves the first category on and the reminder off, both the reverse of their starting
    // values, so a kept state would show.
    [0, 3].forEach(flip);
    first.unmount();
    open(true);
    await status('開啟');
    expect(values()).toEqual([false, false, false, true]);
  });
});
