/*
 * Holds the grey shapes shown while news loads: a single card, and a whole feed that repeats that
 * card under the live row, topic strip and filter pills. Both take their colours from the palette
 * and need no data, so they can be drawn before any request has answered.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CardListSeparator, usePalette } from '../../design';
import { LiveBtnHeader } from './HomePageHeader';
import { PopularCardPlaceholder, PopularSubtitle } from './PopularTopics';

/** The grey shape of a news card while its list loads. */
export function NewCardPlaceholder() {
  const { colors } = usePalette();
  // One grey shared by the five blocks of the card, so they change together with the theme.
  const grey = { backgroundColor: colors['lazy-loader'] };
  return (
    <View
      testID="news-card-placeholder"
      style={[styles.card, { backgroundColor: colors.component }]}
    >
      <View style={styles.topRow}>
        <View style={[styles.label, grey]} />
        <View style={[styles.label, grey]} />
      </View>
      <View style={[styles.bar, grey]} />
      <View style={[styles.bar, grey]} />
      <View style={[styles.picture, grey]} />
    </View>
  );
}

/** The grey shape of the whole home feed during its first load. */
export function NewsListPlaceholder() {
  const { colors } = usePalette();
  // The clipped, flexible outer view lets the fixed set of cards run past the bottom of the screen
  // without growing the page. Separators are drawn only before the second and third card, giving
  // two between three cards.
  return (
    <View testID="news-list-placeholder" style={styles.list}>
      <LiveBtnHeader />
      <PopularSubtitle />
      <ScrollView
        horizontal
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
      >
        {[0, 1, 2].map((n) => (
          <PopularCardPlaceholder key={n} />
        ))}
      </ScrollView>
      <View style={styles.filterRow}>
        {[0, 1, 2].map((n) => (
          <View key={n} style={[styles.pill, { backgroundColor: colors['lazy-loader'] }]} />
        ))}
      </View>
      {[0, 1, 2].map((n) => (
        <Fragment key={n}>
          {n > 0 ? <CardListSeparator /> : null}
          <NewCardPlaceholder />
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The picture's height follows its width: on a 360-wide screen the card's padding leaves 328, so
 * the picture is 184.5 high and the whole card 298.5.
 */
const styles = StyleSheet.create({
  card: { padding: 16, gap: 8 },
  topRow: { flexDirection: 'row', gap: 8 },
  label: { width: 48, height: 18, borderRadius: 2 },
  bar: { width: '100%', height: 20, borderRadius: 2 },
  picture: { width: '100%', aspectRatio: 16 / 9, borderRadius: 2 },
  list: { flex: 1, overflow: 'hidden' },
  strip: { paddingHorizontal: 16, gap: 16, paddingBottom: 16 },
  filterRow: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingBottom: 16 },
  pill: { width: 91, height: 27, borderRadius: 32 },
});
