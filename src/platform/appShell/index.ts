/*
 * Implements the shell port by forwarding to React Native's own modules. Both event subscriptions
 * are handed back as plain functions that remove them, so callers never hold the library's
 * subscription object.
 */
import { Alert, AppState, Linking, Platform } from 'react-native';

import type { AppShellPort, AppStateName, PlatformName } from './types';

export const appShell = {
  platform: Platform.OS as PlatformName,
  openURL: (url) => Linking.openURL(url),
  canOpenURL: (url) => Linking.canOpenURL(url),
  openSettings: () => Linking.openSettings(),
  currentAppState: () => AppState.currentState as AppStateName,
  onAppStateChange: (listener) => {
    const subscription = AppState.addEventListener('change', (state) =>
      listener(state as AppStateName),
    );
    return () => subscription.remove();
  },
  alert: (title, message, buttons) => Alert.alert(title, message, buttons),
  // `Alert.alert` shows a native dialog, so there is nothing to draw in the tree.
  AlertHost: () => null,
  setAppLinkPrefix: (_prefix: string) => {},
  onAppLink: (listener) => {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
  initialAppLink: () => Linking.getInitialURL(),
} satisfies AppShellPort;
