/*
 * Renders the Live screen in a test navigator against the test backend and reads the props that
 * reach the player, found by its test id, to learn which stream, pre-roll and title were chosen.
 * The store's auto-play setting, the production flag and the backend's faults are shared by the
 * tests, so each is put back after a test. A test sets these first, then renders, and then waits
 * for the page to settle, because the live options and the connection type are answered
 * asynchronously.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../../test/render';
import type { AdUnitData } from '../../core/config/records';
import { setAdUnitData, setVideoAutoPlay, store } from '../../core/store';
import { setUpTestBackend } from '../../../test/backend';
import { LivePage } from './LivePage';
import { liveOptionsOf } from '../../../dev/live';
import { withoutOrphan } from '../../design';
import { SAMPLE_AD_TAG } from './livePlayback';
import { settle } from '../../../test/wait';

/**
 * Jest lifts the mock below above the imports and lets its factory refer to outside variables only
 * when their names begin with "mock", so the prefix has to stay. The getter and the function read
 * the flag at each use, which lets a test switch to production just before it renders.
 */
let mockProduction = false;
jest.mock('../../core/env', () => ({
  get ENV() {
    return mockProduction ? 'PROD' : 'LOCAL';
  },
  isProduction: () => mockProduction,
}));

const backend = setUpTestBackend();
const origin = () => backend.backend().origin;
const PRE_ROLLS = { livePreRoll: '/prod/live-preroll', adhocLivePreRoll: '/prod/adhoc-preroll' };

beforeAll(() => {
  store.dispatch(setAdUnitData({ video: PRE_ROLLS } as AdUnitData));
});
afterEach(() => {
  store.dispatch(setVideoAutoPlay('default'));
  mockProduction = false;
  backend.setFaults({ liveOptions: 'ok' });
});

/**
 * Looks the player up afresh at each call, as a new render brings new props. It throws when there
 * is no player, so tests of its absence use queryByTestId instead.
 */
const player = () => screen.getByTestId('live-video').props;

