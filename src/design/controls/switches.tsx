import { Platform, Switch, type StyleProp, type ViewStyle } from 'react-native';

import { usePalette } from '../theme';

/** Receives the rule that turns the held value into the new one, like a state setter. */
export type ToggleSetter = (update: (previous: boolean) => boolean) => void;

const toggle = (previous: boolean) => !previous;

export type OrvaneSwitchProps = {
  isEnabled: boolean;
  setIsEnabled: ToggleSetter;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** what a screen reader calls the switch: the setting it turns on and off */
  label?: string;
};

/** The system switch in the app's colours; a flip toggles the held value. */
export function OrvaneSwitch({
  isEnabled,
  setIsEnabled,
  disabled = false,
  style,
  label,
}: OrvaneSwitchProps) {
  const { colors } = usePalette();
  // The browser switch paints its own "on" thumb colour unless told otherwise.
  const webThumb = Platform.OS === 'web' ? { activeThumbColor: colors.component } : {};
  return (
    <Switch
      {...webThumb}
      value={isEnabled}
      disabled={disabled}
      accessibilityLabel={label}
      onValueChange={() => {
        if (!disabled) setIsEnabled(toggle);
      }}
      // on in the brand red: the dark theme's primary is white, which reads like the grey of off
      trackColor={{ false: colors.placeholder, true: colors.brandColor.brand }}
      thumbColor={colors.component}
      ios_backgroundColor={colors.placeholder}
      style={style}
    />
  );
}
