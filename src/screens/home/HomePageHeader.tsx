/*
 * Draws the top of the home feed: a row with the logo and the live-news button, then the strip of
 * popular topics. The live options come in from the feed as a prop, while the default channel is
 * read from the store's config. Both meet in the live row, where a tap turns them into either a
 * sheet or a page. The button itself only draws its title and reports the tap, so it can be used
 * without navigation or the store.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, type ImageStyle, Pressable, StyleSheet, View, type StyleProp } from 'react-native';

import { useAppSelector } from '../../core/store';
import { showSheet } from '../kit/sheets/sheetHost';
import {
  designSystem,
  dimWhenPressed,
  iconSize,
  NotScaleText,
  themeIcon,
  useGetThemeColor,
  usePalette,
} from '../../design';
import type { LiveOptions } from '../live/liveOptions';
import { liveButtonAction } from './liveButton';
import { PopularTopicsStrip } from './PopularTopics';

/**
 * Each path is a literal because the bundler resolves image requires at build time; a path put
 * together at run time would not be found.
 */
const logos = {
  light: require('../../assets/logos/orvane-logo.png'),
  dark: require('../../assets/logos/orvane-logo-dark.png'),
};

/** The app's logo, in the version of the resolved theme. */
export function OrvaneLogo({ styleAdjust }: { styleAdjust?: StyleProp<ImageStyle> }) {
  // Only 'light' picks the light logo; any other value falls to the dark one.
  const theme = useGetThemeColor();
  return (
    <Image
      source={theme === 'light' ? logos.light : logos.dark}
      resizeMode="contain"
      accessibilityLabel="澄映新聞"
      style={[styles.logo, styleAdjust]}
    />
  );
}

/**
 * A null, missing or empty `content` draws the plain button. With "晨間新聞" the title row appears and
 * the spoken name becomes "新聞直播，Live，晨間新聞".
 */
export type LiveNewsButtonProps = { content?: string | null; onPress: () => void };

/**
 * "新聞直播" with the live icon; with a live title, a "Live" tag and the title under it. Named by
 * all it shows, so a screen reader also says the programme.
 */
export function LiveNewsButton({ content, onPress }: LiveNewsButtonProps) {
  const { theme, colors } = usePalette();
  const primary = colors.brandColor.primary;
  return (
    <Pressable
      role="button"
      accessibilityLabel={content ? `新聞直播，Live，${content}` : '新聞直播'}
      onPress={onPress}
      style={dimWhenPressed(styles.liveButton)}
    >
      <View style={styles.liveTexts}>
        <NotScaleText
          numberOfLines={1}
          style={[designSystem['text-c-button'], styles.right, { color: colors.clickable }]}
        >
          新聞直播
        </NotScaleText>
        {content ? (
          <View style={styles.liveRow}>
            <View style={[styles.liveTag, { backgroundColor: primary }]}>
              <View style={[styles.liveDot, { backgroundColor: colors.brandColor['ui-text'] }]} />
              <NotScaleText
                style={[designSystem['text-c-helper'], { color: colors.brandColor['ui-text'] }]}
              >
                Live
              </NotScaleText>
            </View>
            <NotScaleText
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[designSystem['text-c-label'], styles.liveTitle, { color: colors.supportive }]}
            >
              {content}
            </NotScaleText>
          </View>
        ) : null}
      </View>
      <Image source={themeIcon('iconLiveWithoutText', theme)} style={iconSize['size-24']} />
    </Pressable>
  );
}

/**
 * Both values may be missing, and they go to liveButtonAction as they are, so the choice of what a
 * tap opens is made there.
 */
export type LiveBtnHeaderProps = {
  liveOptions?: LiveOptions | null;
  defaultChannel?: string | null;
};

/** The top row of the home feed: the logo, and the live-news button. */
export function LiveBtnHeader({ liveOptions, defaultChannel }: LiveBtnHeaderProps) {
  const { colors } = usePalette();
  const navigation = useNavigation();
  // The action is worked out at the tap, not while drawing, from the props of the latest render. A
  // kind other than 'sheet' or 'page' does nothing.
  const onLiveBtnClick = () => {
    const action = liveButtonAction(liveOptions, defaultChannel);
    // `void` drops the promise, since nothing here waits for the sheet to close or uses its
    // result.
    if (action.kind === 'sheet') void showSheet('LiveSheet', { payload: action.payload });
    else if (action.kind === 'page') navigation.navigate('Live', action.params);
  };
  return (
    <View style={[styles.headerRow, { backgroundColor: colors['popup-bg'] }]}>
      <OrvaneLogo />
      <LiveNewsButton content={liveOptions?.liveTitle} onPress={onLiveBtnClick} />
    </View>
  );
}

/** Header of the home feed: the live row and the popular topics. */
export function HomePageHeader({ liveOptions }: { liveOptions: LiveOptions | null }) {
  // Undefined until the config is loaded. Only `configData` is guarded: once it exists, its `live`
  // part is taken to be there.
  const defaultChannel = useAppSelector((s) => s.config.configData?.live.defaultChannel);
  return (
    <View>
      <LiveBtnHeader liveOptions={liveOptions} defaultChannel={defaultChannel} />
      <PopularTopicsStrip />
    </View>
  );
}

/**
 * The row's fixed height keeps it steady when a live title appears; the 28-high logo, centred in
 * 52, has 12 above and below. The title's width limit makes a long programme name end in an
 * ellipsis instead of pushing against the logo.
 */
const styles = StyleSheet.create({
  logo: { width: 112, height: 28 },
  headerRow: {
    height: 52,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  liveButton: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  liveTexts: { alignItems: 'flex-end' },
  right: { textAlign: 'right' },
  liveRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  liveTag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    borderRadius: 8,
    paddingHorizontal: 4,
  },
  liveDot: { width: 4, height: 4, borderRadius: 2 },
  liveTitle: { maxWidth: 140 },
});
