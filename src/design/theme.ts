import { createContext, useContext } from 'react';

import { themeColor, type ResolvedTheme, type ThemeMode, type ThemePalette } from './palette';

/** The palette's key for a theme choice: "default" follows the system's appearance. */
export function resolveTheme(mode: ThemeMode, system: string | null | undefined): ResolvedTheme {
  if (mode !== 'default') return mode;
  return system === 'dark' ? 'dark' : 'light';
}

/** The resolved theme of the app, given by the app's theme provider; light outside it. */
export const ThemeContext = createContext<ResolvedTheme>('light');

/** The theme a control draws in: the user's choice, or the system's appearance for "default". */
export function useGetThemeColor(): ResolvedTheme {
  return useContext(ThemeContext);
}

/** The resolved theme (the key for `themeIcon`) with its colours by role. */
export type Palette = { theme: ResolvedTheme; colors: ThemePalette };

/** The palette a control draws in: every colour of the app's own screens comes from here. */
export function usePalette(): Palette {
  const theme = useGetThemeColor();
  return { theme, colors: themeColor[theme] };
}
