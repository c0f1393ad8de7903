import {
  type RouteProp,
  useFocusEffect,
  useIsFocused,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isProduction } from '../../core/env';
import { StackFooter } from '../kit/StackFooter';
import type { RootStackParamList } from '../../core/routes';
import { useVideoAutoPlay } from '../../core/settings/hooks';
import type { VideoAutoPlay } from '../../core/settings/records';
import { useAppSelector } from '../../core/store';
import { FilledButton } from '../../design';
import { errorText, logger } from '../../logger';
import { network } from '../../platform/network';
import { getLiveOption } from './liveOptions';
import {
  adhocPlayLink,
  CHANNEL_NAMES,
  channelKindOf,
  initialPlayLink,
  preRollTag,
  startsByItself,
} from './livePlayback';
import { LiveCaption } from './LiveCaption';
import { VideoPlayer } from './VideoPlayer';

/** Whether the connection is metered, asked only under "wifi"; unknown until it answers. */
function useMetered(setting: VideoAutoPlay): boolean | undefined {
  const [metered, setMetered] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    if (setting !== 'wifi') return;
    let current = true;
    network.isMetered().then(
      (answer) => {
        if (current) setMetered(answer);
      },
      (error: unknown) => {
        logger.warn('isMetered', errorText(error));
        if (current) setMetered(true);
      },
    );
    return () => {
      current = false;
    };
  }, [setting]);
  return metered;
}

/**
 * Whether the player may be shown: at once when it starts by itself, else after a tap on
 * "播放", asked again each time the page comes back into focus.
 */
function usePlayStart(): { started: boolean | undefined; start: () => void } {
  const [autoPlay] = useVideoAutoPlay();
  const byItself = startsByItself(autoPlay, useMetered(autoPlay));
  const [tapped, setTapped] = useState(false);
  useFocusEffect(useCallback(() => () => setTapped(false), []));
  return { started: byItself === false ? tapped : byItself, start: () => setTapped(true) };
}

/** The "Live" screen: one live stream in the native player, which lives only while in focus. */
export function LivePage() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'Live'>>();
  const navigation = useNavigation();
  const { top } = useSafeAreaInsets();
  const defaultChannel = useAppSelector((s) => s.config.configData?.live.defaultChannel);
  const adUnitData = useAppSelector((s) => s.config.adUnitData);
  const [backed, setBacked] = useState(false);
  const focused = useIsFocused();
  const { started, start } = usePlayStart();
  const liveOption = getLiveOption();
  // An "adhoc" link plays the options' stream with its own pre-roll once they have loaded.
  const adhoc = params?.channel === 'adhoc' && liveOption.isSuccess;
  const playLink = adhoc
    ? adhocPlayLink(liveOption.data, defaultChannel)
    : initialPlayLink(params?.videoLink, defaultChannel);
  const adTag = preRollTag(adhoc ? 'adhoc' : 'normal', isProduction(), adUnitData);
  // the ad hoc stream's programme is the live options' title
  const channel = channelKindOf(params);
  const programme = channel === 'adhoc' ? liveOption.data?.liveTitle : undefined;

  useEffect(() => {
    if (backed) navigation.navigate('BottomTab', { screen: 'home' });
  }, [backed, navigation]);

  return (
    <View style={[styles.page, { paddingTop: top }]}>
      <View style={styles.stage}>
        {focused && playLink && started ? (
          <VideoPlayer
            videoUrl={playLink}
            adTagUrl={adTag}
            videoTitle={CHANNEL_NAMES[channel]}
            setBacked={setBacked}
          />
        ) : null}
        {focused && playLink ? <LiveCaption programme={programme} /> : null}
        {focused && playLink && started === false ? (
          <FilledButton text="播放" onClick={start} />
        ) : null}
      </View>
      <StackFooter />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  stage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
