/*
 * Lays out a page as a scroll area with the back bar as its sibling below, so the bar stays put
 * while the content moves.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { usePalette } from '../../design/theme';
import { StackFooter } from './StackFooter';

/**
 * contentStyle is applied after the default padding of 16, so a padding given here replaces it.
 */
type StackScrollPageProps = { contentStyle?: StyleProp<ViewStyle>; children: ReactNode };

/** A stack screen on the background colour whose content scrolls above the back bar. */
export function StackScrollPage({ contentStyle, children }: StackScrollPageProps) {
  const { colors: palette } = usePalette();
  return (
    <View style={[styles.page, { backgroundColor: palette.background }]}>
      <ScrollView contentContainerStyle={[styles.pageContent, contentStyle]}>{children}</ScrollView>
      <StackFooter />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  pageContent: { padding: 16 },
});
