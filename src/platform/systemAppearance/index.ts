import { setStatusBarStyle } from 'expo-status-bar';
import { setBackgroundColorAsync } from 'expo-system-ui';
import { Appearance } from 'react-native';

import { errorText, logger } from '../../logger';
import type { SystemAppearancePort } from './types';

// The app's own appearance also decides what web views tell their pages
// (`prefers-color-scheme`) and what Android's web view darkening follows.
export const systemAppearance = {
  apply: ({ mode, theme, background }) => {
    Appearance.setColorScheme(mode === 'default' ? 'unspecified' : mode);
    setStatusBarStyle(theme === 'dark' ? 'light' : 'dark');
    setBackgroundColorAsync(background).catch((error: unknown) =>
      logger.warn('setBackgroundColor', errorText(error)),
    );
  },
} satisfies SystemAppearancePort;
