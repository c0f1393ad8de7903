// Colour palettes of the two themes, addressed by colour role.
// Plain data only: the icon generator script reads this file in Node as well.

/** The user's theme choice: follow the system, or a fixed theme. */
export type ThemeMode = 'default' | 'light' | 'dark';

/** A theme after resolution: the key into `themeColor` and `themeIcon`. */
export type ResolvedTheme = 'light' | 'dark';

export type StatusShades = {
  primary: string;
  secondary: string;
  active: string;
  hover: string;
};

export type ThemePalette = {
  default: string;
  background: string;
  component: string;
  'popup-bg': string;
  'lazy-loader': string;
  'extra-bg': string;
  placeholder: string;
  clickable: string;
  supportive: string;
  overlay: string;
  statusColor: { pass: StatusShades; warning: StatusShades; error: StatusShades };
  brandColor: {
    brand: string;
    'ui-text': string;
    disabled: string;
    primary: string;
    hover: string;
    active: string;
  };
};

// Status colours are the same in both themes.
const statusColor: ThemePalette['statusColor'] = {
  pass: { primary: '#0B8429', secondary: '#E5FFEC', active: '#005916', hover: '#11782B' },
  warning: { primary: '#8A7300', secondary: '#FFFCEB', active: '#5C4C00', hover: '#766200' },
  error: { primary: '#E12D48', secondary: '#FFEFF2', active: '#A70F25', hover: '#BC1830' },
};

export const themeColor: Record<ResolvedTheme, ThemePalette> = {
  light: {
    default: '#101820',
    background: '#F7F8FA',
    component: '#FFFFFF',
    'popup-bg': '#E9ECEF',
    'lazy-loader': '#DEE2E6',
    'extra-bg': '#DEE2E6',
    placeholder: '#677380',
    clickable: '#636B73',
    supportive: '#495057',
    overlay: 'rgba(164, 171, 178, 0.9)',
    statusColor,
    brandColor: {
      brand: '#E50020',
      'ui-text': '#FFFFFF',
      disabled: '#FFBDC6',
      primary: '#E50020',
      hover: '#B9122A',
      active: '#831C2A',
    },
  },
  dark: {
    default: '#F7F8FA',
    background: '#101820',
    component: '#171F27',
    'popup-bg': '#060A0D',
    'lazy-loader': '#262C34',
    'extra-bg': '#000000',
    placeholder: '#7B8792',
    clickable: '#7C8790',
    supportive: '#A4ABB2',
    overlay: 'rgba(73, 80, 87, 0.9)',
    statusColor,
    brandColor: {
      brand: '#D5001E',
      'ui-text': '#060A0D',
      disabled: '#551A22',
      primary: '#FFFFFF',
      hover: '#FFE7EA',
      active: '#FFBDC6',
    },
  },
};
