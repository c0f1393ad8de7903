/*
 * Opens pages and sign-in sessions with expo-web-browser, translating the port's option names into
 * the library's. Both calls share one mapping; sign-in adds the ephemeral setting and reduces the
 * library's result to the port's shape.
 */
import * as WebBrowser from 'expo-web-browser';

import type { AuthSessionResult, InAppBrowserOptions, InAppBrowserPort } from './types';

const browserOptions = (o: InAppBrowserOptions = {}): WebBrowser.WebBrowserOpenOptions => ({
  toolbarColor: o.toolbarColor,
  controlsColor: o.controlsColor,
  showTitle: o.showTitle,
  enableDefaultShareMenuItem: o.enableDefaultShare,
  enableBarCollapsing: o.enableBarCollapsing,
  showInRecents: o.showInRecents,
  presentationStyle: o.modalPresentation
    ? WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN
    : WebBrowser.WebBrowserPresentationStyle.AUTOMATIC,
});

export const inAppBrowser = {
  isAvailable: async () => true,
  open: async (url, options) => {
    await WebBrowser.openBrowserAsync(url, browserOptions(options));
  },
  openAuth: async (url, redirectUrl, options) => {
    const result = await WebBrowser.openAuthSessionAsync(url, redirectUrl, {
      ...browserOptions(options),
      preferEphemeralSession: options?.ephemeralSession,
    });
    // Only a success carries an address; any other outcome keeps just its type, such as `{ type:
    // 'cancel' }`.
    return (
      result.type === 'success' ? { type: 'success', url: result.url } : { type: result.type }
    ) as AuthSessionResult;
  },
} satisfies InAppBrowserPort;
