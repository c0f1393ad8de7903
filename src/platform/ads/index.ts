/*
 * Implements the ads port for phones on top of react-native-google-mobile-ads. Setup calls and
 * banners pass straight through to the library, while the app open ad is driven by events: load,
 * show once loaded, log any failure.
 */
import { createElement } from 'react';
import mobileAds, {
  AdEventType,
  AppOpenAd,
  GAMBannerAd,
  TestIds,
} from 'react-native-google-mobile-ads';

import { logger, errorText } from '../../logger';
import type { AdsPort, BannerAdProps } from './types';

function BannerAdView({ unitId, nonPersonalizedOnly, targeting, sizes, onFailed }: BannerAdProps) {
  return createElement(GAMBannerAd, {
    unitId,
    sizes,
    requestOptions: {
      requestNonPersonalizedAdsOnly: nonPersonalizedOnly,
      customTargeting: targeting,
    },
    // The caller gets the message text, not the error object, and may leave the handler out.
    onAdFailedToLoad: (error: Error) => onFailed?.(errorText(error)),
  });
}

export const ads = {
  setRequestConfiguration: async (config) => {
    await mobileAds().setRequestConfiguration(config);
  },
  initialize: async () => {
    await mobileAds().initialize();
  },
  showAppOpenAd: (unitId, { nonPersonalizedOnly }) => {
    const ad = AppOpenAd.createForAdRequest(unitId, {
      requestNonPersonalizedAdsOnly: nonPersonalizedOnly,
    });
    // Both listeners are attached before load() so that neither outcome can be missed.
    const offLoaded = ad.addAdEventListener(AdEventType.LOADED, () => {
      ad.show().catch((error: unknown) => logger.warn('app open ad show error:', errorText(error)));
    });
    const offError = ad.addAdEventListener(AdEventType.ERROR, (error) =>
      logger.warn('app open ad error:', errorText(error)),
    );
    ad.load();
    // Removing the listeners does not cancel the load, but an ad that finishes loading afterwards
    // is no longer shown.
    return () => {
      offLoaded();
      offError();
    };
  },
  testUnits: { appOpen: TestIds.APP_OPEN, banner: TestIds.GAM_BANNER },
  BannerAdView,
} satisfies AdsPort;
