import type { ResolvedTheme, ThemeMode } from '../../design/palette';

/** What the system around the app is told about the theme the app draws in. */
export type AppearanceRequest = {
  /** the reader's choice; "default" leaves the appearance to the system */
  mode: ThemeMode;
  /** the palette in use */
  theme: ResolvedTheme;
  /** the colour behind every screen (seen between screens and before a page has drawn) */
  background: string;
};

export type SystemAppearancePort = {
  /** Sets the app's appearance, the status bar's style and the colour behind the screens. */
  apply: (request: AppearanceRequest) => void;
};
