/*
 * Draws one tappable row for a sheet; it keeps no state, so the caller decides the icon, the texts
 * and what a tap does.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import {
  designSystem,
  dimWhenPressed,
  iconSize,
  type IconName,
  NotScaleText,
  themeIcon,
  usePalette,
} from '../../design';

/**
 * `title` and `content` are both shown and spoken: "分享" with "與朋友分享報導" is read as "分享，與朋友分享報導".
 */
export type OptionButtonProps = {
  icon: IconName;
  title: string;
  content: string;
  onClick: () => void;
};

/** One option row of a sheet: an icon, a title and a line of explanation, named by both. */
export function OptionButton({ icon, title, content, onClick }: OptionButtonProps) {
  // The theme picks the icon's version and the colours tint both texts, so the row follows a theme
  // change.
  const { theme, colors } = usePalette();
  return (
    <Pressable
      role="button"
      accessibilityLabel={`${title}，${content}`}
      onPress={onClick}
      style={dimWhenPressed(styles.row)}
    >
      <Image source={themeIcon(icon, theme)} style={[iconSize['size-24'], styles.icon]} />
      <View>
        <NotScaleText style={[designSystem['text-c-button'], { color: colors.clickable }]}>
          {title}
        </NotScaleText>
        <NotScaleText style={[designSystem['text-c-label'], { color: colors.clickable }]}>
          {content}
        </NotScaleText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 18, paddingVertical: 16 },
  icon: { marginRight: 10 },
});
