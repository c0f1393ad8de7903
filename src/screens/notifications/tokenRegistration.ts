import { errorText, logger } from '../../logger';
// the asynchronous store's writer; a plain function despite its name
import {
  readStoredString,
  StorageKeys,
  useStoreStringData as storeStringData,
} from '../../app/storage';
import { appShell } from '../../platform/appShell';
import { pushMessaging } from '../../platform/pushMessaging';
import { tokenStore } from '../../platform/tokenStore';

const DAY_MS = 24 * 60 * 60 * 1000;
const RENEW_AFTER_DAYS = 7;

/**
 * Whether the device token is due for registration: never registered, or registered seven or
 * more whole 24-hour days ago. An unreadable stored time registers nothing.
 */
export async function isUpdatingToken(now: Date = new Date()): Promise<boolean> {
  try {
    const text = await readStoredString(StorageKeys.tokenUpdateDate);
    if (text === null) return true;
    const stored: unknown = JSON.parse(text);
    const last = typeof stored === 'string' ? Date.parse(stored) : NaN;
    if (Number.isNaN(last)) throw new Error('the stored registration time is no time');
    return Math.floor((now.getTime() - last) / DAY_MS) >= RENEW_AFTER_DAYS;
  } catch (error) {
    logger.warn('is Updating Token Error:', errorText(error));
    return false;
  }
}

/**
 * Writes the token document ("tokens"/token) when it is due, then keeps the time of the write.
 * A failure leaves the kept time as it was, so the next start tries again.
 */
export async function saveRegistrationToken(): Promise<void> {
  if (!(await isUpdatingToken())) return;
  try {
    const token = await pushMessaging.getToken();
    const now = new Date();
    await tokenStore.saveToken(token, {
      lastOpenDate: now,
      os: appShell.platform === 'ios' ? 'ios' : 'android',
    });
    await storeStringData(StorageKeys.tokenUpdateDate, JSON.stringify(now.toISOString()));
  } catch (error) {
    logger.warn('saveRegistrationToken Error: ', errorText(error));
  }
}
