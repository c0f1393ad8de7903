/*
 * Answers "unavailable" to both calls at once, without any prompt.
 */
import type { TrackingConsentPort } from './types';

export const trackingConsent = {
  request: async () => 'unavailable',
  getStatus: async () => 'unavailable',
} satisfies TrackingConsentPort;
