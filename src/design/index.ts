export { themeColor, type ResolvedTheme, type ThemeMode, type ThemePalette } from './palette';
export {
  designSystem,
  shadowStyle,
  withoutOrphan,
  type ShadowToken,
  type TextToken,
} from './typography';
export { resolveTheme, ThemeContext, useGetThemeColor, usePalette, type Palette } from './theme';
export { iconSize, themeIcon, type IconName, type IconSizeName } from './icons';
export { goToTop, type ScrollableList } from './scroll';
export { focusCameFromKeyboard } from './keyboard';
export {
  NotScaleText,
  NotScaleTextInput,
  type NotScaleTextInputProps,
  type NotScaleTextProps,
} from './controls/NotScaleText';
export {
  FilledButton,
  OutlineButton,
  type ButtonPriority,
  type ButtonProps,
  type ButtonSize,
} from './controls/buttons';
export {
  FloatOverListTop,
  ScrollToTopBtn,
  type ScrollToTopBtnProps,
} from './controls/ScrollToTopBtn';
export {
  CardListSeparator,
  DividerDot,
  DividerLine,
  GreyTitleBar,
  LoadingSpinner,
  RedDot,
  type GreyTitleBarProps,
  type RedDotProps,
} from './controls/marks';
export {
  LabelButton,
  LabelText,
  SmBodyButton,
  type LabelButtonProps,
  type LabelTextProps,
  type SmBodyButtonProps,
} from './controls/labels';
export { MoreInfoButton, type MoreInfoButtonProps } from './controls/MoreInfoButton';
export { OrvaneSwitch, type OrvaneSwitchProps, type ToggleSetter } from './controls/switches';
export {
  SettingCardWithNav,
  SettingCardWithToggle,
  type SettingCardWithNavProps,
  type SettingCardWithToggleProps,
} from './controls/settingRows';
export { PRESSED_OPACITY, dimWhenPressed } from './controls/pressed';
export {
  OfflineBar,
  OfflineCard,
  offlineBarText,
  type OfflineBarProps,
  type OfflineCardProps,
} from './controls/offline';
