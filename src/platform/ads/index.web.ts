import { createElement, useEffect, useState } from 'react';
import { View } from 'react-native';

import { NotScaleText } from '../../design/controls/NotScaleText';
import { usePalette } from '../../design/theme';
import type { AdsPort, BannerAdProps } from './types';

const sizeOf = (sizes: string[]) => {
  const [width, height] = (sizes[0] ?? '300x250').split('x').map(Number);
  return { width: width || 300, height: height || 250 };
};

/** The banner request as the local backend's ad endpoint takes it. */
export function bannerRequestPath({
  unitId,
  sizes,
  nonPersonalizedOnly,
  targeting,
}: BannerAdProps) {
  const query = new URLSearchParams({
    unit: unitId,
    size: sizes[0] ?? '',
    npa: nonPersonalizedOnly ? '1' : '0',
  });
  for (const [key, value] of Object.entries(targeting ?? {})) {
    query.append(`t.${key}`, Array.isArray(value) ? value.join(',') : value);
  }
  return `/ads/banner?${query}`;
}

/**
 * The browser has no ad service: the local backend answers the request, and a filled banner
 * is a frame of its size saying it is a test ad. A refused request reports the failure.
 */
function BannerAdView(props: BannerAdProps) {
  const { unitId, sizes, onFailed } = props;
  const { colors } = usePalette();
  const [filled, setFilled] = useState(false);
  const path = bannerRequestPath(props);

  useEffect(() => {
    let alive = true;
    fetch(path, { cache: 'no-store' })
      .then((response) => {
        if (!alive) return;
        if (response.ok) setFilled(true);
        else onFailed?.(`banner answered ${response.status}`);
      })
      .catch((error: unknown) => {
        if (alive) onFailed?.(error instanceof Error ? error.message : String(error));
      });
    return () => {
      alive = false;
    };
    // one request per banner and targeting, like the ad service's view
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [path]);

  const { width, height } = sizeOf(sizes);
  return createElement(
    View,
    {
      accessibilityLabel: '廣告',
      testID: `ad-banner-${unitId}`,
      style: {
        width,
        height,
        alignItems: 'center',
        justifyContent: 'center',
        borderWidth: 1,
        borderStyle: 'dashed',
        // a grey that reads on the light and the dark ground alike
        borderColor: 'rgba(128,128,128,0.4)',
        backgroundColor: 'rgba(128,128,128,0.08)',
      },
    },
    filled
      ? createElement(
          NotScaleText,
          { style: { color: colors.supportive, fontSize: 14, textAlign: 'center' } },
          `測試廣告 Test ad\n${width} × ${height}`,
        )
      : null,
  );
}

export const ads = {
  setRequestConfiguration: async () => {},
  initialize: async () => {},
  showAppOpenAd: () => () => {},
  testUnits: { appOpen: 'test-app-open', banner: 'test-banner' },
  BannerAdView,
} satisfies AdsPort;
