/*
 * Draws a still card of grey blocks, two labels, two text bars and a picture, coloured from the
 * current palette.
 */
import { StyleSheet, View } from 'react-native';

import { usePalette } from '../../design';

/** The grey shape of a news card while its list loads. */
export function NewCardPlaceholder() {
  const { colors } = usePalette();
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

/**
 * The picture's height follows from its width: a card 352 wide has 320 left inside its padding,
 * which gives a picture 180 high.
 */
const styles = StyleSheet.create({
  card: { padding: 16, gap: 8 },
  topRow: { flexDirection: 'row', gap: 8 },
  label: { width: 48, height: 18, borderRadius: 2 },
  bar: { width: '100%', height: 20, borderRadius: 2 },
  picture: { width: '100%', aspectRatio: 16 / 9, borderRadius: 2 },
});
