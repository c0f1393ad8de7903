/*
 * Draws one recommendation as a pressable row: a tag with the parent's name, the item's own name
 * and, if it was updated today, a red dot with a short text. The parent's name also decides where
 * a press leads, to the topic listing or the sub-category listing.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { extractSubTopicsItem, type RecommendTaxonomy } from '../../content';
import {
  designSystem,
  dimWhenPressed,
  LabelText,
  NotScaleText,
  RedDot,
  usePalette,
} from '../../design';
import { SPECIAL_TOPIC } from './mainCateInfo';

/**
 * The styles below give the row exactly this height, whatever the item holds, so three rows take 3
 * × 52 = 156.
 */
export const SUGGESTION_ROW_HEIGHT = 52;

/** The small tag before a recommendation's name: the main category it belongs to, or "專題". */
export function TagButton({ text }: { text: string }) {
  const { colors } = usePalette();
  return (
    <View style={[styles.tag, { backgroundColor: colors['popup-bg'] }]}>
      <LabelText numberOfLines={1} styleAdjust={styles.tagText}>
        {text}
      </LabelText>
    </View>
  );
}

/**
 * Used both on screen and in the accessibility label, so the two always say the same.
 */
const TODAY = '今天有新文章';

/** One recommended sub-category or topic; a topic opens its topic page. */
export function SuggestionList({ item }: { item: RecommendTaxonomy }) {
  const navigation = useNavigation();
  const { colors } = usePalette();
  // Only an exact match with SPECIAL_TOPIC marks a topic; any other parent is taken as a main
  // category and passed on as mainCate.
  const open = () => {
    if (item.parent === SPECIAL_TOPIC) {
      navigation.navigate('SubTopicsListing', extractSubTopicsItem(item));
    } else {
      navigation.navigate('SubCategoryListing', {
        title: item.name,
        id: item.id,
        mainCate: item.parent,
      });
    }
  };
  // Empty parts are dropped before joining, so an item not updated today is read as parent and
  // name without a trailing comma. A missing updateToday counts as not updated.
  return (
    <Pressable
      role="link"
      accessibilityLabel={[item.parent, item.name, item.updateToday === true ? TODAY : '']
        .filter(Boolean)
        .join('，')}
      onPress={open}
      style={dimWhenPressed(styles.row)}
    >
      <TagButton text={item.parent} />
      <NotScaleText
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[designSystem['text-c-body-default'], styles.name, { color: colors.default }]}
      >
        {item.name}
      </NotScaleText>
      {item.updateToday === true ? (
        <View style={styles.today}>
          <RedDot />
          <NotScaleText
            style={[designSystem['text-c-label'], styles.todayText, { color: colors.supportive }]}
          >
            {TODAY}
          </NotScaleText>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The tag's fixed width lines the names up: each starts at 16 + 64 + 12 = 92. The name takes the
 * space left and is cut there, so the today mark keeps its room.
 */
const styles = StyleSheet.create({
  row: {
    height: SUGGESTION_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  tag: {
    width: 64,
    borderRadius: 4,
    paddingVertical: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tagText: { textAlign: 'center' },
  name: { flex: 1, marginLeft: 12 },
  today: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  todayText: { marginLeft: 4 },
});
