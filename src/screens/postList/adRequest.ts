import type { BannerAdProps } from '../../platform/ads/types';

/** The banner size of every ad slot in the post lists. */
export const MEDIUM_RECTANGLE = '300x250';

/** Targeting of every in-list slot. */
export const INLINE_RECTANGLE = { pos: 'mid', type: 'inline-rectangle' } as const;

export type AdRequestInput = {
  adUnitId: string;
  size: string;
  requestOptions: Record<string, string>;
  allowTracking: boolean;
  production: boolean;
  /** the ad service's test banner unit, used outside production */
  testUnit: string;
};

export type AdRequest = Omit<BannerAdProps, 'onFailed'>;

/** The banner request of a slot: the real unit only in production, personalised only with consent. */
export function buildAdRequest(input: AdRequestInput): AdRequest {
  const targeting: Record<string, string> = { ...input.requestOptions, breakpoint: 'mobile' };
  if (input.production) targeting.env = 'staging';
  return {
    unitId: input.production ? input.adUnitId : input.testUnit,
    sizes: [input.size],
    nonPersonalizedOnly: !input.allowTracking,
    targeting,
  };
}

/** "300x250" → { width: 300, height: 250 }; a text of another form gives the medium rectangle. */
export function bannerBox(size: string): { width: number; height: number } {
  const match = /^(\d+)x(\d+)$/.exec(size);
  return match
    ? { width: Number(match[1]), height: Number(match[2]) }
    : { width: 300, height: 250 };
}
