// The frame of every listing page: the sticky header over the list's top edge, the list, and
// the back bar at the bottom.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StackFooter } from '../kit/StackFooter';
import { usePalette } from '../../design';
import { StickyHeaderFrame } from './ListingHeaders';

type ListingFrameProps = {
  showHeader: boolean;
  /** the compact header that comes into view once the list is scrolled down */
  stickyHeader: ReactNode;
  /** the list */
  children: ReactNode;
  /** the offline bar, over the list while offline */
  offlineBar?: ReactNode;
};

export function ListingFrame({
  showHeader,
  stickyHeader,
  children,
  offlineBar,
}: ListingFrameProps) {
  const { colors } = usePalette();
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: top, backgroundColor: colors.background }]}>
      {offlineBar}
      <View style={styles.body}>
        <StickyHeaderFrame showHeader={showHeader}>{stickyHeader}</StickyHeaderFrame>
        <View style={styles.list}>{children}</View>
      </View>
      <StackFooter />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  // in front of the sticky header while that is out of view
  list: { flex: 1, zIndex: 1 },
});
