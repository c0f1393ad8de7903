import { errorText, logger } from '../../logger';
// the asynchronous store's writer; a plain function despite its name
import {
  readStoredString,
  StorageKeys,
  useStoreStringData as storeStringData,
} from '../../core/storage';
import { appShell } from '../../platform/appShell';
import { pushMessaging } from '../../platform/pushMessaging';
import { tokenStore } from '../../platform/tokenStore';

const DAY_MS = 24 * 60 * 60 * 1000;
const RENEW_AFTER_DAYS = 7;

/** The stored registration time in ms, or NaN when the stored text holds no time. */
function storedTime(text: string): number {
  try {
    const stored: unknown = JSON.parse(text);
    return typeof stored === 'string' ? Date.parse(stored) : NaN;
  } catch {
    return NaN;
  }
}

/**
 * Whether the device token is due for registration: never registered, registered seven or more
 * whole 24-hour days ago, or at a stored time that is unreadable or later than now (a clock that
 * was wrong once must not stop registration for good). A failed read of the store registers
 * nothing.
 */
export async function isUpdatingToken(now: Date = new Date()): Promise<boolean> {
  let text: string | null;
  try {
    text = await readStoredString(StorageKeys.tokenUpdateDate);
  } catch (error) {
    logger.warn('is Updating Token Error:', errorText(error));
    return false;
  }
  if (text === null) return true;
  const last = storedTime(text);
  if (Number.isNaN(last) || last > now.getTime()) {
    logger.warn('is Updating Token Error:', 'the stored registration time is unusable; due now');
    return true;
  }
  return Math.floor((now.getTime() - last) / DAY_MS) >= RENEW_AFTER_DAYS;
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
