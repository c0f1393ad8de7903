import { createElement } from 'react';

import { AlertDialogHost } from './AlertDialog';
import { createDialogQueue } from './dialogQueue';
import type { AppShellPort, AppStateName } from './types';

const dialogs = createDialogQueue();
const appLinkListeners = new Set<(url: string) => void>();
/** the app's own links start with it; none are known until the app names its scheme */
let appLinkPrefix: string | null = null;
const isAppLink = (url: string) => appLinkPrefix !== null && url.startsWith(appLinkPrefix);

const visibleState = (): AppStateName =>
  typeof document === 'undefined' || document.visibilityState === 'visible'
    ? 'active'
    : 'background';

export const appShell = {
  platform: 'web',
  openURL: async (url) => {
    // Links of the app's own scheme come back into the app, as the phone's URL opener does.
    if (isAppLink(url)) {
      appLinkListeners.forEach((listener) => listener(url));
      return;
    }
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  canOpenURL: async (url) => isAppLink(url) || /^https?:/i.test(url),
  openSettings: async () => {},
  currentAppState: visibleState,
  onAppStateChange: (listener) => {
    const onChange = () => listener(visibleState());
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
  alert: (title, message, buttons) => dialogs.push(title, message, buttons),
  AlertHost: () => createElement(AlertDialogHost, { queue: dialogs }),
  setAppLinkPrefix: (prefix) => {
    appLinkPrefix = prefix;
  },
  onAppLink: (listener) => {
    appLinkListeners.add(listener);
    return () => {
      appLinkListeners.delete(listener);
    };
  },
  // A cold start with a link: /?link=<escaped link>
  initialAppLink: async () => new URLSearchParams(window.location.search).get('link'),
} satisfies AppShellPort;
