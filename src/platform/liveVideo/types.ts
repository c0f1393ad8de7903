import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the app hands to its own native live player, and what it hears back. */
export type LiveVideoViewProps = {
  /** address of the stream, played as live */
  videoUrl: string;
  /** VAST tag of the pre-roll ad; players without a pre-roll never receive it */
  adTagUrl: string;
  videoTitle: string;
  /**
   * the player's own back control was used, where it has one; true asks the app to go to the
   * home tab
   */
  onBack: (event: boolean) => void;
  /** the player reports it is blocked; what it carries is the player's own */
  onBlock?: (event: unknown) => void;
  style?: StyleProp<ViewStyle>;
};

export type LiveVideoPort = {
  /** The live player view; where the platform has no player it shows a notice instead. */
  LiveVideoView: ComponentType<LiveVideoViewProps>;
};
