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

let asked = false;
let settle = () => {};
let answered = new Promise<void>((resolve) => (settle = resolve));

/**
 * Asks for permission to notify (the system asks the user the first time), once per process:
 * the start asks once the tracking prompt is answered, and a later call shares that answer. A
 * second request while the system dialog is up is answered as denied on Android. The answer
 * is not acted upon: screens that depend on it read the current status themselves.
 */
export async function requestUserPermission(): Promise<void> {
  if (asked) return answered;
  asked = true;
  try {
    await pushMessaging.requestPermission();
  } catch (error) {
    logger.warn('Error on requesting user permission', errorText(error));
  } finally {
    settle();
  }
}

/** Resolves once the permission request of this process is answered (it never asks itself). */
export const permissionAnswered = (): Promise<void> => answered;

/** A new process, for tests: nothing asked yet. */
export function forgetPermissionRequest(): void {
  asked = false;
  answered = new Promise<void>((resolve) => (settle = resolve));
}

/** Opens this app's page in the system settings, where notifications are allowed or denied. */
export const openNotificationSettings = () =>
  appShell.openSettings().catch((error: unknown) => logger.warn('openSettings', errorText(error)));
