import { type ReactNode, useCallback } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import ActionSheet from 'react-native-actions-sheet';

import { focusStart } from '../focusStart';
import { usePalette } from '../theme';
import { designSystem } from '../typography';
import { NotScaleText } from './NotScaleText';

export type PopupSheetProps = {
  title: string;
  /** the sheet's height */
  height: number;
  /** what stands under the title */
  children: ReactNode;
};

/**
 * A bottom sheet on the "popup-bg" colour with a title above its options; dragging it down
 * closes it.
 */
export function PopupSheet({ title, height, children }: PopupSheetProps) {
  const { colors } = usePalette();
  const body = useDialogName(title);
  return (
    <ActionSheet
      gestureEnabled
      containerStyle={[styles.sheet, { height, backgroundColor: colors['popup-bg'] }]}
      indicatorStyle={{ backgroundColor: colors.clickable }}
      overlayColor={colors.overlay}
      defaultOverlayOpacity={1}
    >
      <View ref={body} style={styles.body}>
        <NotScaleText role="heading" style={[designSystem['text-c-h5'], { color: colors.default }]}>
          {title}
        </NotScaleText>
        {children}
      </View>
    </ActionSheet>
  );
}

/**
 * In the browser the sheet is drawn in a modal dialog of its own, which has no name: it takes
 * the sheet's title, so a screen reader says what opened, and the focus goes to its heading.
 */
export function useDialogName(name: string) {
  // a ref callback: the sheet draws its content only once it has measured itself
  return useCallback(
    (node: View | null) => {
      if (Platform.OS !== 'web' || !node) return;
      const dialog = (node as unknown as HTMLElement).closest('[aria-modal="true"]');
      dialog?.setAttribute('aria-label', name);
      return focusStart(dialog);
    },
    [name],
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  body: { padding: 16 },
});
