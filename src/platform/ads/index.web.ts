import { createElement } from 'react';
import { View } from 'react-native';

import type { AdsPort, BannerAdProps } from './types';

/** The browser has no ad service: banners keep their place as an empty frame of their size. */
function BannerAdView({ unitId, sizes }: BannerAdProps) {
  const [width, height] = (sizes[0] ?? '300x250').split('x').map(Number);
  return createElement(View, {
    accessibilityLabel: '廣告',
    testID: `ad-banner-${unitId}`,
    style: { width, height, backgroundColor: 'rgba(0,0,0,0.04)' },
  });
}

export const ads = {
  setRequestConfiguration: async () => {},
  initialize: async () => {},
  showAppOpenAd: () => () => {},
  testUnits: { appOpen: 'test-app-open', banner: 'test-banner' },
  BannerAdView,
} satisfies AdsPort;
