/*
 * Draws a pressable settings row from its props alone: the caller supplies the state text and
 * decides what a press does. Colours and icon are taken from the same theme value, so they change
 * together.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

import {
  designSystem,
  dimWhenPressed,
  iconSize,
  type IconName,
  NotScaleText,
  themeColor,
  themeIcon,
  useGetThemeColor,
} from '../../design';

/**
 * `iconText` is the state shown before the icon, and it is also part of the spoken name.
 */
export type SettingCardWithNavProps = {
  content: string;
  iconText: string;
  icon: IconName;
  onClick: () => void;
};

/** A settings row that leads somewhere: its text on the left, a state and an arrow on the right. */
export function SettingCardWithNav({ content, iconText, icon, onClick }: SettingCardWithNavProps) {
  const theme = useGetThemeColor();
  const colors = themeColor[theme];
  // The label joins both texts, so the row is announced as one button with its state, for example
  // 允許推送通知 開啟.
  return (
    <Pressable
      role="button"
      accessibilityLabel={`${content} ${iconText}`}
      onPress={onClick}
      style={dimWhenPressed([
        styles.card,
        { backgroundColor: colors.component, borderColor: colors['lazy-loader'] },
      ])}
    >
      <NotScaleText
        style={[designSystem['text-c-body-default'], styles.content, { color: colors.supportive }]}
      >
        {content}
      </NotScaleText>
      <NotScaleText style={[designSystem['text-c-body-default'], { color: colors.clickable }]}>
        {iconText}
      </NotScaleText>
      <Image source={themeIcon(icon, theme)} style={iconSize['size-24']} />
    </Pressable>
  );
}

/**
 * `content` takes up the free width, which pushes the state and the icon to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    padding: 16,
    borderRadius: 8,
    borderWidth: 1,
  },
  content: { flex: 1 },
});
