import { type ReactNode, useEffect } from 'react';
import { useColorScheme } from 'react-native';

import { resolveTheme, ThemeContext, themeColor } from '../../design';
import { systemAppearance } from '../../platform/systemAppearance';
import { useAppSelector } from '../../core/store';

/**
 * Gives every control the resolved theme: the reader's choice, or for "default" the system's
 * appearance, followed live. The system around the app is told the same theme.
 */
export function ThemeProvider({ children }: { children: ReactNode }) {
  const mode = useAppSelector((s) => s.theme.themeColor);
  const system = useColorScheme();
  const theme = resolveTheme(mode, system);
  const background = themeColor[theme]['popup-bg'];

  useEffect(() => {
    systemAppearance.apply({ mode, theme, background });
  }, [mode, theme, background]);

  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}
