import { trackingConsent } from '../../platform/trackingConsent';
import { errorText, logger } from '../../logger';

/** True only when the user has allowed tracking; ad requests ask for non-personalised ads otherwise. */
export async function isAllowTracking(): Promise<boolean> {
  try {
    return (await trackingConsent.getStatus()) === 'authorized';
  } catch (error) {
    logger.warn('isAllowTracking', errorText(error));
    return false;
  }
}
