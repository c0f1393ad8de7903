/*
 * Draws an alert bar with a coloured strip, an icon, a sentence and a button to the `accounts`
 * screen. The caller alone decides through `shouldShow` whether it is drawn; the bar has no timer
 * or dismissal of its own.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, View } from 'react-native';

import {
  designSystem,
  FilledButton,
  iconSize,
  NotScaleText,
  themeIcon,
  usePalette,
} from '../../design';

/** The bar over the bottom of the home screen telling that notifications are off. */
export function NotificationMsg({ shouldShow }: { shouldShow: boolean }) {
  const { theme, colors } = usePalette();
  const navigation = useNavigation();
  // This return has to stay below both hooks: React needs the same hooks in each render, and
  // `shouldShow` can change while the component is mounted.
  if (!shouldShow) return null;
  return (
    <View
      role="alert"
      style={[
        styles.frame,
        { backgroundColor: colors['popup-bg'], borderColor: colors['lazy-loader'] },
      ]}
    >
      <View style={[styles.strip, { backgroundColor: colors.statusColor.error.primary }]} />
      <View style={styles.row}>
        <Image source={themeIcon('iconNotificationError', theme)} style={iconSize['size-24']} />
        <NotScaleText
          style={[designSystem['text-c-body-small'], styles.text, { color: colors.default }]}
        >
          你暫時未能接收新聞通知，請於設定頁面更改。
        </NotScaleText>
        <FilledButton
          text="更改設定"
          priority="secondary"
          size="extraSmall"
          onClick={() => navigation.navigate('BottomTab', { screen: 'accounts' })}
        />
      </View>
    </View>
  );
}

/**
 * The frame is laid over its parent, so showing or hiding it moves nothing else. Its `overflow:
 * 'hidden'` trims the square strip to the rounded corners.
 */
const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 16,
    zIndex: 2,
    borderWidth: 1,
    borderRadius: 4,
    overflow: 'hidden',
  },
  strip: { height: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 },
  text: { flex: 1 },
});
