export type TrackingStatus =
  'authorized' | 'denied' | 'restricted' | 'not-determined' | 'unavailable';

/** App Tracking Transparency on iOS; other platforms answer "unavailable". */
export type TrackingConsentPort = {
  request: () => Promise<TrackingStatus>;
  getStatus: () => Promise<TrackingStatus>;
};
