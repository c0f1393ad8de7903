import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, UIManager } from 'react-native';

import type { LiveVideoPort } from './types';

const { liveVideo } = jest.requireActual<{ liveVideo: LiveVideoPort }>('./index');

const props = {
  videoUrl: 'https://live.test/a.m3u8',
  adTagUrl: 'https://ads.test/tag',
  videoTitle: 'Live Video',
  onBack: jest.fn(),
};

function onPlatform(os: 'ios' | 'android', registered: boolean) {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(UIManager, 'hasViewManagerConfig').mockReturnValue(registered);
  jest
    .spyOn(UIManager, 'getViewManagerConfig')
    .mockReturnValue({ Commands: { create: 1, kill: 2 } } as never);
  return jest.spyOn(UIManager, 'dispatchViewManagerCommand').mockImplementation(() => {});
}

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('native live player', () => {
  it.each(['ios', 'android'] as const)(
    'on %s shows a notice when the view is not built in',
    (os) => {
      onPlatform(os, false);
      render(<liveVideo.LiveVideoView {...props} />);
      expect(screen.getByText('此版本未能播放直播')).toBeTruthy();
    },
  );

  it('hands iOS the stream, the pre-roll tag, the title and the live flag', () => {
    onPlatform('ios', true);
    const { UNSAFE_root } = render(<liveVideo.LiveVideoView {...props} />);
    const view = UNSAFE_root.findAll(
      (n) => n.props.videoUrl !== undefined && typeof n.type === 'string',
    )[0];
    expect(view.props).toMatchObject({
      videoUrl: props.videoUrl,
      adTagUrl: props.adTagUrl,
      videoTitle: 'Live Video',
      isLive: true,
    });
  });

  it('starts the Android player after a 0 ms timer and again for a new stream, with no pre-roll', () => {
    jest.useFakeTimers();
    const dispatch = onPlatform('android', true);
    const { rerender, UNSAFE_root } = render(<liveVideo.LiveVideoView {...props} />);
    const view = UNSAFE_root.findAll(
      (n) => n.props.videoUrl !== undefined && typeof n.type === 'string',
    )[0];
    expect(view.props.adTagUrl).toBe('');
    expect(dispatch).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(0));
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch.mock.calls[0][1]).toBe('1');
    rerender(<liveVideo.LiveVideoView {...props} videoUrl="https://live.test/b.m3u8" />);
    act(() => jest.advanceTimersByTime(0));
    expect(dispatch.mock.calls.map((c) => c[1])).toEqual(['1', '1']);
  });

  it('hands the back event on and then stops the Android player', () => {
    const dispatch = onPlatform('android', true);
    const onBack = jest.fn();
    render(<liveVideo.LiveVideoView {...props} onBack={onBack} />);
    act(() => {
      DeviceEventEmitter.emit('onBack', { event: true });
    });
    expect(onBack).toHaveBeenCalledWith(true);
    expect(dispatch.mock.calls.at(-1)?.[1]).toBe('2');
  });
});
