import { useLayoutState } from '@shopify/flash-list';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorBoundary } from '../kit/boundaries/ErrorBoundary';
import { isAllowTracking } from '../../core/config/tracking';
import { isProduction } from '../../core/env';
import { usePalette } from '../../design';
import { ads } from '../../platform/ads';
import { type AdRequest, bannerBox, buildAdRequest } from './adRequest';

export type AdsInserterProps = {
  /** banner size as "WIDTHxHEIGHT"; every list gives MEDIUM_RECTANGLE */
  size: string;
  adUnitId: string;
  requestOptions: Record<string, string>;
  /** whether a failed banner leaves a grey block of its size; by default it takes no space */
  showPlaceholder?: boolean;
};

/** One ad slot of a post list: a banner, non-personalised unless the user allowed tracking. */
export function AdsInserter({
  size,
  adUnitId,
  requestOptions,
  showPlaceholder = false,
}: AdsInserterProps) {
  const { colors } = usePalette();
  // Both change the slot's height: the list around it lays its rows out again.
  const [failed, setFailed] = useLayoutState(false);
  const [request, setRequest] = useLayoutState<AdRequest | null>(null);
  const optionsKey = JSON.stringify(requestOptions);

  useEffect(() => {
    let alive = true;
    isAllowTracking().then((allowTracking) => {
      if (!alive) return;
      const built = buildAdRequest({
        adUnitId,
        size,
        requestOptions,
        allowTracking,
        production: isProduction(),
        testUnit: ads.testUnits.banner,
      });
      // a slot without a unit name asks for nothing (the ad service refuses one)
      if (built.unitId) setRequest(built);
      else setFailed(true);
    });
    return () => {
      alive = false;
    };
    // the options are compared by value: callers pass a fresh record on every draw
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [adUnitId, size, optionsKey]);

  if (failed && !showPlaceholder) return null;
  const box = [styles.box, { backgroundColor: colors.component }];
  if (failed) {
    return (
      <View style={box}>
        <View style={[bannerBox(size), { backgroundColor: colors['popup-bg'] }]} />
      </View>
    );
  }
  return (
    <View style={box}>
      {request ? (
        <ErrorBoundary where="ad slot" fallback={() => <Failed onFailed={() => setFailed(true)} />}>
          <ads.BannerAdView {...request} onFailed={() => setFailed(true)} />
        </ErrorBoundary>
      ) : null}
    </View>
  );
}

/** A banner that threw counts as one that failed to load. */
function Failed({ onFailed }: { onFailed: () => void }) {
  useEffect(onFailed, [onFailed]);
  return null;
}

const styles = StyleSheet.create({
  box: { width: '100%', alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
});
