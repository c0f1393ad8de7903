// The compact headers of the listing pages: in the list's heading, and as a sticky copy that
// comes into view once the list has been scrolled down.
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import {
  Animated,
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import {
  designSystem,
  DividerDot,
  type IconName,
  iconSize,
  LabelText,
  NotScaleText,
  themeIcon,
  usePalette,
} from '../../design';
import { isStickyHeaderShown, STICKY_FADE_MS } from './rules';

/** Whether the sticky header is in front, and the scroll handler that decides it. */
export function useStickyHeader() {
  const [showHeader, setShowHeader] = useState(false);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setShowHeader(isStickyHeaderShown(event.nativeEvent.contentOffset.y));
  }, []);
  return { showHeader, onScroll };
}

type StickyFrameProps = { showHeader: boolean; children: ReactNode };

/**
 * Holds a header at the top of the page, over the list's top edge. Each time it comes into view
 * it fades in from 0 to 1; while it is not in view the list is drawn in front of it, and it is
 * hidden from touch and from assistive technology.
 */
export function StickyHeaderFrame({ showHeader, children }: StickyFrameProps) {
  const [opacity] = useState(() => new Animated.Value(0.01));
  useEffect(() => {
    if (!showHeader) return;
    opacity.setValue(0);
    // a short fade of one view: the JS driver keeps it the same on phones and in the browser
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: STICKY_FADE_MS,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [showHeader, opacity]);
  return (
    <Animated.View
      testID="sticky-header"
      aria-hidden={!showHeader}
      pointerEvents={showHeader ? 'auto' : 'none'}
      style={[styles.sticky, { opacity, zIndex: showHeader ? 2 : 0 }]}
    >
      {children}
    </Animated.View>
  );
}

function Panel({ children }: { children: ReactNode }) {
  const { colors } = usePalette();
  return <View style={[styles.panel, { backgroundColor: colors.component }]}>{children}</View>;
}

export type ListingPageHeaderProps = { icon: IconName; content: string };

/** A category's icon and name, centred on a panel with curved top corners. */
export function ListingPageHeader({ icon, content }: ListingPageHeaderProps) {
  const { theme, colors } = usePalette();
  return (
    <Panel>
      <View style={styles.row}>
        <Image source={themeIcon(icon, theme)} style={iconSize['size-24']} />
        <NotScaleText
          role="heading"
          style={[designSystem['text-c-h5'], styles.iconGap, { color: colors.default }]}
        >
          {content}
        </NotScaleText>
      </View>
    </Panel>
  );
}

export type SubListingPageHeaderProps = {
  content: string;
  type: string;
  /** the weekly post count; the count text shows only when it is set (0 included) */
  updatedNumber?: number | null;
};

/** A sub-category's or topic's name, with its parent's name and the weekly count below. */
export function SubListingPageHeader({ content, type, updatedNumber }: SubListingPageHeaderProps) {
  const { colors } = usePalette();
  const hasCount = updatedNumber !== undefined && updatedNumber !== null;
  return (
    <Panel>
      <NotScaleText role="heading" style={[designSystem['text-c-h5'], { color: colors.default }]}>
        {content}
      </NotScaleText>
      <View style={[styles.row, styles.subRow]}>
        <LabelText>{type}</LabelText>
        {hasCount ? (
          <View testID="weekly-count" style={styles.row}>
            <DividerDot />
            <LabelText>{`本週共有 ${updatedNumber} 篇報導`}</LabelText>
          </View>
        ) : null}
      </View>
    </Panel>
  );
}

const styles = StyleSheet.create({
  sticky: { position: 'absolute', top: 0, left: 0, right: 0 },
  panel: {
    minHeight: 56,
    paddingVertical: 12,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  subRow: { marginTop: 4 },
  iconGap: { marginLeft: 8 },
});
