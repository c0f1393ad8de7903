import { useAppSelector } from '../store';
import { type AdPlacement, defaultAdsConfig } from './adSlots';

/** The ad spacing of the remote configuration. */
export const useAdsConfig = (): AdPlacement =>
  useAppSelector((s) => s.config.configData?.adsConfig) ?? defaultAdsConfig;
