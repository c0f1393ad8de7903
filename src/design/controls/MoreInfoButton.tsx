import { Image, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { iconSize, themeIcon } from '../icons';
import type { ResolvedTheme } from '../palette';
import { dimWhenPressed } from './pressed';

export type MoreInfoButtonProps = {
  onPress?: () => void;
  /** The theme whose icon is shown. */
  colorScheme: ResolvedTheme;
  containerStyle?: StyleProp<ViewStyle>;
};

/** The "more" button of news cards: a 32 by 32 touch area around a 16 icon. */
export function MoreInfoButton({ onPress, colorScheme, containerStyle }: MoreInfoButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="更多"
      onPress={onPress}
      style={dimWhenPressed([styles.touchArea, containerStyle])}
    >
      <Image source={themeIcon('iconMoreClickable', colorScheme)} style={iconSize['size-16']} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touchArea: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
