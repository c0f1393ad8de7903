import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import ActionSheet from 'react-native-actions-sheet';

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
  return (
    <ActionSheet
      gestureEnabled
      containerStyle={[styles.sheet, { height, backgroundColor: colors['popup-bg'] }]}
      indicatorStyle={{ backgroundColor: colors.clickable }}
      overlayColor={colors.overlay}
      defaultOverlayOpacity={1}
    >
      <View style={styles.body}>
        <NotScaleText style={[designSystem['text-c-h5'], { color: colors.default }]}>
          {title}
        </NotScaleText>
        {children}
      </View>
    </ActionSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  body: { padding: 16 },
});
