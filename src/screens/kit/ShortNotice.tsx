// A short notice at the foot of the screen, over everything, for what the reader should know
// but need not answer (a save the full storage could not keep). It goes by itself.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NotScaleText } from '../../design/controls/NotScaleText';
import { usePalette } from '../../design/theme';
import { designSystem } from '../../design/typography';

/** How long a notice shows. */
export const SHORT_NOTICE_MS = 4000;

let notice: { text: string; at: number } | null = null;
const listeners = new Set<() => void>();

/** Shows `text` for a few seconds, in place of any notice still showing. */
export function showShortNotice(text: string): void {
  notice = { text, at: Date.now() };
  listeners.forEach((listener) => listener());
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const currentNotice = () => notice;

export function ShortNoticeHost() {
  const shown = useSyncExternalStore(subscribe, currentNotice, currentNotice);
  const [goneAt, setGoneAt] = useState(0);
  const { colors } = usePalette();
  const { bottom } = useSafeAreaInsets();
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setGoneAt(shown.at), SHORT_NOTICE_MS);
    return () => clearTimeout(timer);
  }, [shown]);
  if (!shown || goneAt === shown.at) return null;
  return (
    <View
      testID="short-notice"
      role="alert"
      accessible
      accessibilityLiveRegion="polite"
      pointerEvents="none"
      style={[
        styles.notice,
        {
          bottom: bottom + 72,
          backgroundColor: colors['popup-bg'],
          borderColor: colors['lazy-loader'],
        },
      ]}
    >
      <NotScaleText style={[designSystem['text-c-body-small'], { color: colors.default }]}>
        {shown.text}
      </NotScaleText>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    left: 16,
    right: 16,
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
  },
});
