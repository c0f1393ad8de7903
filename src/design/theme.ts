import type { ResolvedTheme } from './palette';

/**
 * The theme a control draws in. The app always draws in the light palette, whatever theme the
 * user picked in the settings and whatever the system appearance is; controls still go through
 * this hook so that every colour and icon is taken from the resolved theme.
 */
export function useGetThemeColor(): ResolvedTheme {
  return 'light';
}
