import { trackingConsent } from '../../platform/trackingConsent';
import { errorText, logger } from '../logger';

/** True only when the user has allowed tracking; ad requests ask for non-personalised ads otherwise. */
export async function isAllowTracking(): Promise<boolean> {
  try {
    return (await trackingConsent.getStatus()) === 'authorized';
  } catch (error) {
    logger.warn('isAllowTracking', errorText(error));
    return false;
  }
}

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
