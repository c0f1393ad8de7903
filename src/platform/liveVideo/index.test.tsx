/*
 * Renders the phone's live player with `react-native-video` replaced by a plain view, so the props
 * the adapter hands to the player can be read back from that view. The cases check the source for
 * each platform, call the player's error callback directly, and send app state changes by hand.
 */
import { act, render } from '@testing-library/react-native';
import { createElement } from 'react';
import { AppState, type AppStateStatus, Platform, View } from 'react-native';

import type { LiveVideoPort } from './types';

/**
 * Jest hoists `jest.mock` above the other statements and lets its factory use outside variables
 * only when their names begin with `mock`. The factory runs when the adapter is first required
 * below, by which time this constant is set.
 */
const mockPlayer = (props: object) => createElement(View, { testID: 'player', ...props });
jest.mock('react-native-video', () => ({ __esModule: true, default: mockPlayer }));

// the phone adapter itself, not the fake every other test gets
const { liveVideo } = jest.requireActual<{ liveVideo: LiveVideoPort }>('./index');

const props = {
  videoUrl: 'https://live.test/a.m3u8',
  adTagUrl: 'https://ads.test/tag',
  videoTitle: 'Live Video',
  onBack: jest.fn(),
};

/**
 * The platform is replaced before rendering because the view reads it while it renders. `player`
 * is a function so that each call sees the props of the latest render.
 */
function showOn(os: 'ios' | 'android', over: Partial<typeof props & { onBlock: jest.Mock }> = {}) {
  jest.replaceProperty(Platform, 'OS', os);
  const view = render(<liveVideo.LiveVideoView {...props} {...over} />);
  return { ...view, player: () => view.getByTestId('player').props };
}

// Also puts back the replaced `Platform.OS`, so one case's platform does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('phone live player', () => {
  it('plays the stream as HLS under its title, with the pre-roll ad on iOS', () => {
    const { player } = showOn('ios');
    expect(player().source).toEqual({
      uri: props.videoUrl,
      type: 'm3u8',
      metadata: { title: 'Live Video' },
      ad: { type: 'csai', adTagUrl: props.adTagUrl },
    });
    expect(player()).toMatchObject({ controls: true, paused: false });
  });

  it.each([
    ['on Android', 'android' as const, props.adTagUrl],
    ['on iOS without an ad tag', 'ios' as const, ''],
  ])('plays no pre-roll %s', (_name, os, adTagUrl) => {
    const { player } = showOn(os, { adTagUrl });
    // Either condition alone drops the ad: Android despite a tag, or iOS with an empty one.
    expect(player().source.ad).toBeUndefined();
    expect(player().source.uri).toBe(props.videoUrl);
  });

  it('reports a failed playback as blocked', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const onBlock = jest.fn();
    const { player } = showOn('android', { onBlock });
    // With no `localizedDescription` in the event, the reason falls through to `errorString`.
    act(() => player().onError({ error: { errorString: 'Source error' } }));
    expect(onBlock).toHaveBeenCalledWith({ block: true, reason: 'Source error' });
    expect(warn).toHaveBeenCalledWith('live player:', 'Source error');
  });

  it('pauses while the app is in the background and resumes the same stream on its return', () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    // Captures the view's listener instead of registering it, so the test can send the states
    // itself.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove: jest.fn() } as never;
    });
    const { player } = showOn('ios');
    const source = player().source;
    act(() => listeners.forEach((l) => l('background')));
    expect(player().paused).toBe(true);
    act(() => listeners.forEach((l) => l('active')));
    expect(player().paused).toBe(false);
    // the same source record: the player resumes the stream instead of loading it again
    expect(player().source).toBe(source);
  });
});
