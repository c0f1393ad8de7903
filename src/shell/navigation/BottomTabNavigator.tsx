import { BottomTabBar, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import { Platform, View } from 'react-native';

import { type IconName, themeIcon } from '../../design/icons';
import { usePalette } from '../../design/theme';
import { AccountsMainPage } from '../../screens/accounts/AccountsMainPage';
import { DirectoryMainPage } from '../../screens/directory/DirectoryMainPage';
import { HomeMainPage } from '../../screens/home/HomeMainPage';
import { NotificationMainPage } from '../../screens/notifications/NotificationMainPage';
import { useUnreadBadge } from '../../screens/notifications/useUnreadBadge';
import { useFirstFeedDrawn } from '../../core/afterFirstFeed';
import { useAppSelector } from '../../core/store';
import { NavigatorHeader } from '../../screens/kit/headers';
import type { TabParamList } from '../../core/routes';
import { ScreenFrame } from './ScreenFrame';
import { TabBarButton, tabLabel } from '../../screens/kit/TabBarButton';
import { useAppOpenAd } from './useAppOpenAd';

const Tab = createBottomTabNavigator<TabParamList>();

/** The name of the tab bar as a landmark. */
export const TAB_BAR = '分頁列';

type TabIcons = { focused: IconName; idle: IconName; label: string };

const tabIcons: Record<keyof TabParamList, TabIcons> = {
  home: { focused: 'iconNewsFilledPrimary', idle: 'iconNewsClickable', label: '主頁' },
  directory: { focused: 'iconCatalogFilledPrimary', idle: 'iconCatalogClickable', label: '目錄' },
  notification: {
    focused: 'iconNotificationFilledPrimary',
    idle: 'iconNotificationClickable',
    label: '通知',
  },
  accounts: { focused: 'iconUserFilledPrimary', idle: 'iconUserClickable', label: '個人中心' },
};

/**
 * Keeps the unread count in the store. Its own waits and checks (start-up settling, the
 * permission) redraw only this empty leaf, not the tabs and the screen in front.
 */
function UnreadBadgeCounter() {
  useUnreadBadge();
  return null;
}

/** In the browser the count starts once the home feed's first cards are on screen. */
function UnreadBadgeKeeper() {
  return useFirstFeedDrawn() ? <UnreadBadgeCounter /> : null;
}

export function BottomTabNavigator() {
  const { theme, colors: palette } = usePalette();
  const notifNumber = useAppSelector((s) => s.notification.notificationNumber);
  useAppOpenAd();

  return (
    <>
      <UnreadBadgeKeeper />
      <Tab.Navigator
        initialRouteName="home"
        // a tab shown leaves the focus on its tab; the bar is the app's navigation landmark
        screenLayout={({ navigation, children }) => (
          <ScreenFrame navigation={navigation} takesFocus={false}>
            {children}
          </ScreenFrame>
        )}
        tabBar={(props) => (
          <View role="navigation" aria-label={TAB_BAR}>
            <BottomTabBar {...props} />
          </View>
        )}
        screenOptions={({ route }) => {
          const icons = tabIcons[route.name];
          return {
            header: () => <NavigatorHeader />,
            tabBarShowLabel: false,
            tabBarAccessibilityLabel: tabLabel(
              icons.label,
              route.name === 'notification' ? notifNumber : 0,
            ),
            tabBarButtonTestID: `tab-${route.name}`,
            tabBarStyle: {
              backgroundColor: palette['popup-bg'],
              borderTopWidth: 1,
              borderTopColor: palette['lazy-loader'],
              height: Platform.OS === 'ios' ? 80 : 60,
            },
            // The tab draws its own icon, once. The library's icon (the active and the idle
            // picture stacked, for a fade the tab bar does not show) is not drawn at all.
            tabBarButton: ({ children: _libraryIcon, ...button }) => {
              const focused = button['aria-selected'] === true;
              return (
                <PlatformPressable {...button}>
                  <TabBarButton
                    focused={focused}
                    imageSource={themeIcon(focused ? icons.focused : icons.idle, theme)}
                    notifNumber={route.name === 'notification' ? notifNumber : 0}
                  />
                </PlatformPressable>
              );
            },
          };
        }}
      >
        {/* the other tabs' modules run when a tab is first shown */}
        <Tab.Screen name="home" component={HomeMainPage} />
        <Tab.Screen name="directory" getComponent={() => DirectoryMainPage} />
        <Tab.Screen name="notification" getComponent={() => NotificationMainPage} />
        <Tab.Screen
          name="accounts"
          getComponent={() => AccountsMainPage}
          options={{ header: () => <NavigatorHeader title="個人中心" /> }}
        />
      </Tab.Navigator>
    </>
  );
}
