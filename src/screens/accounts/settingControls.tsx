/*
 * Provides the selectable controls of the settings screens: a card that follows the app's palette
 * and a tile that keeps the light colours. Both compare their own value with the selected one,
 * report a press through the setter they are given, and draw `CheckIcon` over their content when
 * the two match. Neither holds a selection itself, so a press shows only once the parent passes
 * the new status back.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  dimWhenPressed,
  LabelText,
  type ResolvedTheme,
  themeColor,
  themeIcon,
  useGetThemeColor,
  usePalette,
} from '../../design';

type CheckIconProps = {
  isSelected: boolean;
  /** a fixed palette instead of the app's, for controls drawn in fixed colours */
  palette?: ResolvedTheme;
};

/** The check badge in the top-right corner of a selected option. */
export function CheckIcon({ isSelected, palette }: CheckIconProps) {
  // Called even when `palette` is given, and before the early return, since React needs the same
  // hooks in the same order on every render.
  const appTheme = useGetThemeColor();
  const theme = palette ?? appTheme;
  if (!isSelected) return null;
  return (
    <View
      testID="check-icon"
      style={[styles.badge, { backgroundColor: themeColor[theme].brandColor.primary }]}
    >
      <Image source={themeIcon('iconCheckUItext', theme)} style={styles.check} />
    </View>
  );
}

/**
 * `T` ties the three together: a setter for one set of option values cannot be combined with a
 * value from another.
 */
export type SelectionProps<T extends string> = {
  value: T;
  selectedStatus: T;
  SetSelectedStatus: (value: T) => void;
};

type SelectedSettingCardProps<T extends string> = SelectionProps<T> & {
  children: ReactNode;
  /** what a screen reader says for the option */
  accessibilityLabel?: string;
};

/** A card of a choice list: bordered in the brand colour and checked while selected. */
export function SelectedSettingCard<T extends string>({
  value,
  selectedStatus,
  SetSelectedStatus,
  children,
  accessibilityLabel,
}: SelectedSettingCardProps<T>) {
  const { colors } = usePalette();
  // A press reports `value` even when the card is already selected, so pressing twice keeps the
  // choice instead of clearing it.
  const isSelected = selectedStatus === value;
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={isSelected}
      accessibilityLabel={accessibilityLabel}
      onPress={() => SetSelectedStatus(value)}
      style={dimWhenPressed([
        styles.card,
        {
          backgroundColor: colors.component,
          borderColor: isSelected ? colors.brandColor.primary : colors['lazy-loader'],
        },
      ])}
    >
      {children}
      <CheckIcon isSelected={isSelected} />
    </Pressable>
  );
}

/**
 * `style` goes to the outer view around title and frame, not to the pressable frame.
 */
type SettingOptionLightModeProps<T extends string> = SelectionProps<T> & {
  title: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
};

// The tutorial's tiles keep these colours whatever the palette.
const TILE_BORDER = themeColor.light['lazy-loader'];
/**
 * Takes `brandColor.brand`, while the card's border and the check badge take `brandColor.primary`.
 */
const TILE_SELECTED = themeColor.light.brandColor.brand;
const TILE_TITLE = themeColor.light.supportive;

/** The tutorial's option tile: a title above a white frame holding the preview. */
export function SettingOptionLightMode<T extends string>({
  value,
  selectedStatus,
  SetSelectedStatus,
  title,
  children,
  style,
}: SettingOptionLightModeProps<T>) {
  // Only the frame is pressable. The title lies outside it, which is why it is passed again as the
  // accessibility label; without that, the radio would not carry the name the tests search for.
  const isSelected = selectedStatus === value;
  return (
    <View style={style}>
      <LabelText style={[styles.tileTitle, { color: TILE_TITLE }]}>{title}</LabelText>
      <Pressable
        accessibilityRole="radio"
        aria-checked={isSelected}
        accessibilityLabel={title}
        onPress={() => SetSelectedStatus(value)}
        style={dimWhenPressed([
          styles.tile,
          { borderColor: isSelected ? TILE_SELECTED : TILE_BORDER },
        ])}
      >
        {children}
        <CheckIcon isSelected={isSelected} palette="light" />
      </Pressable>
    </View>
  );
}

/**
 * The badge is positioned absolutely in the corner of its pressable parent, and `overflow:
 * 'hidden'` there clips it to the rounded border.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 24,
    height: 24,
    borderBottomLeftRadius: 8,
    borderTopRightRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: { width: 16, height: 16 },
  card: { padding: 16, borderRadius: 8, borderWidth: 1, overflow: 'hidden' },
  tileTitle: { marginBottom: 4, textAlign: 'center' },
  tile: {
    borderRadius: 10,
    borderWidth: 2,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
});
