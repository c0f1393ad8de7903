import { getAnalytics, logEvent } from '@react-native-firebase/analytics';

import { errorText, logger } from '../../logger';
import type { AnalyticsPort } from './types';

export const analytics = {
  logEvent: (name, params) => {
    // The library checks names and parameters before sending and throws on ones it refuses;
    // analytics must never stop the screen that logs.
    try {
      logEvent(getAnalytics(), name, params);
    } catch (error) {
      logger.warn('analytics event not sent:', name, errorText(error));
    }
  },
  keepRecentEvents: (_limit: number) => {},
} satisfies AnalyticsPort;
