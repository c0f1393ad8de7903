import { themeColor, type ResolvedTheme, type ThemePalette } from './palette';

/**
 * The theme a control draws in. The app always draws in the light palette, whatever theme the
 * user picked in the settings and whatever the system appearance is; controls still go through
 * this hook so that every colour and icon is taken from the resolved theme.
 */
export function useGetThemeColor(): ResolvedTheme {
  return 'light';
}

/** The resolved theme (the key for `themeIcon`) with its colours by role. */
export type Palette = { theme: ResolvedTheme; colors: ThemePalette };

/** The palette a control draws in: every colour of the app's own screens comes from here. */
export function usePalette(): Palette {
  const theme = useGetThemeColor();
  return { theme, colors: themeColor[theme] };
}
