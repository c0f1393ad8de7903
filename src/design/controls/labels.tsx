import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { usePalette } from '../theme';
import { designSystem } from '../typography';
import { NotScaleText, type NotScaleTextProps } from './NotScaleText';
import { dimWhenPressed } from './pressed';

export type LabelTextProps = NotScaleTextProps & {
  /** Applied last, over the label's own style. */
  styleAdjust?: StyleProp<TextStyle>;
};

/** Small label text in the clickable colour. */
export function LabelText({ styleAdjust, style, ...textProps }: LabelTextProps) {
  const { colors } = usePalette();
  return (
    <NotScaleText
      {...textProps}
      style={[designSystem['text-c-label'], { color: colors.clickable }, style, styleAdjust]}
    />
  );
}

export type LabelButtonProps = {
  content: ReactNode;
  styleAdjust?: StyleProp<TextStyle>;
  onClick?: () => void;
};

/** A label that runs `onClick` when pressed; without one it is plain text. */
export function LabelButton({ content, styleAdjust, onClick }: LabelButtonProps) {
  return (
    <Pressable
      accessibilityRole={onClick ? 'button' : undefined}
      disabled={!onClick}
      onPress={onClick}
      style={dimWhenPressed(null)}
    >
      <LabelText content={content} styleAdjust={styleAdjust} />
    </Pressable>
  );
}

export type SmBodyButtonProps = {
  content: ReactNode;
  onClick?: () => void;
  /** Over the text's own style. */
  styleAdjust?: StyleProp<TextStyle>;
  /** Over the touch area's own style. */
  containerStyle?: StyleProp<ViewStyle>;
};

/** A centred text button in the small body style. */
export function SmBodyButton({ content, onClick, styleAdjust, containerStyle }: SmBodyButtonProps) {
  const { colors } = usePalette();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onClick}
      style={dimWhenPressed([styles.touchArea, containerStyle])}
    >
      <NotScaleText
        content={content}
        style={[
          designSystem['text-c-body-small'],
          styles.centred,
          { color: colors.clickable },
          styleAdjust,
        ]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touchArea: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
