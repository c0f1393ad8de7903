/*
 * Passes each line to Crashlytics through its modular API functions.
 */
import { getCrashlytics, log } from '@react-native-firebase/crashlytics';

import type { CrashLogPort } from './types';

export const crashLog = {
  log: (line) => log(getCrashlytics(), line),
} satisfies CrashLogPort;
