import { useEffect } from 'react';

import { ads } from '../../platform/ads';
import { isAllowTracking } from '../../core/config/tracking';
import { isProduction } from '../../core/env';
import { useAppSelector } from '../../core/store';

/** Loads the app-open ad once when the tabs first appear, and shows it when it has loaded. */
export function useAppOpenAd(): void {
  const unitName = useAppSelector((s) => s.config.adUnitData?.appOpenAd);
  useEffect(() => {
    let drop: (() => void) | null = null;
    let alive = true;
    const unitId = isProduction() ? (unitName ?? 'testing') : ads.testUnits.appOpen;
    isAllowTracking().then((allowed) => {
      if (alive) drop = ads.showAppOpenAd(unitId, { nonPersonalizedOnly: !allowed });
    });
    return () => {
      alive = false;
      drop?.();
    };
    // once per process: the tab host lives as long as the app
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
