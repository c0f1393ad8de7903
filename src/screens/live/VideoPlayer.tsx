/*
 * Wraps the native live video view in a full-width box and hands its back event to the caller.
 */
import { StyleSheet, View } from 'react-native';

import { liveVideo } from '../../platform/liveVideo';

export type VideoPlayerProps = {
  videoUrl: string;
  adTagUrl: string;
  videoTitle: string;
  /**
   * Receives the event's boolean as it is; the live page goes home on `true`.
   */
  setBacked: (backed: boolean) => void;
};

/** The app's native live player in a box across the screen. */
export function VideoPlayer({ videoUrl, adTagUrl, videoTitle, setBacked }: VideoPlayerProps) {
  return (
    <View style={styles.box}>
      <liveVideo.LiveVideoView
        videoUrl={videoUrl}
        adTagUrl={adTagUrl}
        videoTitle={videoTitle}
        onBack={setBacked}
        style={styles.fill}
      />
    </View>
  );
}

/**
 * The height follows from the width: 354 wide gives 200 high.
 */
const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 1.77 },
  fill: { flex: 1 },
});
