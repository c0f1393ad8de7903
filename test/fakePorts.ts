// Fakes of the platform ports, used in every jest test unless a test asks for the real adapter
// with `jest.requireActual`. Each fake records its calls and can be steered per test.
import { createElement, useEffect, useImperativeHandle, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';

import type { AdsPort } from '../src/platform/ads/types';
import type { AnalyticsPort } from '../src/platform/analytics/types';
import type { AlertButton, AppShellPort, AppStateName } from '../src/platform/appShell/types';
import type { CrashLogPort } from '../src/platform/crashLog/types';
import type {
  LocalNotificationsPort,
  NotificationPress,
} from '../src/platform/localNotifications/types';
import type { RemoteConfigPort } from '../src/platform/remoteConfig/types';
import type { TrackingConsentPort } from '../src/platform/trackingConsent/types';
import type { SharePort } from '../src/platform/share/types';
import type { AuthSessionResult, InAppBrowserPort } from '../src/platform/inAppBrowser/types';
import type {
  WebPageRequest,
  WebPageViewPort,
  WebPageViewProps,
} from '../src/platform/webPageView/types';
import type { SSOAuthPort, SSOUser } from '../src/platform/ssoAuth/types';
import type {
  PushListener,
  PushMessage,
  PushMessagingPort,
  PushPermissionStatus,
} from '../src/platform/pushMessaging/types';
import type { TokenStorePort } from '../src/platform/tokenStore/types';
import type { LiveVideoPort, LiveVideoViewProps } from '../src/platform/liveVideo/types';
import type { SystemAppearancePort } from '../src/platform/systemAppearance/types';

export type RaisedAlert = { title: string; message?: string; buttons: AlertButton[] };

const appStateListeners = new Set<(state: AppStateName) => void>();
const appLinkListeners = new Set<(url: string) => void>();
const pressHandlers = new Set<(data: Record<string, string>) => void>();

export const fakeShell = {
  alerts: [] as RaisedAlert[],
  state: 'active' as AppStateName,
  /** moves the app to a foreground state, telling the listeners */
  moveTo(state: AppStateName) {
    fakeShell.state = state;
    appStateListeners.forEach((l) => l(state));
  },
  /** presses a button of the last raised alert */
  press(text: string) {
    const alert = fakeShell.alerts[fakeShell.alerts.length - 1];
    const button = alert?.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`no alert button "${text}"`);
    button.onPress?.();
  },
  pressNotification(data: Record<string, string>) {
    pressHandlers.forEach((h) => h(data));
  },
  reset() {
    fakeShell.alerts = [];
    fakeShell.state = 'active';
    appStateListeners.clear();
    appLinkListeners.clear();
    pressHandlers.clear();
  },
};

export const appShell = {
  platform: 'ios',
  openURL: jest.fn(async () => {}),
  canOpenURL: jest.fn(async () => true),
  openSettings: jest.fn(async () => {}),
  currentAppState: () => fakeShell.state,
  onAppStateChange: (listener) => {
    appStateListeners.add(listener);
    return () => {
      appStateListeners.delete(listener);
    };
  },
  alert: jest.fn((title: string, message?: string, buttons?: AlertButton[]) => {
    fakeShell.alerts.push({ title, message, buttons: buttons ?? [] });
  }),
  AlertHost: () => null,
  setAppLinkPrefix: jest.fn(),
  onAppLink: (listener) => {
    appLinkListeners.add(listener);
    return () => {
      appLinkListeners.delete(listener);
    };
  },
  initialAppLink: jest.fn(async () => null),
} satisfies AppShellPort;

export const remoteConfig = {
  keepActivatedIn: jest.fn(),
  takeFirstAnswerFrom: jest.fn(),
  loadActivated: jest.fn(async () => {}),
  fetch: jest.fn(async () => {}),
  fetchAndActivate: jest.fn(async () => true),
  setDefaults: jest.fn(async () => {}),
  getString: jest.fn((key: string): string => (key ? '' : '')),
  getBoolean: jest.fn((key: string): boolean => !key && false),
  isActivated: jest.fn((key: string): boolean => !key && false),
} satisfies RemoteConfigPort;

export const crashLog = { log: jest.fn() } satisfies CrashLogPort;

