import { type RouteProp, useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isProduction } from '../../app/env';
import { StackFooter } from '../../app/navigation/StackFooter';
import type { RootStackParamList } from '../../app/navigation/routes';
import { useAppSelector } from '../../app/store';
import { getLiveOption } from './liveOptions';
import { adhocPlayLink, initialPlayLink, PLAYER_TITLE, preRollTag } from './livePlayback';
import { VideoPlayer } from './VideoPlayer';

/** The "Live" screen: one live stream in the native player, which lives only while in focus. */
export function LivePage() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'Live'>>();
  const navigation = useNavigation();
  const { top } = useSafeAreaInsets();
  const defaultChannel = useAppSelector((s) => s.config.configData?.live.defaultChannel);
  const adUnitData = useAppSelector((s) => s.config.adUnitData);
  const [backed, setBacked] = useState(false);
  const focused = useIsFocused();
  const liveOption = getLiveOption();
  // An "adhoc" link plays the options' stream with its own pre-roll once they have loaded.
  const adhoc = params?.channel === 'adhoc' && liveOption.isSuccess;
  const playLink = adhoc
    ? adhocPlayLink(liveOption.data, defaultChannel)
    : initialPlayLink(params?.videoLink, defaultChannel);
  const adTag = preRollTag(adhoc ? 'adhoc' : 'normal', isProduction(), adUnitData);

  useEffect(() => {
    if (backed) navigation.navigate('BottomTab', { screen: 'home' });
  }, [backed, navigation]);

  return (
    <View style={[styles.page, { paddingTop: top }]}>
      <View style={styles.stage}>
        {focused && playLink ? (
          <VideoPlayer
            videoUrl={playLink}
            adTagUrl={adTag}
            videoTitle={PLAYER_TITLE}
            setBacked={setBacked}
          />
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
