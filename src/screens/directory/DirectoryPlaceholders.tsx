import { StyleSheet, View } from 'react-native';

import { themeColor, useGetThemeColor } from '../../design';
import { CARD_HEIGHT, CARD_RADIUS } from './CategoryCard';
import { SUGGESTION_ROW_HEIGHT } from './SuggestionList';

/** A category card in grey, while the main categories load. */
export function MainCatePlaceholder() {
  const colors = themeColor[useGetThemeColor()];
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
  const colors = themeColor[useGetThemeColor()];
  return (
    <View testID="suggestion-placeholder" style={styles.row}>
      <View style={[styles.greyTitle, { backgroundColor: colors['popup-bg'] }]} />
    </View>
  );
}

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
  // the grey title bar of the app's placeholders: 64 by 20, 16 from the left, 14 above and below
  greyTitle: { width: 64, height: 20, marginLeft: 16, marginVertical: 14, borderRadius: 4 },
});