export const trackingConsent = {
  request: jest.fn(async () => 'denied' as const),
  getStatus: jest.fn(async () => 'denied' as const),
} satisfies TrackingConsentPort;

export const ads = {
  setRequestConfiguration: jest.fn(async () => {}),
  initialize: jest.fn(async () => {}),
  showAppOpenAd: jest.fn(() => () => {}),
  testUnits: { appOpen: 'test-app-open', banner: 'test-banner' },
  BannerAdView: () => null,
} satisfies AdsPort;

export const localNotifications = {
  createChannel: jest.fn(async (c: { id: string }) => c.id),
  display: jest.fn(async () => {}),
  setBadgeCount: jest.fn(async () => {}),
  onForegroundPress: (handler) => {
    pressHandlers.add(handler);
    return () => {
      pressHandlers.delete(handler);
    };
  },
  setBackgroundPressHandler: jest.fn(),
  getInitialPress: jest.fn(async (): Promise<NotificationPress | null> => null),
} satisfies LocalNotificationsPort;

export const share = { share: jest.fn(async () => {}) } satisfies SharePort;

export const inAppBrowser = {
  isAvailable: jest.fn(async () => true),
  open: jest.fn(async () => {}),
  openAuth: jest.fn(async (): Promise<AuthSessionResult> => ({ type: 'cancel' })),
} satisfies InAppBrowserPort;

export const analytics = {
  logEvent: jest.fn(),
  keepRecentEvents: jest.fn(),
} satisfies AnalyticsPort;

const ssoListeners = new Set<(user: SSOUser | null) => void>();

/** Steers the sign-on auth fake: who is signed in, and reports of the auth library. */
export const fakeSSO = {
  initialized: false,
  user: null as SSOUser | null,
  /** the account a custom token signs in */
  account: { uid: 'reader-1001', displayName: '陳大文', photoURL: 'https://sso.test/a.png' },
  /** the auth library tells its listeners about a user, or about a sign-out */
  report(user: SSOUser | null) {
    fakeSSO.user = user;
    ssoListeners.forEach((listener) => listener(user));
  },
  reset() {
    fakeSSO.initialized = false;
    fakeSSO.user = null;
    ssoListeners.clear();
  },
};

const signedInUser = (): SSOUser => {
  if (!fakeSSO.user) throw new Error('no signed-in user');
  return fakeSSO.user;
};

export const ssoAuth = {
  isInitialized: jest.fn(() => fakeSSO.initialized),
  initialize: jest.fn(async () => {
    fakeSSO.initialized = true;
  }),
  signInWithCustomToken: jest.fn(async (_token: string) => {
    fakeSSO.user = { ...fakeSSO.account };
    return fakeSSO.user;
  }),
  currentUser: jest.fn(() => fakeSSO.user),
  reloadCurrentUser: jest.fn(async () => signedInUser()),
  getIdToken: jest.fn(async () => {
    signedInUser();
    return 'fake-id-token';
  }),
  signOut: jest.fn(async () => {
    fakeSSO.user = null;
  }),
  onAuthStateChanged: jest.fn((listener: (user: SSOUser | null) => void) => {
    ssoListeners.add(listener);
    return () => {
      ssoListeners.delete(listener);
    };
  }),
} satisfies SSOAuthPort;

const pageLoadListeners = new Set<() => void>();

/** Steers the fake web page view: the page's messages, navigation requests, finished loads. */
export const fakeWebPage = {
  /** props of the view drawn last */
  props: null as WebPageViewProps | null,
  /** scripts run through the view's handle, oldest first */
  scripts: [] as string[],
  /** the origin each of those scripts was limited to, if any */
  scriptOrigins: [] as (string | undefined)[],
  backs: 0,
  /** a page posts a text: by default the page of the view's source */
  post(text: string, from?: string) {
    const source = fakeWebPage.props?.source;
    const shown = source ? ('uri' in source ? source.uri : source.baseUrl) : '';
    fakeWebPage.props?.onMessage?.(text, { url: from ?? shown });
  },
  /** the view asks about a navigation (a tap by default); gives the answer */
  request(request: Partial<WebPageRequest> & { url: string }): boolean {
    const full: WebPageRequest = { navigationType: 'click', title: '', ...request };
    return fakeWebPage.props?.onShouldStartLoadWithRequest?.(full) ?? true;
  },
  /** the current load ends: the loading view goes */
  finishLoad() {
    pageLoadListeners.forEach((listener) => listener());
  },
  reset() {
    fakeWebPage.props = null;
    fakeWebPage.scripts = [];
    fakeWebPage.scriptOrigins = [];
    fakeWebPage.backs = 0;
  },
};

