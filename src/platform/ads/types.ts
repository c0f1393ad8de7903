import type { ComponentType } from 'react';

/** Banner view of the ad service: one fixed-size banner for a unit and its targeting. */
export type BannerAdProps = {
  unitId: string;
  /** true when the user has not allowed tracking */
  nonPersonalizedOnly: boolean;
  targeting?: Record<string, string | string[]>;
  /** sizes as "WIDTHxHEIGHT" texts, e.g. "300x250" */
  sizes: string[];
  onFailed?: (message: string) => void;
};

export type AdsPort = {
  setRequestConfiguration: (config: { testDeviceIdentifiers: string[] }) => Promise<void>;
  initialize: () => Promise<void>;
  /**
   * Loads an app-open ad and shows it as soon as it has loaded; a failed load shows nothing.
   * Returns a function that drops the ad's listeners.
   */
  showAppOpenAd: (unitId: string, options: { nonPersonalizedOnly: boolean }) => () => void;
  /** the ad service's own test units, used outside production */
  testUnits: { appOpen: string; banner: string };
  BannerAdView: ComponentType<BannerAdProps>;
};
