import { useEffect, useRef } from 'react';
import {
  DeviceEventEmitter,
  findNodeHandle,
  Platform,
  requireNativeComponent,
  UIManager,
} from 'react-native';

import { errorText, logger } from '../../logger';
import type { LiveVideoPort, LiveVideoViewProps } from './types';
import { PlayerUnavailable } from './Unavailable';

// The app's own native players: one view on iOS, another on Android driven by commands.
export const IOS_VIEW = 'RNTVideoView';
export const ANDROID_VIEW = 'VideoViewManager';

type NativeProps = {
  videoUrl: string;
  adTagUrl: string;
  isLive: boolean;
  videoTitle: string;
  onBlock?: (event: { nativeEvent: unknown }) => void;
  style?: LiveVideoViewProps['style'];
};

// Looking a view up draws nothing; only drawing an unregistered one fails.
const RNTVideoView = requireNativeComponent<NativeProps>(IOS_VIEW);
const VideoViewManager = requireNativeComponent<NativeProps>(ANDROID_VIEW);

/** Whether this build registered the native view; an unregistered one would crash on drawing. */
export function isRegistered(name: string): boolean {
  try {
    return UIManager.hasViewManagerConfig(name);
  } catch {
    return false;
  }
}

/** Sends a command of the Android player to the view, with the view's handle as its argument. */
function sendCommand(handle: number | null, command: 'create' | 'kill') {
  if (handle === null) return;
  try {
    const commands = UIManager.getViewManagerConfig(ANDROID_VIEW)?.Commands ?? {};
    const id = commands[command] ?? command;
    UIManager.dispatchViewManagerCommand(handle, String(id), [handle]);
  } catch (error) {
    logger.warn(`live player ${command}:`, errorText(error));
  }
}

function IosLiveVideo({ videoUrl, adTagUrl, videoTitle, onBlock, style }: LiveVideoViewProps) {
  return (
    <RNTVideoView
      videoUrl={videoUrl}
      adTagUrl={adTagUrl}
      isLive
      videoTitle={videoTitle}
      onBlock={(event) => onBlock?.(event.nativeEvent)}
      style={style}
    />
  );
}

function AndroidLiveVideo({ videoUrl, videoTitle, onBack, onBlock, style }: LiveVideoViewProps) {
  const ref = useRef(null);
  const onBackRef = useRef(onBack);
  useEffect(() => {
    onBackRef.current = onBack;
  });
  useEffect(() => {
    const handle = () => findNodeHandle(ref.current);
    // the player starts once the view is on screen, and again for each new stream
    const timer = setTimeout(() => sendCommand(handle(), 'create'), 0);
    const back = DeviceEventEmitter.addListener('onBack', (event?: { event?: unknown }) => {
      onBackRef.current(event?.event === true);
      sendCommand(handle(), 'kill');
    });
    return () => {
      clearTimeout(timer);
      back.remove();
    };
  }, [videoUrl]);
  return (
    <VideoViewManager
      ref={ref}
      videoUrl={videoUrl}
      adTagUrl="" // no pre-roll on Android
      isLive
      videoTitle={videoTitle}
      onBlock={(event) => onBlock?.(event.nativeEvent)}
      style={style}
    />
  );
}

function LiveVideoView(props: LiveVideoViewProps) {
  const ios = Platform.OS === 'ios';
  if (!isRegistered(ios ? IOS_VIEW : ANDROID_VIEW)) return <PlayerUnavailable />;
  return ios ? <IosLiveVideo {...props} /> : <AndroidLiveVideo {...props} />;
}

export const liveVideo = { LiveVideoView } satisfies LiveVideoPort;
