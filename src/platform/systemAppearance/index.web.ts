import type { SystemAppearancePort } from './types';

// The page's colour scheme colours the browser's own parts (scroll bars, form controls) and is
// what frames of the page inherit; the body shows between screens.
export const systemAppearance = {
  apply: ({ theme, background }) => {
    document.documentElement.style.colorScheme = theme;
    document.body.style.backgroundColor = background;
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', background);
  },
} satisfies SystemAppearancePort;
