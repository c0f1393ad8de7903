/*
 * Draws one main category as a pressable picture card and decides where a tap on it leads. The
 * item's name drives both: it picks the background and icon through getMainCateInfo, and it is
 * compared with SPECIAL_TOPIC to choose the route. The size constants are exported so that the
 * loading placeholder can take the same shape as the card.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, ImageBackground, Pressable, StyleSheet } from 'react-native';

import type { MainCategory } from '../../content';
import {
  designSystem,
  dimWhenPressed,
  iconSize,
  NotScaleText,
  themeIcon,
  usePalette,
} from '../../design';
import { getMainCateInfo, SPECIAL_TOPIC } from './mainCateInfo';

/** The item of the topics card, always the first card of the directory. */
export const SPECIAL_TOPIC_ITEM: MainCategory = { id: '', name: SPECIAL_TOPIC, description: '' };

/**
 * The keys are the theme names, so overlays[theme] finds the picture directly. The paths are
 * written out in full because the bundler resolves require calls from literal strings.
 */
const overlays = {
  light: require('../../assets/categoryCard/mainCateOverlay_light.png'),
  dark: require('../../assets/categoryCard/mainCateOverlay_dark.png'),
};

export const CARD_HEIGHT = 56;
export const CARD_RADIUS = 8;

/** A main category as a picture card; "專題" opens the list of topics. */
export function CategoryCard({ item }: { item: MainCategory }) {
  const navigation = useNavigation();
  const { theme, colors } = usePalette();
  const info = getMainCateInfo(item.name);
  const open = () => {
    // The test is on the name, not the id, so a category from the loaded data that bears this name
    // opens the topics list too, and its item is not passed on.
    if (item.name === SPECIAL_TOPIC) navigation.navigate('TopicsListing');
    else navigation.navigate('ArticleListing', { item });
  };
  return (
    <Pressable
      role="link"
      accessibilityLabel={item.name}
      onPress={open}
      style={dimWhenPressed(styles.card)}
    >
      <ImageBackground source={info.cardBG} resizeMode="cover" style={styles.fill}>
        <ImageBackground source={overlays[theme]} resizeMode="stretch" style={styles.content}>
          <Image source={themeIcon(info.typeIcon, theme)} style={iconSize['size-24']} />
          <NotScaleText
            numberOfLines={1}
            style={[designSystem['text-c-button'], styles.name, { color: colors.default }]}
          >
            {item.name}
          </NotScaleText>
        </ImageBackground>
      </ImageBackground>
    </Pressable>
  );
}

/**
 * The hidden overflow clips the pictures to the rounded corners, and flexShrink makes a long name
 * give way inside the row instead of running past the card.
 */
const styles = StyleSheet.create({
  card: { flex: 1, height: CARD_HEIGHT, borderRadius: CARD_RADIUS, overflow: 'hidden' },
  fill: { flex: 1 },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  name: { flexShrink: 1, marginLeft: 8 },
});
