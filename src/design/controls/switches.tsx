import { Platform, StyleSheet, Switch, View, type StyleProp, type ViewStyle } from 'react-native';

import { themeColor } from '../palette';
import { useGetThemeColor } from '../theme';
import { designSystem } from '../typography';
import { NotScaleText } from './NotScaleText';

/** Receives the rule that turns the held value into the new one, like a state setter. */
export type ToggleSetter = (update: (previous: boolean) => boolean) => void;

const toggle = (previous: boolean) => !previous;

export type OrvaneSwitchProps = {
  isEnabled: boolean;
  setIsEnabled: ToggleSetter;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The system switch in the app's colours; a flip toggles the held value. */
export function OrvaneSwitch({
  isEnabled,
  setIsEnabled,
  disabled = false,
  style,
}: OrvaneSwitchProps) {
  const colors = themeColor[useGetThemeColor()];
  // The browser switch paints its own "on" thumb colour unless told otherwise.
  const webThumb = Platform.OS === 'web' ? { activeThumbColor: colors.component } : {};
  return (
    <Switch
      {...webThumb}
      value={isEnabled}
      disabled={disabled}
      onValueChange={() => {
        if (!disabled) setIsEnabled(toggle);
      }}
      trackColor={{ false: colors.placeholder, true: colors.brandColor.primary }}
      thumbColor={colors.component}
      ios_backgroundColor={colors.placeholder}
      style={style}
    />
  );
}

export type SettingCardWithToggleProps = {
  content: string;
  isEnabled: boolean;
  setIsEnabled: ToggleSetter;
  disabled?: boolean;
};

/** A settings row: its text on the left, a switch on the right. */
export function SettingCardWithToggle({
  content,
  isEnabled,
  setIsEnabled,
  disabled = false,
}: SettingCardWithToggleProps) {
  const colors = themeColor[useGetThemeColor()];
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: colors.component, borderColor: colors['lazy-loader'] },
      ]}
    >
      <NotScaleText
        content={content}
        style={[
          designSystem['text-c-body-default'],
          styles.text,
          { color: disabled ? colors.placeholder : colors.supportive },
        ]}
      />
      <OrvaneSwitch isEnabled={isEnabled} setIsEnabled={setIsEnabled} disabled={disabled} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    padding: 16,
    borderRadius: 8,
    borderWidth: 1,
  },
  text: { flex: 1 },
});
