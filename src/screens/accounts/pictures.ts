import type { ImageSourcePropType } from 'react-native';

import type { ThemeMode } from '../../core/store';

// Pictures drawn by scripts/generate-account-art.mjs.

export const profilePictures = {
  signedIn: require('../../assets/placeholder/profile-default.png') as ImageSourcePropType,
  guest: require('../../assets/placeholder/profile-guest.png') as ImageSourcePropType,
};

/** The theme previews of the settings screen. */
export const themePreviews: Record<ThemeMode, ImageSourcePropType> = {
  default: require('../../assets/themeSetting/theme-default.png'),
  light: require('../../assets/themeSetting/theme-light.png'),
  dark: require('../../assets/themeSetting/theme-dark.png'),
};

/** The small theme previews of the tutorial's tiles. */
export const smallThemePreviews: Record<ThemeMode, ImageSourcePropType> = {
  default: require('../../assets/themeSetting/theme-default-small.png'),
  light: require('../../assets/themeSetting/theme-light-small.png'),
  dark: require('../../assets/themeSetting/theme-dark-small.png'),
};
