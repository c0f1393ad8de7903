import { errorText, logger } from '../../logger';
import { appShell } from '../../platform/appShell';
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

/**
 * Asks for permission to notify (the system asks the user the first time). The answer is not
 * acted upon: screens that depend on it read the current status themselves.
 */
export async function requestUserPermission(): Promise<void> {
  try {
    await pushMessaging.requestPermission();
  } catch (error) {
    logger.warn('Error on requesting user permission', errorText(error));
  }
}

/** Opens this app's page in the system settings, where notifications are allowed or denied. */
export const openNotificationSettings = () =>
  appShell.openSettings().catch((error: unknown) => logger.warn('openSettings', errorText(error)));