describe('LivePage', () => {
  // The expected links are functions because the table is built while the tests are being
  // declared, and the backend's origin is asked for only inside a running test.
  it.each([
    [
      'the link it was opened with',
      { videoLink: 'https://live.test/a.m3u8' },
      () => 'https://live.test/a.m3u8',
    ],
    [
      'the default channel without one',
      { videoLink: '' },
      () => `${origin()}/streams/default.m3u8`,
    ],
  ])('plays %s with the sample pre-roll outside production', async (_name, params, link) => {
    renderScreen('Live', LivePage, { params });
    await settle();
    expect(player()).toMatchObject({
      videoUrl: link(),
      adTagUrl: SAMPLE_AD_TAG,
      videoTitle: 'Kelto 資訊台 21台',
    });
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
  });

  it('plays the ad hoc stream with its own pre-roll once the options arrive (deep link, production)', async () => {
    mockProduction = true;
    renderScreen('Live', LivePage, { params: { channel: 'adhoc' } });
    // The options have not arrived at the first render, so isSuccess is false and the page starts
    // as a normal one: no videoLink, hence the configured default channel and the normal pre-roll.
    expect(player()).toMatchObject({
      videoUrl: `${origin()}/streams/default.m3u8`,
      adTagUrl: PRE_ROLLS.livePreRoll,
    });
    // The stream and its pre-roll hang on the same isSuccess flag and change in one render, so the
    // tag can be checked straight after waiting for the link.
    await waitFor(() => expect(player().videoUrl).toBe(`${origin()}/streams/adhoc.m3u8`));
    expect(player().adTagUrl).toBe(PRE_ROLLS.adhocLivePreRoll);
    // captioned in Chinese: the channel, the live mark and the programme on air
    expect(player().videoTitle).toBe('新聞台 305');
    expect(screen.getByText('直播中')).toBeTruthy();
    // The caption passes the title through withoutOrphan, which may add an invisible joiner, so
    // the expected text must go through it too.
    expect(screen.getByText(withoutOrphan(liveOptionsOf(origin()).liveTitle))).toBeTruthy();
  });

  it('keeps the default channel and its pre-roll when the options never load', async () => {
    mockProduction = true;
    backend.setFaults({ liveOptions: 'missing' });
    renderScreen('Live', LivePage, { params: { channel: 'adhoc' } });
    await settle();
    expect(player()).toMatchObject({
      videoUrl: `${origin()}/streams/default.m3u8`,
      adTagUrl: PRE_ROLLS.livePreRoll,
    });
  });

  it('has the player only while the page has focus', async () => {
    const { navigation } = renderScreen('Live', LivePage, {
      params: { videoLink: 'https://live.test/a.m3u8' },
    });
    await settle();
    // The Live page stays mounted beneath the article and only loses focus; that alone must take
    // the player away, and going back must bring it again.
    act(() => navigation.ref.navigate('Article', { url: 'https://site.test/a' }));
    expect(screen.queryByTestId('live-video')).toBeNull();
    act(() => navigation.ref.goBack());
    expect(screen.getByTestId('live-video')).toBeTruthy();
  });

  it.each([
    [true, 'BottomTab'],
    [false, 'Live'],
  ])('goes home after a back event of %s from the player: %s', async (event, route) => {
    const { navigation } = renderScreen('Live', LivePage, {
      params: { videoLink: 'https://live.test/a.m3u8' },
    });
    await settle();
    // The page navigates home from an effect that runs its navigation only when the back state is
    // true; false equals the initial state and leaves the route alone.
    act(() => player().onBack(event));
    expect(navigation.current()?.name).toBe(route);
  });

  it('closes from the footer', async () => {
    const { navigation } = renderScreen('Live', LivePage, {
      params: { videoLink: 'https://live.test/a.m3u8' },
    });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(navigation.current()?.name).toBe('BottomTab');
  });

  describe('auto-play setting', () => {
    const onConnection = (type: string) =>
      jest.mocked(NetInfo.fetch).mockResolvedValue({ type, details: null } as NetInfoState);
    const open = async () => {
      const view = renderScreen('Live', LivePage, {
        params: { videoLink: 'https://live.test/a.m3u8' },
      });
      await settle();
      return view;
    };

    // Under "wifi" the connection decides: cellular counts as metered, so startsByItself gives
    // false and the button shows, while wifi gives true. "stop" gives false even on wifi, and
    // "default" gives true even on cellular.
    it.each([
      ['stop', 'wifi', false],
      ['wifi', 'cellular', false],
      ['wifi', 'wifi', true],
      ['default', 'cellular', true],
    ] as const)('%s on %s starts by itself: %p', async (setting, connection, byItself) => {
      store.dispatch(setVideoAutoPlay(setting));
      onConnection(connection);
      await open();
      expect(screen.queryByTestId('live-video') !== null).toBe(byItself);
      // Player and button exclude each other once the answer is known. Before that, under "wifi",
      // neither is drawn, which is why both are checked only after open() has settled.
      expect(screen.queryByRole('button', { name: '播放' }) !== null).toBe(!byItself);
    });

    it('with auto-play off waits for "播放", and again after the page was left', async () => {
      store.dispatch(setVideoAutoPlay('stop'));
      const { navigation } = await open();
      fireEvent.press(screen.getByRole('button', { name: '播放' }));
      expect(player().videoUrl).toBe('https://live.test/a.m3u8');

      // Losing focus runs the cleanup that clears the tap, so on return the page waits for a new
      // one.
      act(() => navigation.ref.navigate('Article', { url: 'https://site.test/a' }));
      act(() => navigation.ref.goBack());
      expect(screen.queryByTestId('live-video')).toBeNull();
      expect(screen.getByRole('button', { name: '播放' })).toBeTruthy();
    });
  });
});
