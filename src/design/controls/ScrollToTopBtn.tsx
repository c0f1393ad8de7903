import type { ReactNode, RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { themeIcon } from '../icons';
import { goToTop, type ScrollableList } from '../scroll';
import { usePalette } from '../theme';
import { shadowStyle } from '../typography';
import { FilledButton } from './buttons';

export type ScrollToTopBtnProps = {
  /** True while the list shows its top; the button is hidden then. */
  isAtTop: boolean;
  scrollRef: RefObject<ScrollableList | null>;
};

/** The "回到最上" button floating over a list once it is scrolled away from its top. */
export function ScrollToTopBtn({ isAtTop, scrollRef }: ScrollToTopBtnProps) {
  const { theme, colors } = usePalette();
  if (isAtTop) return null;
  return (
    <FloatOverListTop>
      <FilledButton
        text="回到最上"
        size="extraSmall"
        priority="secondary"
        lastIcon={themeIcon('iconTopClickable', theme)}
        onClick={() => goToTop(scrollRef)}
        styleAdjust={[
          { backgroundColor: colors.component },
          shadowStyle(4, 8, colors.default, 0.1, 2),
        ]}
      />
    </FloatOverListTop>
  );
}

/** Floats a control centred over the top of a list, where "回到最上" shows. */
export function FloatOverListTop({ children }: { children: ReactNode }) {
  return <View style={styles.overlay}>{children}</View>;
}

const styles = StyleSheet.create({
  // Spans the list's width so the button centres; touches elsewhere reach the list. Close to
  // the list's top, the button rides over the label row of the card there, not its headline.
  overlay: {
    position: 'absolute',
    top: 8,
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 1,
    pointerEvents: 'box-none',
  },
});
