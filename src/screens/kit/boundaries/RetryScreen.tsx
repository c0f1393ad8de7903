import { StyleSheet, View } from 'react-native';

import { designSystem, FilledButton, NotScaleText, usePalette } from '../../../design';

/** The whole app failed to draw: a notice with a way to draw it again, never a blank screen. */
export function RetryScreen({ onRetry }: { onRetry: () => void }) {
  const { colors } = usePalette();
  return (
    <View role="alert" style={[styles.screen, { backgroundColor: colors.background }]}>
      <NotScaleText style={[designSystem['text-c-h5'], { color: colors.default }]}>
        發生錯誤
      </NotScaleText>
      <NotScaleText
        style={[designSystem['text-c-body-default'], styles.message, { color: colors.supportive }]}
      >
        請稍後重新嘗試
      </NotScaleText>
      <FilledButton text="重試" onClick={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  message: { marginTop: 8, marginBottom: 24, textAlign: 'center' },
});
