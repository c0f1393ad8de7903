import { errorText, logger } from '../../app/logger';
import { pushMessaging } from '../../platform/pushMessaging';
import { isPushPermitted } from '../../platform/pushMessaging/types';

/**
 * May the app show notifications now? Undefined when the status could not be read; the
 * failure is logged and the caller keeps what it knew.
 */
export async function checkNotifications(): Promise<boolean | undefined> {
  try {
    return isPushPermitted(await pushMessaging.getPermissionStatus());
  } catch (error) {
    logger.warn('checkNotifications: ', errorText(error));
    return undefined;
  }
}
