import { type Ref, useEffect, useRef, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import {
  designSystem,
  dimWhenPressed,
  focusCameFromKeyboard,
  iconSize,
  NotScaleText,
  NotScaleTextInput,
  type NotScaleTextInputProps,
  themeIcon,
  usePalette,
} from '../../design';
import type { SearchStatus } from './suggestions';

/** The handle of the app's text input. */
type InputHandle = NonNullable<NotScaleTextInputProps['ref']> extends Ref<infer T> ? T : never;

export type SearchBarProps = {
  status: SearchStatus;
  setStatus: (status: SearchStatus) => void;
  setSearchText: (text: string) => void;
  value: string;
  placeholder: string;
  keyboardType: NotScaleTextInputProps['keyboardType'];
  /** false until searching is available: the input can then be neither focused nor edited */
  editable: boolean;
  onSubmit: () => void;
};

/** The directory's search row: icon, input, clear button while focused, and "取消". */
export function SearchBar({
  status,
  setStatus,
  setSearchText,
  value,
  placeholder,
  keyboardType,
  editable,
  onSubmit,
}: SearchBarProps) {
  const { theme, colors } = usePalette();
  const input = useRef<InputHandle>(null);
  // also a field reached with Tab, which keeps the status, shows that it has the focus
  const [hasFocus, setHasFocus] = useState(false);

  // a search run from the suggestions view closes the keyboard as a submitted one does
  useEffect(() => {
    if (status === 'searched') input.current?.blur();
  }, [status]);

  const onFocus = () => {
    setHasFocus(true);
    // a read-only input can still take the focus in a browser
    if (!editable) input.current?.blur();
    // Tabbing past the field keeps the categories below it; typing then shows the suggestions
    else if (!focusCameFromKeyboard()) setStatus('focus');
  };
  const onChangeText = (text: string) => {
    if (status === 'default') setStatus('focus');
    setSearchText(text);
  };
  const submit = () => {
    onSubmit();
    input.current?.blur();
  };
  const cancel = () => {
    setStatus('default');
    setSearchText('');
    input.current?.blur();
  };

  return (
    <View style={[styles.row, { backgroundColor: colors.component }]}>
      <View
        style={[
          styles.field,
          {
            backgroundColor: colors.background,
            borderColor: status === 'focus' || hasFocus ? colors.brandColor.primary : 'transparent',
          },
        ]}
      >
        <Image source={themeIcon('iconSearchClickable', theme)} style={iconSize['size-24']} />
        <NotScaleTextInput
          ref={input}
          accessibilityLabel="搜尋"
          role="searchbox"
          value={value}
          placeholder={placeholder}
          placeholderTextColor={colors.placeholder}
          keyboardType={keyboardType}
          returnKeyType="search"
          enterKeyHint="search"
          editable={editable}
          onFocus={onFocus}
          onBlur={() => setHasFocus(false)}
          onChangeText={onChangeText}
          onSubmitEditing={submit}
          style={[designSystem['text-c-body-default'], styles.input, { color: colors.default }]}
        />
        {status === 'focus' ? (
          <Pressable
            role="button"
            accessibilityLabel="清除"
            hitSlop={12}
            onPress={() => setSearchText('')}
            style={dimWhenPressed(null)}
          >
            <Image source={themeIcon('iconxCircle', theme)} style={iconSize['size-16']} />
          </Pressable>
        ) : null}
      </View>
      {status === 'focus' || value !== '' ? (
        <Pressable role="button" onPress={cancel} style={dimWhenPressed(styles.cancel)}>
          <NotScaleText style={[designSystem['text-c-body-default'], { color: colors.clickable }]}>
            取消
          </NotScaleText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    borderRadius: 8,
    borderWidth: 2,
    paddingHorizontal: 6,
  },
  // the rounded field shows the focus with its border, not the input a square frame
  input: {
    flex: 1,
    marginHorizontal: 8,
    paddingVertical: 0,
    ...(Platform.OS === 'web' ? { outlineWidth: 0 } : null),
  },
  cancel: { marginLeft: 12, paddingVertical: 8 },
});
