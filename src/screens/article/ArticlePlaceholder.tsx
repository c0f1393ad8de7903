import { StyleSheet, View } from 'react-native';

import { GreyTitleBar, usePalette } from '../../design';

function Bars({ count, colour }: { count: number; colour: string }) {
  return (
    <View style={styles.bars}>
      {Array.from({ length: count }, (_, n) => (
        <View key={n} style={[styles.bar, { backgroundColor: colour }]} />
      ))}
    </View>
  );
}

/** The skeleton of an article page, drawn over the whole area until the page is ready. */
export function ArticlePlaceholder() {
  const { colors } = usePalette();
  const grey = colors['popup-bg'];
  return (
    <View
      accessible
      role="progressbar"
      aria-label="文章載入中"
      style={[styles.fill, { backgroundColor: colors.component }]}
    >
      <Bars count={2} colour={grey} />
      {/* the category and time line of an article */}
      <GreyTitleBar count={2} />
      <View style={[styles.picture, { backgroundColor: grey }]} />
      <Bars count={3} colour={grey} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
  bars: { paddingTop: 16, gap: 8 },
  bar: { height: 24, borderRadius: 4, marginHorizontal: 16 },
  picture: { height: 209 },
});
