/*
 * Offers two ways into the Live page, the default channel and the ad hoc stream, as two framed
 * choices in a popup. The sheet's payload supplies both addresses and the programme title; a press
 * turns them into route parameters, navigates and then closes the sheet. Both choices share one
 * frame component, which takes its spoken name separately from what it draws.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { SheetManager, type SheetProps } from 'react-native-actions-sheet';

import type { RootStackParamList } from '../../core/routes';
import {
  designSystem,
  dimWhenPressed,
  NotScaleText,
  usePalette,
  withoutOrphan,
} from '../../design';
import { PopupSheet } from '../../design/controls/PopupSheet';
import { DEFAULT_CHANNEL_TITLE } from '../home/liveButton';
import { CHANNEL_NAMES } from './livePlayback';

/**
 * The bundler resolves this path at build time, so it must stay a literal string.
 */
const channelPicture = require('../../assets/placeholder/live-channel.png');

/** Title of the ad hoc stream on the live page. */
export const ADHOC_TITLE = `Live - ${CHANNEL_NAMES.adhoc}`;

/**
 * Used for both the drawn mark and the spoken label, which keeps the two the same.
 */
const ON_AIR = '直播中';

/** The channel sheet: the default channel or the ad hoc live stream of the live options. */
export function LiveSheet({ payload }: SheetProps<'LiveSheet'>) {
  const { colors } = usePalette();
  const navigation = useNavigation();
  // An empty string stands for no programme: it is falsy, so it drops out of the spoken label and
  // no text is drawn for it.
  const programme = payload?.title ? withoutOrphan(payload.title) : '';

  // Navigation comes first, and the closing of the sheet is not waited for. The id given to hide
  // must be the one the sheet was opened under. An empty videoLink is allowed, since the page then
  // falls back to the configured default channel. The type "adhoc" selects the page's title and
  // programme, while the stream comes from videoLink.
  const onLiveChannelClick = (params: RootStackParamList['Live']) => {
    navigation.navigate('Live', params);
    void SheetManager.hide('LiveSheet');
  };

  return (
    <PopupSheet title="新聞直播" height={250}>
      <View style={styles.choices}>
        <Choice
          label={DEFAULT_CHANNEL_TITLE}
          onPress={() =>
            onLiveChannelClick({
              videoLink: payload?.defaultChannel ?? '',
              videoTitle: DEFAULT_CHANNEL_TITLE,
              type: 'normal',
            })
          }
        >
          <Image source={channelPicture} resizeMode="contain" style={styles.picture} />
        </Choice>
        <Choice
          label={[ADHOC_TITLE, ON_AIR, programme].filter(Boolean).join('，')}
          onPress={() =>
            onLiveChannelClick({
              videoLink: payload?.url ?? '',
              videoTitle: ADHOC_TITLE,
              type: 'adhoc',
            })
          }
        >
          <View style={styles.adhoc}>
            <View style={[styles.onAir, { backgroundColor: colors.brandColor.primary }]}>
              <NotScaleText
                style={[designSystem['text-c-label'], { color: colors.brandColor['ui-text'] }]}
              >
                {ON_AIR}
              </NotScaleText>
            </View>
            {programme ? (
              <NotScaleText
                numberOfLines={2}
                ellipsizeMode="tail"
                style={[designSystem['text-c-button'], styles.centred, { color: colors.clickable }]}
              >
                {programme}
              </NotScaleText>
            ) : null}
          </View>
        </Choice>
      </View>
    </PopupSheet>
  );
}

/**
 * The frame of one choice. Its border colour follows the theme, so it is added at render time to
 * the fixed styles.
 */
function Choice({
  label,
  onPress,
  children,
}: {
  /**
   * Read out in place of the children. The ad hoc choice without a programme gives "Live - 新聞台
   * 305，直播中"; with one, a further "，" and the title follow.
   */
  label: string;
  onPress: () => void;
  /**
   * Clipped to the rounded frame, so content taller than the frame is cut off.
   */
  children: ReactNode;
}) {
  const { colors } = usePalette();
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={dimWhenPressed([styles.choice, { borderColor: colors.placeholder }])}
    >
      {children}
    </Pressable>
  );
}

/**
 * Two choices of 45% leave 10% of the row, which space-between puts between them. The height
 * follows from the width: a choice 160 wide is 90 high.
 */
const styles = StyleSheet.create({
  choices: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  choice: {
    width: '45%',
    aspectRatio: 16 / 9,
    borderWidth: 1,
    borderRadius: 8,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  // the frame is 16:9 like the picture, which fills it whole
  picture: { width: '100%', height: '100%' },
  adhoc: { alignItems: 'center', gap: 4, padding: 8 },
  onAir: { borderRadius: 2, paddingHorizontal: 4 },
  centred: { textAlign: 'center' },
});
