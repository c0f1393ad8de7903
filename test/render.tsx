// The one render helper of screen tests: the app's store, a fresh query cache that never
// retries, a navigation stack and the app's sheet host. Every other route is a probe screen, so a
// test sees where a screen navigated to and with which parameters.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import type { RootStackParamList, RouteName } from '../src/core/routes';
import { SheetHost } from '../src/screens/kit/sheets/sheetHost';
import { ThemeProvider } from '../src/shell/settings/ThemeProvider';
import { store } from '../src/core/store';

const ROUTES: RouteName[] = [
  'BottomTab',
  'Tutorial',
  'Live',
  'Article',
  'TopicsListing',
  'SubCategoryListing',
  'SubTopicsListing',
  'ArticleListing',
  'FontSetting',
  'VideoSetting',
  'ThemeSetting',
  'NotifsSetting',
  'AboutUs',
  'WebView',
  'EditProfile',
  'Debug',
  'SavedArticles',
];

const Stack = createNativeStackNavigator<ParamListBase>();

function RouteProbe() {
  return <View testID="route-probe" />;
}

export function createTestQueryClient() {
  return new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false } },
  });
}

type Options = {
  params?: object;
  queryClient?: QueryClient;
  /** a route drawn by the screen itself instead of a probe, e.g. a tab host */
  initialRouteName?: string;
};

/**
 * Renders `component` as the route `name`. `navigation.current()` tells the route in front,
 * with its parameters.
 */
export function renderScreen(
  name: RouteName | string,
  component: ComponentType<any>,
  options: Options = {},
) {
  const queryClient = options.queryClient ?? createTestQueryClient();
  const ref = createNavigationContainerRef<RootStackParamList>();
  const others = ROUTES.filter((r) => r !== name);
  const view = render(
    <Provider store={store}>
      <ThemeProvider>
        <QueryClientProvider client={queryClient}>
          <NavigationContainer ref={ref}>
            <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false }}>
              <Stack.Screen name={name} component={component} initialParams={options.params} />
              {others.map((route) => (
                <Stack.Screen key={route} name={route} component={RouteProbe} />
              ))}
            </Stack.Navigator>
            <SheetHost />
          </NavigationContainer>
        </QueryClientProvider>
      </ThemeProvider>
    </Provider>,
  );
  return {
    ...view,
    queryClient,
    navigation: {
      ref,
      current: () => {
        const route = ref.getCurrentRoute();
        return route ? { name: route.name, params: route.params } : null;
      },
    },
  };
}

/** The app's store and a query cache around hooks or controls under test. */
export function createWrapper(queryClient = createTestQueryClient()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <ThemeProvider>
        <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
      </ThemeProvider>
    </Provider>
  );
  return { queryClient, wrapper };
}

/** Renders a control with the store and a fresh query cache, outside any navigator. */
export function renderWithProviders(ui: ReactElement, queryClient = createTestQueryClient()) {
  const { wrapper } = createWrapper(queryClient);
  return { ...render(ui, { wrapper }), queryClient };
}
