/*
 * Asks for or reads the tracking permission and maps the library's answer to the port's statuses.
 */
import {
  getTrackingPermissionsAsync,
  isAvailable,
  type PermissionResponse,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';

import type { TrackingConsentPort, TrackingStatus } from './types';

function statusOf(response: PermissionResponse): TrackingStatus {
  // Tested first, so an unavailable platform never reports the response's own status.
  if (!isAvailable()) return 'unavailable';
  if (response.status === 'granted') return 'authorized';
  if (response.status === 'denied') return 'denied';
  // Anything neither granted nor denied ends here.
  return 'not-determined';
}

export const trackingConsent = {
  request: async () => statusOf(await requestTrackingPermissionsAsync()),
  getStatus: async () => statusOf(await getTrackingPermissionsAsync()),
} satisfies TrackingConsentPort;
