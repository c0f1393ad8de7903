import { useState } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';

import { NotScaleText } from '../../design/controls/NotScaleText';
import { usePalette } from '../../design/theme';
import { designSystem } from '../../design/typography';
import { focusNavigation } from './screenFocus';

/**
 * The first stop of the keyboard in the browser: "跳到導覽列" takes the focus to the tab bar
 * (or a stack screen's back bar), which comes after the whole feed in the page. It shows only
 * while it has the focus.
 */
export function SkipLink() {
  const { colors } = usePalette();
  const [focused, setFocused] = useState(false);
  if (Platform.OS !== 'web') return null;
  return (
    <Pressable
      role="link"
      onPress={focusNavigation}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[
        styles.link,
        focused ? { backgroundColor: colors.brandColor.primary } : styles.hidden,
      ]}
    >
      <NotScaleText
        style={[designSystem['text-c-button'], { color: colors.brandColor['ui-text'] }]}
      >
        跳到導覽列
      </NotScaleText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: {
    position: 'absolute',
    top: 8,
    left: 8,
    zIndex: 10,
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderRadius: 4,
  },
  hidden: { opacity: 0, width: 1, height: 1, padding: 0, overflow: 'hidden' },
});
