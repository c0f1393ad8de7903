/*
 * Draws a fixed panel with an icon, a text and a button that opens the notification settings. It
 * holds no state and does not check the permission itself: the page showing it decides when it
 * appears and goes.
 */
import { Image, StyleSheet, View } from 'react-native';

import {
  designSystem,
  FilledButton,
  iconSize,
  NotScaleText,
  themeIcon,
  usePalette,
} from '../../design';
import { openNotificationSettings } from './notificationPermission';

/** Shown instead of the list while the app may not notify: a way to the system settings. */
export function PermissionReminder() {
  const { theme, colors } = usePalette();
  // The text is a string in braces because `\n` written as plain JSX text would not become a line
  // break.
  return (
    <View style={[styles.panel, { backgroundColor: colors.component }]}>
      <Image source={themeIcon('iconNotificationPrimary', theme)} style={iconSize['size-48']} />
      <NotScaleText
        style={[designSystem['text-c-body-default'], styles.text, { color: colors.default }]}
      >
        {'你暫時未能接收新聞通知，\n請於設定頁面更改。'}
      </NotScaleText>
      <FilledButton
        text="更改設定"
        priority="tertiary"
        size="small"
        onClick={openNotificationSettings}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { margin: 16, padding: 24, borderRadius: 8, alignItems: 'center', gap: 16 },
  text: { textAlign: 'center' },
});
