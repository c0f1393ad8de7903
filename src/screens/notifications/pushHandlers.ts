// What the app does with push messages: shows the ones that arrive in front, follows the
// tapped ones through the app's own link scheme, and records both as read.
import { DEEPLINK_PREFIX } from '../../core/linking/prefix';
import { isWebAddress } from '../../core/linking/webAddress';
import { themeColor } from '../../design/palette';
import { errorText, logger } from '../../logger';
import { appShell } from '../../platform/appShell';
import { localNotifications } from '../../platform/localNotifications';
import type {
  NotificationChannel,
  NotificationPress,
} from '../../platform/localNotifications/types';
import type { PushMessage } from '../../platform/pushMessaging/types';
import { storeReadPushHistory } from './pushHistoryStore';

/** High importance, so that a push shown while the app is in front appears as a banner. */
const CHANNEL: NotificationChannel = { id: 'default', name: 'Default Channel', importance: 'high' };
const SMALL_ICON = 'orvane_notification_icon';
// The brand red of the light palette, whatever the theme.
const ACCENT = themeColor.light.brandColor.brand;

const logFailure = (label: string) => (error: unknown) => logger.warn(label, errorText(error));

export function clearBadge(): void {
  localNotifications.setBadgeCount(0).catch(logFailure('setBadgeCount'));
}

/**
 * Creates the channel of pushed items (or keeps it). Done at start as well as before showing a
 * message: the system shows pushes that arrive in the background in it, and without it they go
 * to the messaging library's fallback channel, without heads-up.
 */
export async function createPushChannel(): Promise<string> {
  return localNotifications.createChannel(CHANNEL);
}

/**
 * Opens an item's web address (or site path) through the app's own scheme; an empty address
 * opens nothing, nor does one of another scheme ("javascript:…").
 */
export function openPushLink(url: string | undefined): void {
  if (!url) return;
  if (!isWebAddress(url) && !url.startsWith('/')) {
    logger.warn('push link refused:', url.slice(0, 80));
    return;
  }
  appShell.openURL(DEEPLINK_PREFIX + url).catch(logFailure('openURL'));
}

/**
 * A message that arrives while the app is in front is shown as a local notification, then
 * recorded as read. One without a notification part is neither shown nor recorded. Resolves
 * true once it is recorded.
 */
export async function showForegroundMessage({ notification, data }: PushMessage): Promise<boolean> {
  if (!notification) return false;
  try {
    const channelId = await createPushChannel();
    await localNotifications.display({
      title: notification.title,
      body: notification.body,
      data,
      android: { channelId, smallIcon: SMALL_ICON, color: ACCENT },
    });
  } catch (error) {
    logFailure('displayNotification')(error);
    return false;
  }
  clearBadge();
  storeReadPushHistory(data);
  return true;
}

/** A tapped system notification, whether it woke the app or started it. */
export function openTappedMessage({ data }: PushMessage): void {
  openPushLink(data.url);
  clearBadge();
  storeReadPushHistory(data);
}

/**
 * A message that arrives while the app is in the background or not running. The system shows
 * its notification part by itself, and the item is recorded when that notification is tapped,
 * so nothing is shown or recorded here; answering lets the messaging service finish delivery.
 */
export async function handleBackgroundMessage({ data }: PushMessage): Promise<void> {
  logger.info('push received in the background:', data.id ?? '');
}

const openedPresses = new Set<string>();
const keptPresses: NotificationPress[] = [];
let followingPresses = false;

/** Opens the link of a pressed notification of the app's own, once per notification. */
function openPress({ id, data }: NotificationPress): void {
  if (openedPresses.has(id)) return;
  openedPresses.add(id);
  openPushLink(data.url);
}

/**
 * A notification the app showed (a push that came while it was in front), pressed from the
 * shade while the app was in the background or not running. The press brings the app to the
 * front; its link opens once the app's screens are there to take it (`followPresses`).
 */
export async function handleBackgroundPress(press: NotificationPress): Promise<void> {
  if (followingPresses) openPress(press);
  else keptPresses.push(press);
}

/**
 * Started by the configuration context, once its screens are there: opens the presses made
 * before, and the one that started the app. A press can come both ways (as a background event
 * and as the press that started the app); its link opens once.
 */
export function followPresses(): void {
  followingPresses = true;
  keptPresses.splice(0).forEach(openPress);
  localNotifications
    .getInitialPress()
    .then((press) => press && openPress(press))
    .catch(logFailure('getInitialNotification'));
}

/** The notification that started the app, if any; the badge is cleared either way. */
export function openInitialMessage(message: PushMessage | null): void {
  if (message) openTappedMessage(message);
  else clearBadge();
}
