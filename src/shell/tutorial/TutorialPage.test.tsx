/*
 * Walks through the tutorial as a reader would, finding buttons, dots and headings by role and
 * visible name. The heading tells which page is up, the mocked `pushMessaging` tells whether the
 * permission was asked for, and the navigation state tells where the reader ended. The names are
 * the Chinese texts of `TUTORIAL_PAGES`, so a change of wording there has to be made here too.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pushMessaging } from '../../platform/pushMessaging';
import { renderScreen } from '../../../test/render';
import { TutorialPage } from './TutorialPage';

/**
 * The async `act` lets promises started by the press, such as the permission request, settle
 * before the test goes on.
 */
const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));
/** The page dots are the pages' tabs. */
const pressDot = (page: number) =>
  act(async () => fireEvent.press(screen.getByRole('tab', { name: `第${page}頁` })));
const onPage = (title: string) => expect(screen.getByRole('heading', { name: title })).toBeTruthy();

describe('tutorial', () => {
  it("goes to page 3 by its dot without asking; the page's button then asks", async () => {
    renderScreen('Tutorial', TutorialPage);
    onPage('感謝你下載澄映新聞');
    await pressDot(3);
    onPage('推送通知設定');
    expect(screen.getByRole('tab', { name: '第3頁' })).toBeSelected();
    expect(screen.getByRole('tab', { name: '第1頁' })).not.toBeSelected();
    // Reaching page 3 by its dot only sets the page number; the request belongs to that page's
    // button.
    expect(pushMessaging.requestPermission).not.toHaveBeenCalled();

    await press('通知設定');
    expect(pushMessaging.requestPermission).toHaveBeenCalledTimes(1);
    onPage('完成設定');
  });

  it('asks once on the way through the four pages and ends on the home tab', async () => {
    const { navigation } = renderScreen('Tutorial', TutorialPage);
    await press('下一步');
    onPage('請選擇你的外觀偏好');
    expect(screen.getByText('主題設定')).toBeTruthy();
    await press('下一步');
    await press('通知設定');
    await press('完成');
    // Four presses lead from page 1 to the home tab, and only the third, on page 3, asks.
    expect(pushMessaging.requestPermission).toHaveBeenCalledTimes(1);
    expect(navigation.current()).toEqual({ name: 'BottomTab', params: { screen: 'home' } });
    // the tutorial is closed, not left below the tabs
    expect(navigation.ref.getRootState()?.routes.map((r) => r.name)).toEqual(['BottomTab']);
  });

  // Page 4 is reached by its dot here, so page 3's button is never pressed on the way.
  it.each([1, 2, 3, 4])('"跳過" on page %i opens the home tab without asking', async (page) => {
    const { navigation } = renderScreen('Tutorial', TutorialPage);
    await pressDot(page);
    await press('跳過');
    expect(pushMessaging.requestPermission).not.toHaveBeenCalled();
    expect(navigation.current()).toEqual({ name: 'BottomTab', params: { screen: 'home' } });
  });

  it('goes on when the permission request fails, and logs it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Only the next request rejects. The page does not wait for the answer before moving on, so
    // page 4 must show all the same.
    jest.mocked(pushMessaging.requestPermission).mockRejectedValueOnce(new Error('no service'));
    renderScreen('Tutorial', TutorialPage);
    await pressDot(3);
    await press('通知設定');
    onPage('完成設定');
    expect(warn).toHaveBeenCalledWith('Error on requesting user permission', 'no service');
  });
});
