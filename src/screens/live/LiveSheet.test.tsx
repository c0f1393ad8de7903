import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../test/render';
import { showSheet as openSheet } from '../kit/sheets/sheetHost';
import { settle } from '../../../test/wait';
// loaded with the file, so that no test's time goes on loading the sheet library
import '../kit/sheets/sheets';

const CHANNEL = 'https://live.test/default.m3u8';

async function showSheet(title: string) {
  const view = renderScreen('BottomTab', () => null);
  await act(async () => {
    // The promise is deliberately not awaited; the wait after it gives the sheet time to open
    // before a test looks for its content.
    void openSheet('LiveSheet', {
      payload: { title, url: 'https://live.test/adhoc.m3u8', defaultChannel: CHANNEL },
    });
  });
  await settle(400);
  return view;
}

describe('LiveSheet', () => {
  it.each([
    [
      'Live - Kelto 資訊台 21台',
      { videoLink: CHANNEL, videoTitle: 'Live - Kelto 資訊台 21台', type: 'normal' },
    ],
    [
      'Live - 新聞台 305',
      { videoLink: 'https://live.test/adhoc.m3u8', videoTitle: 'Live - 新聞台 305', type: 'adhoc' },
    ],
  ])('the choice %s opens the live page and the sheet goes', async (choice, params) => {
    const { navigation } = await showSheet('特備節目');
    // the last two characters held together, so a wrapped title never ends with one alone
    expect(screen.getByText('特備節\u2060目')).toBeTruthy();
    // each named by what it shows after the channel: the ad hoc one by its mark and programme
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${choice}(，|$)`) }));
    expect(navigation.current()).toEqual({ name: 'Live', params });
    await settle(600);
    expect(screen.queryByText('新聞直播')).toBeNull();
  });

  it('shows only "直播中" for an ad hoc stream without a title', async () => {
    // An empty title is falsy, so the second text is left out and the label stands alone.
    await showSheet('');
    expect(screen.getByText('直播中')).toBeTruthy();
    expect(screen.getByText('新聞直播')).toBeTruthy();
  });
});
