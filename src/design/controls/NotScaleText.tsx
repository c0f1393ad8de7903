import type { ReactNode, Ref } from 'react';
import { Text, TextInput, type TextInputProps, type TextProps } from 'react-native';

export type NotScaleTextProps = TextProps & {
  /** Shown first, before any further children. */
  content?: ReactNode;
};

/** Text drawn at its token size whatever text size the phone is set to. */
export function NotScaleText({ content, children, ...textProps }: NotScaleTextProps) {
  return (
    <Text {...textProps} allowFontScaling={false}>
      {content}
      {children}
    </Text>
  );
}

export type NotScaleTextInputProps = Omit<TextInputProps, 'allowFontScaling' | 'multiline'> & {
  /** Handle for the owner, e.g. to focus or blur the input. */
  ref?: Ref<TextInput>;
};

/** A one-line text input that keeps its size whatever text size the phone is set to. */
export function NotScaleTextInput({ ref, ...inputProps }: NotScaleTextInputProps) {
  return <TextInput {...inputProps} ref={ref} multiline={false} allowFontScaling={false} />;
}
