/*
 * Draws a still copy of the home feed: live row, topic strip, filter pills and news cards, in that
 * order. Real header pieces are mixed with grey blocks, and nothing here fetches or keeps state;
 * only the palette decides the colours.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CardListSeparator, usePalette } from '../../design';
import { LiveBtnHeader } from './HomePageHeader';
import { NewCardPlaceholder } from '../postList';
import { PopularCardPlaceholder, PopularSubtitle } from './PopularTopics';

/** The grey shape of the whole home feed during its first load. */
export function NewsListPlaceholder() {
  const { colors } = usePalette();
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
 * Three 130-wide topic cards, two 16 gaps and 16 of padding at each end make the strip 454 wide,
 * so a narrower screen cuts it off. The three pills need 3 × 91 + 2 × 8 + 32 = 321.
 */
const styles = StyleSheet.create({
  list: { flex: 1, overflow: 'hidden' },
  strip: { paddingHorizontal: 16, gap: 16, paddingBottom: 16 },
  filterRow: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingBottom: 16 },
  pill: { width: 91, height: 27, borderRadius: 32 },
});
