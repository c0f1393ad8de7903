import type { LocalNotification, LocalNotificationsPort } from './types';

type Listener = (notification: LocalNotification) => void;

const pressHandlers = new Set<(data: Record<string, string>) => void>();
const shownListeners = new Set<Listener>();

/**
 * In the browser, notifications are drawn inside the page by a banner host that listens here;
 * pressing the banner hands its data to the press handlers.
 */
export const notificationBanners = {
  subscribe: (listener: Listener) => {
    shownListeners.add(listener);
    return () => {
      shownListeners.delete(listener);
    };
  },
  press: (notification: LocalNotification) => {
    pressHandlers.forEach((handler) => handler(notification.data));
  },
};

export const localNotifications = {
  createChannel: async (channel) => channel.id,
  display: async (notification) => {
    shownListeners.forEach((listener) => listener(notification));
  },
  setBadgeCount: async (count) => {
    const nav = globalThis.navigator as Navigator & {
      setAppBadge?: (n: number) => Promise<void>;
      clearAppBadge?: () => Promise<void>;
    };
    try {
      if (count === 0) await nav?.clearAppBadge?.();
      else await nav?.setAppBadge?.(count);
    } catch {
      // badges are a nicety in the browser; a page that may not set one simply has none
    }
  },
  onForegroundPress: (handler) => {
    pressHandlers.add(handler);
    return () => {
      pressHandlers.delete(handler);
    };
  },
  // a banner lives in the page: it is never pressed with the app away, nor starts it
  setBackgroundPressHandler: () => {},
  getInitialPress: async () => null,
} satisfies LocalNotificationsPort;
