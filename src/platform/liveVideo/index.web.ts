/*
 * Draws a live stream in the browser as a black box: a video element on top and a one-line title
 * below, fed from the address, title and style in the props.
 */
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { designSystem, NotScaleText } from '../../design';
import type { LiveVideoPort, LiveVideoViewProps } from './types';

/** The browser plays the stream in its own video element, under the player's title. */
function LiveVideoView({ videoUrl, videoTitle, style }: LiveVideoViewProps) {
  // The string 'video' makes a plain DOM element. It starts muted because browsers commonly block
  // autoplay with sound, and minHeight 0 lets it shrink so the title keeps its row.
  return createElement(
    View,
    { style: [styles.box, style] },
    createElement('video', {
      src: videoUrl,
      title: videoTitle,
      'aria-label': videoTitle,
      autoPlay: true,
      muted: true,
      controls: true,
      playsInline: true,
      style: { width: '100%', flex: 1, minHeight: 0, backgroundColor: '#000000' },
    }),
    createElement(
      NotScaleText,
      { style: [designSystem['text-c-body-small'], styles.title], numberOfLines: 1 },
      videoTitle,
    ),
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#000000' },
  title: { color: '#F7F8FA', paddingHorizontal: 8, paddingVertical: 4 },
});

export const liveVideo = { LiveVideoView } satisfies LiveVideoPort;
