import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { usePalette } from '../theme';

/** The activity indicator shown at the end of a list while its next page loads. */
export function LoadingSpinner() {
  const { colors } = usePalette();
  return <ActivityIndicator aria-label="載入中" color={colors.clickable} style={styles.spinner} />;
}

/** A full-width bar between news cards. */
export function CardListSeparator() {
  const { colors } = usePalette();
  return <View style={[styles.cardSeparator, { backgroundColor: colors['lazy-loader'] }]} />;
}

/** A small dot between items of a line, e.g. a category and its sub-category. */
export function DividerDot() {
  const { colors } = usePalette();
  return <View style={[styles.dot, { backgroundColor: colors.placeholder }]} />;
}

/** A short vertical line between items of a line, e.g. a label and a time. */
export function DividerLine() {
  const { colors } = usePalette();
  return <View style={[styles.line, { backgroundColor: colors.placeholder }]} />;
}

export type RedDotProps = { styleAdjust?: StyleProp<ViewStyle> };

/** The round brand-coloured mark of new or unread items. */
export function RedDot({ styleAdjust }: RedDotProps) {
  const { colors } = usePalette();
  return (
    <View style={[styles.redDot, { backgroundColor: colors.brandColor.brand }, styleAdjust]} />
  );
}

export type GreyTitleBarProps = { count?: number; testID?: string };

/**
 * The short grey title bar of the app's placeholders: 64 by 20, 16 from the left, 14 above and
 * below; `count` of them side by side.
 */
export function GreyTitleBar({ count = 1, testID }: GreyTitleBarProps) {
  const { colors } = usePalette();
  return (
    <View testID={testID} style={styles.greyTitleRow}>
      {Array.from({ length: count }, (_, n) => (
        <View key={n} style={[styles.greyTitle, { backgroundColor: colors['popup-bg'] }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { marginVertical: 16 },
  cardSeparator: { width: '100%', height: 8 },
  dot: { width: 2, height: 2, borderRadius: 1, marginHorizontal: 8 },
  line: { width: 1, height: 12, marginHorizontal: 8 },
  redDot: { width: 4, height: 4, borderRadius: 4 },
  greyTitleRow: { flexDirection: 'row', gap: 8, marginLeft: 16, marginVertical: 14 },
  greyTitle: { width: 64, height: 20, borderRadius: 4 },
});
