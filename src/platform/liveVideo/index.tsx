import { useEffect, useMemo, useState } from 'react';
import { AppState, Platform } from 'react-native';
import Video, { type OnVideoErrorData, type ReactVideoSource } from 'react-native-video';

import { logger } from '../../logger';
import type { LiveVideoPort, LiveVideoViewProps } from './types';

/** HLS, whatever the address ends in: the live streams are HLS playlists. */
const STREAM_TYPE = 'm3u8';

/** The player's report of a failed playback, in the form the page's block report carries. */
export type BlockReport = { block: true; reason: string };

function reasonOf({ error }: OnVideoErrorData): string {
  return (
    error.localizedDescription ?? error.errorString ?? error.error ?? error.errorCode ?? 'unknown'
  );
}

/** Pauses while the app is in the background; a return to the front resumes the stream. */
function useInFront(): boolean {
  const [inFront, setInFront] = useState(AppState.currentState !== 'background');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) =>
      setInFront(state !== 'background'),
    );
    return () => subscription.remove();
  }, []);
  return inFront;
}

/**
 * The live stream in react-native-video's native player (AVPlayer on iOS, ExoPlayer on
 * Android), with its own controls and the title as the playing item's title. iOS plays the
 * pre-roll of the ad tag first, through the player's IMA extension; Android plays no pre-roll.
 * A failed playback is reported as blocked.
 */
function LiveVideoView({ videoUrl, adTagUrl, videoTitle, onBlock, style }: LiveVideoViewProps) {
  const inFront = useInFront();
  const preRoll = Platform.OS === 'ios' && adTagUrl !== '';
  // the player loads its source again whenever it is handed a new record: keep it while the
  // stream stays the same (pausing and resuming draw the view again)
  const source = useMemo<ReactVideoSource>(
    () => ({
      uri: videoUrl,
      type: STREAM_TYPE,
      metadata: { title: videoTitle },
      ad: preRoll ? { type: 'csai', adTagUrl } : undefined,
    }),
    [videoUrl, videoTitle, adTagUrl, preRoll],
  );
  return (
    <Video
      source={source}
      style={style}
      controls
      resizeMode="contain"
      paused={!inFront}
      onError={(event) => {
        const reason = reasonOf(event);
        logger.warn('live player:', reason);
        onBlock?.({ block: true, reason } satisfies BlockReport);
      }}
    />
  );
}

export const liveVideo = { LiveVideoView } satisfies LiveVideoPort;
