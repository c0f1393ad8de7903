import type { ComponentType } from 'react';

export type AppStateName = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type PlatformName = 'ios' | 'android' | 'web';

/** The phone's shell around the app: URL opener, settings page, foreground state, alerts. */
export type AppShellPort = {
  platform: PlatformName;
  openURL: (url: string) => Promise<void>;
  canOpenURL: (url: string) => Promise<boolean>;
  openSettings: () => Promise<void>;
  currentAppState: () => AppStateName;
  /** called with each new foreground state; returns the unsubscribe */
  onAppStateChange: (listener: (state: AppStateName) => void) => () => void;
  /** a blocking dialog; buttons close it */
  alert: (title: string, message?: string, buttons?: AlertButton[]) => void;
  /** drawn once near the root: where dialogs appear on platforms without native ones */
  AlertHost: ComponentType;
  /**
   * Names the prefix of the app's own links (its URL scheme), once at start-up. The phone knows
   * the scheme from the app's manifest; the browser shell hands links with it back to the app.
   */
  setAppLinkPrefix: (prefix: string) => void;
  /** links of the app's own scheme opened while the app runs; returns the unsubscribe */
  onAppLink: (listener: (url: string) => void) => () => void;
  /** the link the app was started with, if any */
  initialAppLink: () => Promise<string | null>;
};
