import type { CrashLogPort } from './types';

/** The browser has no crash reporter: lines go to the console. */
export const crashLog = {
  log: (line) => console.warn(line),
} satisfies CrashLogPort;
