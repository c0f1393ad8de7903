/*
 * Draws the grey shapes shown while the directory's two sections load. Height and corner radius
 * come from the real card and row, so the layout keeps its place when the content replaces them.
 */
import { StyleSheet, View } from 'react-native';

import { GreyTitleBar, usePalette } from '../../design';
import { CARD_HEIGHT, CARD_RADIUS } from './CategoryCard';
import { SUGGESTION_ROW_HEIGHT } from './SuggestionList';

/** A category card in grey, while the main categories load. */
export function MainCatePlaceholder() {
  const { colors } = usePalette();
  const grey = { backgroundColor: colors['lazy-loader'] };
  return (
    <View
      testID="main-cate-placeholder"
      style={[styles.card, { backgroundColor: colors.component }]}
    >
      <View style={[styles.square, grey]} />
      <View style={[styles.bar, grey]} />
    </View>
  );
}

/** A recommendation row while the lists load: the app's short grey title bar. */
export function SuggestionPlaceholder() {
  return (
    <View testID="suggestion-placeholder" style={styles.row}>
      <GreyTitleBar />
    </View>
  );
}

/**
 * The card's padding of 12 and the gap of 8 before the bar repeat the numbers in CategoryCard's
 * own styles; they are not shared, so change them in both places.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    height: CARD_HEIGHT,
    borderRadius: CARD_RADIUS,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  square: { width: 24, height: 24, borderRadius: 4 },
  bar: { flex: 1, height: 24, borderRadius: 4, marginLeft: 8 },
  row: { height: SUGGESTION_ROW_HEIGHT, justifyContent: 'center' },
});
