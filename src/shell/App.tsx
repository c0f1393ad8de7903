import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { LogBox } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { installKeyboardSupport } from '../design/keyboard';
import { appShell } from '../platform/appShell';
// The push messaging client library loads with the root, before anything is drawn.
import '../platform/pushMessaging';
import { NotificationBannerHost } from '../screens/notifications/NotificationBannerHost';
import { useScreenTracking } from '../core/analytics';
import { ErrorBoundary } from '../screens/kit/boundaries/ErrorBoundary';
import { GestureRoot } from './GestureRoot';
import { initialSafeArea } from './initialSafeArea';
import { RetryScreen } from '../screens/kit/boundaries/RetryScreen';
import { ConfigProvider } from './config/ConfigProvider';
import { type StoreConfigState, useStoreConfig } from '../core/config/useStoreConfig';
import { KillSwitchModal } from './KillSwitchModal';
import { useAppLinking } from './linking';
import type { RootStackParamList } from '../core/routes';
import { SheetHost } from '../screens/kit/sheets/sheetHost';
import { SkipLink } from './navigation/SkipLink';
import { StackNavigator } from './navigation/StackNavigator';
import { useNavigationTheme } from './navigation/theme';
import { useRefreshWhenBack } from './offline/useRefreshWhenBack';
import { connectQueryManagers, hasHomeFeed, queryClient, restoreQueryCache } from './queryClient';
import { restoreSettings } from '../core/settings/restore';
import { ThemeProvider } from './settings/ThemeProvider';
import { ShortNoticeHost } from '../screens/kit/ShortNotice';
import { SplashScreen } from './SplashScreen';
import { store } from '../core/store';

connectQueryManagers();
installKeyboardSupport();

// The browser tab keeps the app's name (the page's own title), whatever screen is in front.
const KEEP_PAGE_TITLE = { enabled: false };

function ProviderTree({ config }: { config: StoreConfigState }) {
  const navigationRef = useNavigationContainerRef<RootStackParamList>();
  const routeNameRef = useRef<string | undefined>(undefined);
  const linking = useAppLinking(navigationRef, config.data, config.regexData);
  const { updateRouteName, logRouteChange } = useScreenTracking(routeNameRef, navigationRef);
  const navigationTheme = useNavigationTheme();
  useRefreshWhenBack(queryClient);
  return (
    <QueryClientProvider client={queryClient}>
      <ConfigProvider
        data={config.data}
        regexData={config.regexData}
        adUnitData={config.adUnitData}
        articleConfig={config.articleConfig}
      >
        <NavigationContainer
          ref={navigationRef}
          theme={navigationTheme}
          linking={linking}
          documentTitle={KEEP_PAGE_TITLE}
          onReady={updateRouteName}
          onStateChange={logRouteChange}
        >
          {config.shouldForceUpdate ? <KillSwitchModal /> : <StackNavigator />}
          <SheetHost />
        </NavigationContainer>
      </ConfigProvider>
    </QueryClientProvider>
  );
}

/**
 * True once the stored settings are in the store, so the first screen draws in its theme. The
 * screens come one commit after the settings: every reader of the store has taken them in by
 * then, and the configuration that goes into the store while the screens first draw finds no
 * reader behind.
 */
function useRestoredSettings(): boolean {
  const [phase, setPhase] = useState<'reading' | 'read' | 'done'>('reading');
  useEffect(() => {
    void restoreSettings(store.dispatch).finally(() => setPhase('read'));
  }, []);
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (phase === 'read') setPhase('done');
  }, [phase]);
  return phase === 'done';
}

/**
 * Once what was kept of the query cache is back in it: whether it holds a feed to draw. It runs
 * while the remote values' answer is on its way.
 */
function useRestoredQueryCache(): { restored: boolean; keptFeed: boolean } {
  const [restored, setRestored] = useState({ restored: false, keptFeed: false });
  useEffect(() => {
    void restoreQueryCache().then(() => setRestored({ restored: true, keptFeed: hasHomeFeed() }));
  }, []);
  return restored;
}

/**
 * The root. On iOS the messaging library starts the app in the background for a push with the
 * launch property `isHeadless`: nothing is drawn then, so none of the start-up work (remote
 * values, prompts, the app-open ad) runs; the push's own handler is set by the entry.
 */
export function App({ isHeadless = false }: { isHeadless?: boolean }) {
  return isHeadless ? null : <StartedApp />;
}

/** Splash while the remote configuration loads, a retry alert when it fails, then the app. */
function StartedApp() {
  LogBox.ignoreAllLogs();
  const [isRetry, setIsRetry] = useState(false);
  const cache = useRestoredQueryCache();
  // a returning reader's first screen draws from the kept values and feed, not after the fetch
  const config = useStoreConfig(isRetry, cache.keptFeed);
  const restored = useRestoredSettings();

  // The retry flag lasts from the press of "重試" until the next failure.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (config.isError) setIsRetry(false);
  }, [config.isError]);

  const showFailure = config.isError && !isRetry;
  useEffect(() => {
    if (showFailure) {
      appShell.alert('連接失敗', '請稍後重新嘗試', [
        { text: '重試', onPress: () => setIsRetry(true) },
      ]);
    }
  }, [showFailure]);

  return (
    <GestureRoot>
      <ErrorBoundary where="app" fallback={(retry) => <RetryScreen onRetry={retry} />}>
        <AppContent
          config={config}
          showFailure={showFailure}
          restored={restored && cache.restored}
        />
      </ErrorBoundary>
    </GestureRoot>
  );
}

type AppContentProps = {
  config: StoreConfigState;
  /** the start-up failure alert is up: nothing is drawn behind it */
  showFailure: boolean;
  /** the stored settings and query cache are back */
  restored: boolean;
};

/** What the root draws, under its error boundary. */
function AppContent({ config, showFailure, restored }: AppContentProps) {
  return (
    <Provider store={store}>
      <ThemeProvider>
        <SafeAreaProvider initialMetrics={initialSafeArea()}>
          <SkipLink />
          {showFailure ? null : config.isLoading || !restored ? (
            <SplashScreen />
          ) : (
            <ProviderTree config={config} />
          )}
          <NotificationBannerHost />
          <ShortNoticeHost />
          <appShell.AlertHost />
        </SafeAreaProvider>
      </ThemeProvider>
    </Provider>
  );
}
