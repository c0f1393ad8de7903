/*
 * Turns the app's palette into a React Navigation theme: the library's dark or default theme is
 * the base, and its colours are replaced while its other fields stay.
 */
import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import { useMemo } from 'react';

import { usePalette } from '../../design';

/** The navigator's colours from the palette: what shows behind and between screens. */
export function useNavigationTheme(): Theme {
  const { theme, colors } = usePalette();
  // Keeps the same object until the palette changes, so readers of the navigation theme are not
  // redrawn on every render.
  return useMemo(() => {
    const base = theme === 'dark' ? DarkTheme : DefaultTheme;
    return {
      ...base,
      colors: {
        ...base.colors,
        primary: colors.brandColor.primary,
        background: colors['popup-bg'],
        card: colors['popup-bg'],
        text: colors.default,
        border: colors['lazy-loader'],
        notification: colors.brandColor.primary,
      },
    };
  }, [theme, colors]);
}
