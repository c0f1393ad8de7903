// The ad slot rule of post lists; it reads no store, so the benchmarks run it in plain Node.
import type { ConfigData } from './records';

/** Where ad slots go in post lists. */
export type AdPlacement = ConfigData['adsConfig'];

/** The spacing used when the configuration gives none: after the 3rd item, then every 5th. */
export const defaultAdsConfig: AdPlacement = {
  isShowAtTop: false,
  firstAdPosition: 3,
  showAdInEvery: 5,
};

/**
 * Whether an ad slot follows the list item at the 0-based `index`: at the 1-based position
 * `firstAdPosition`, and at every `showAdInEvery` positions before and after it.
 * `isShowAtTop` has no effect for items at index 0 or above.
 */
export function isShowAd(
  index: number,
  firstAdPosition: number,
  showAdInEvery: number,
  isShowAtTop: boolean,
): boolean {
  const position = index + 1;
  if (position === firstAdPosition) return true;
  if (showAdInEvery === 0) return false;
  return (position - firstAdPosition) % showAdInEvery === 0;
}
