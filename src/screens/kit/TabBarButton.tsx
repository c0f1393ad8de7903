import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { NotScaleText } from '../../design/controls/NotScaleText';
import { usePalette } from '../../design/theme';
import { designSystem } from '../../design/typography';

/** The badge's text: the count itself below 99, "99+" from 99 up; none for 0 or less. */
export function badgeText(count: number): string | null {
  if (!(count > 0)) return null;
  return count >= 99 ? '99+' : String(count);
}

/** A tab's name for screen readers, with the number of unread items when it has a badge. */
export const tabLabel = (label: string, unread: number) =>
  unread > 0 ? `${label}，${unread} 則未讀` : label;

type Props = {
  focused: boolean;
  imageSource: ImageSourcePropType | undefined;
  notifNumber?: number;
};

export function TabBarButton({ focused, imageSource, notifNumber = 0 }: Props) {
  const { colors: palette } = usePalette();
  const badge = badgeText(notifNumber);
  // the tab itself is named with the count, so screen readers skip the drawn badge
  return (
    <View aria-hidden style={styles.cell}>
      <View
        style={[
          styles.focusBar,
          { backgroundColor: focused ? palette.brandColor.primary : palette['popup-bg'] },
        ]}
      />
      <Image source={imageSource} style={styles.icon} />
      {badge ? (
        <View
          testID="tab-badge"
          style={[
            styles.badge,
            { backgroundColor: palette.brandColor.primary, borderColor: palette['popup-bg'] },
          ]}
        >
          <NotScaleText
            style={[designSystem['text-c-label'], { color: palette.brandColor['ui-text'] }]}
          >
            {badge}
          </NotScaleText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { width: 56, height: '100%', alignItems: 'center', justifyContent: 'center' },
  focusBar: { position: 'absolute', top: 0, left: 0, right: 0, height: 4 },
  icon: { width: 24, height: 24 },
  badge: {
    position: 'absolute',
    top: 4,
    left: 26,
    height: 18,
    minWidth: 18,
    paddingHorizontal: 4,
    borderRadius: 16,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
