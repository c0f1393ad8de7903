/*
 * Draws two button families through one shared frame. FilledButton and OutlineButton read the
 * current palette, turn the priority into a Variant of colours and decide whether the label
 * follows the phone's text size. ButtonFrame combines that with the metrics of the chosen size and
 * renders the pressable row, so a layout change there reaches both families. No state is kept
 * here; the pressed look comes from Pressable by way of dimWhenPressed.
 */
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { type ThemePalette } from '../palette';
import { usePalette } from '../theme';
import { designSystem, type TextToken } from '../typography';
import { dimWhenPressed } from './pressed';

export type ButtonSize = 'default' | 'small' | 'extraSmall';
export type ButtonPriority = 'primary' | 'secondary' | 'tertiary';

export type ButtonProps = {
  text: string;
  size?: ButtonSize;
  priority?: ButtonPriority;
  /** Picture before the label (from `themeIcon`); none takes no room. */
  firstIcon?: ImageSourcePropType | null;
  /** Picture after the label; none takes no room. */
  lastIcon?: ImageSourcePropType | null;
  onClick?: () => void;
  /** Applied last, over the button's own style. */
  styleAdjust?: StyleProp<ViewStyle>;
};

type SizeMetrics = {
  paddingVertical: number;
  paddingHorizontal: number;
  icon: number;
  gap: number;
  token: TextToken;
};

/**
 * Being a full Record, this does not compile if a ButtonSize lacks metrics. A filled extraSmall
 * button with one icon is 8 + 16 + 4 + label + 8 wide, so 36 more than its label.
 */
const sizeMetrics: Record<ButtonSize, SizeMetrics> = {
  default: { paddingVertical: 12, paddingHorizontal: 32, icon: 24, gap: 8, token: 'text-c-button' },
  small: { paddingVertical: 8, paddingHorizontal: 16, icon: 16, gap: 8, token: 'text-c-button' },
  extraSmall: {
    paddingVertical: 4,
    paddingHorizontal: 8,
    icon: 16,
    gap: 4,
    token: 'text-c-body-small',
  },
};

/**
 * A missing fill leaves the background unset, and a missing border becomes a border width of 0 in
 * ButtonFrame.
 */
type Variant = { fill?: string; border?: string; label: string };

function filledVariant(colors: ThemePalette, priority: ButtonPriority): Variant {
  // There is no default case: under strict checks, a priority added to the union without a case
  // here is a compile error.
  switch (priority) {
    case 'primary':
      return { fill: colors.brandColor.primary, label: colors.brandColor['ui-text'] };
    case 'secondary':
      return { fill: colors.component, label: colors.clickable };
    case 'tertiary':
      return { fill: colors['popup-bg'], label: colors.clickable };
  }
}

function outlineVariant(colors: ThemePalette, priority: ButtonPriority): Variant {
  const colour = {
    primary: colors.brandColor.primary,
    secondary: colors.clickable,
    tertiary: colors.brandColor['ui-text'],
  }[priority];
  return { border: colour, label: colour };
}

type FrameProps = ButtonProps & { variant: Variant; scalesWithSystemText: boolean };

function ButtonFrame({
  text,
  size = 'default',
  firstIcon,
  lastIcon,
  onClick,
  styleAdjust,
  variant,
  scalesWithSystemText,
}: FrameProps) {
  const metrics = sizeMetrics[size];
  // Icons are drawn square at the size's own measure; a { uri } picture would have no dimensions
  // without this.
  const iconStyle = { width: metrics.icon, height: metrics.icon };
  // Only a variant with a border colour gets a width, so an outline button is 2 wider and 2 taller
  // than a filled one with the same content.
  const frame: ViewStyle = {
    paddingVertical: metrics.paddingVertical,
    paddingHorizontal: metrics.paddingHorizontal,
    gap: metrics.gap,
    backgroundColor: variant.fill,
    borderColor: variant.border,
    borderWidth: variant.border ? 1 : 0,
  };
  // styleAdjust follows frame, so it can replace colours and padding too. The pressed opacity is
  // added after all three, so a caller's own opacity does not hide the dimming.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onClick}
      style={dimWhenPressed([styles.button, frame, styleAdjust])}
    >
      {firstIcon ? <Image source={firstIcon} style={iconStyle} /> : null}
      <Text
        allowFontScaling={scalesWithSystemText}
        style={[designSystem[metrics.token], { color: variant.label }]}
      >
        {text}
      </Text>
      {lastIcon ? <Image source={lastIcon} style={iconStyle} /> : null}
    </Pressable>
  );
}

/** A filled button: label with optional icons in one centred row. */
export function FilledButton({ priority = 'primary', ...props }: ButtonProps) {
  const { colors } = usePalette();
  return (
    <ButtonFrame
      {...props}
      variant={filledVariant(colors, priority)}
      scalesWithSystemText={false}
    />
  );
}

/** A bordered button without fill; its label follows the phone's text size. */
export function OutlineButton({ priority = 'primary', ...props }: ButtonProps) {
  const { colors } = usePalette();
  return <ButtonFrame {...props} variant={outlineVariant(colors, priority)} scalesWithSystemText />;
}

/**
 * alignSelf keeps a button as wide as its content inside a column that would otherwise stretch it.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
  },
});