function FakeWebPageView({ ref, ...props }: WebPageViewProps) {
  const [loading, setLoading] = useState(true);
  useLayoutEffect(() => {
    fakeWebPage.props = props;
  });
  useEffect(() => {
    const done = () => setLoading(false);
    pageLoadListeners.add(done);
    return () => {
      pageLoadListeners.delete(done);
    };
  }, []);
  useImperativeHandle(ref, () => ({
    injectJavaScript: (script: string, origin?: string) => {
      fakeWebPage.scripts.push(script);
      fakeWebPage.scriptOrigins.push(origin);
    },
    goBack: () => {
      fakeWebPage.backs += 1;
    },
  }));
  return createElement(
    View,
    { testID: 'web-page-view', accessibilityLabel: props.accessibilityLabel },
    loading && props.renderLoading ? props.renderLoading() : null,
  );
}

export const webPageView = { WebPageView: FakeWebPageView } satisfies WebPageViewPort;

const foregroundPushListeners = new Set<PushListener>();
const openedPushListeners = new Set<PushListener>();
const tokenListeners = new Set<(token: string) => void>();

/** Steers the push messaging fake: the permission status, incoming and tapped messages. */
export const fakePush = {
  status: 'authorized' as PushPermissionStatus,
  /** the notification whose tap started the app */
  initial: null as PushMessage | null,
  /** a message arrives while the app is in front */
  receive(message: PushMessage) {
    foregroundPushListeners.forEach((listener) => listener(message));
  },
  /** a system notification is tapped while the app is in the background */
  open(message: PushMessage) {
    openedPushListeners.forEach((listener) => listener(message));
  },
  /** the messaging service replaces the device's token */
  refreshToken(token: string) {
    tokenListeners.forEach((listener) => listener(token));
  },
  reset() {
    fakePush.status = 'authorized';
    fakePush.initial = null;
    foregroundPushListeners.clear();
    openedPushListeners.clear();
    tokenListeners.clear();
  },
};

const listenTo = (listeners: Set<PushListener>) => (listener: PushListener) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

export const pushMessaging = {
  requestPermission: jest.fn(async () => fakePush.status),
  getPermissionStatus: jest.fn(async () => fakePush.status),
  getToken: jest.fn(async () => 'fake-device-token'),
  subscribeToTopic: jest.fn(async (_topic: string) => {}),
  unsubscribeFromTopic: jest.fn(async (_topic: string) => {}),
  onTokenRefresh: jest.fn((listener: (token: string) => void) => {
    tokenListeners.add(listener);
    return () => {
      tokenListeners.delete(listener);
    };
  }),
  onForegroundMessage: jest.fn(listenTo(foregroundPushListeners)),
  onNotificationOpened: jest.fn(listenTo(openedPushListeners)),
  getInitialNotification: jest.fn(async () => fakePush.initial),
  setBackgroundHandler: jest.fn(),
} satisfies PushMessagingPort;

export const tokenStore = { saveToken: jest.fn(async () => {}) } satisfies TokenStorePort;

/**
 * The live player: a view that carries the props it was given, so a test reads them from
 * `getByTestId('live-video').props` and calls `onBack` or `onBlock` as the player would.
 */
function FakeLiveVideoView(props: LiveVideoViewProps) {
  return createElement(View, { testID: 'live-video', ...props });
}

export const liveVideo = { LiveVideoView: FakeLiveVideoView } satisfies LiveVideoPort;

/** What the system around the app was last told about the theme (`apply.mock.calls`). */
export const systemAppearance = { apply: jest.fn() } satisfies SystemAppearancePort;

/** Puts every fake port back to its first state; jest.setup.ts calls it before each test. */
export function resetFakePorts() {
  fakeShell.reset();
  fakeWebPage.reset();
  fakeSSO.reset();
  fakePush.reset();
}
