// What a screen shows while the app is offline: a small bar over what it still has, and a card
// where it has nothing.
import { Image, StyleSheet, View } from 'react-native';

import { iconSize, themeIcon } from '../icons';
import { usePalette } from '../theme';
import { designSystem } from '../typography';
import { OutlineButton } from './buttons';
import { NotScaleText } from './NotScaleText';

const hongKongTime = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Asia/Hong_Kong',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

/**
 * "離線中 · 更新於 HH:mm", the time of the data shown in Hong Kong time; without a time (0) only
 * "離線中". After a pull to refresh it says the list could not be refreshed.
 */
export function offlineBarText(updatedAt: number, pulled = false): string {
  const state = pulled ? '離線中，未能更新' : '離線中';
  return updatedAt > 0 ? `${state} · 更新於 ${hongKongTime.format(updatedAt)}` : state;
}

export type OfflineBarProps = {
  /** when the data shown was fetched (ms), 0 when unknown */
  updatedAt: number;
  /** the reader has just pulled to refresh */
  pulled?: boolean;
};

export function OfflineBar({ updatedAt, pulled = false }: OfflineBarProps) {
  const { theme, colors } = usePalette();
  return (
    <View
      testID="offline-bar"
      accessibilityLiveRegion="polite"
      style={[
        styles.bar,
        { backgroundColor: colors.component, borderColor: colors['lazy-loader'] },
      ]}
    >
      <Image source={themeIcon('iconOfflineSupportive', theme)} style={iconSize['size-16']} />
      <NotScaleText style={[designSystem['text-c-label'], { color: colors.supportive }]}>
        {offlineBarText(updatedAt, pulled)}
      </NotScaleText>
    </View>
  );
}

export type OfflineCardProps = { text: string; onRetry: () => void };

/** Nothing to show offline: what is missing, and a retry. */
export function OfflineCard({ text, onRetry }: OfflineCardProps) {
  const { theme, colors } = usePalette();
  return (
    <View testID="offline-card" style={[styles.card, { backgroundColor: colors.component }]}>
      <Image source={themeIcon('iconOfflinePlaceholder', theme)} style={iconSize['size-64']} />
      <NotScaleText style={[designSystem['text-c-button'], { color: colors.default }]}>
        離線中
      </NotScaleText>
      <NotScaleText
        style={[designSystem['text-c-body-default'], styles.centred, { color: colors.supportive }]}
      >
        {text}
      </NotScaleText>
      <OutlineButton
        text="重試"
        priority="secondary"
        size="extraSmall"
        lastIcon={themeIcon('iconReload', theme)}
        onClick={onRetry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  card: {
    flexGrow: 1,
    alignItems: 'center',
    paddingTop: 64,
    paddingHorizontal: 24,
    paddingBottom: 32,
    gap: 12,
  },
  centred: { textAlign: 'center' },
});
