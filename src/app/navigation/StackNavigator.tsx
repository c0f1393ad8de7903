/*
 * Builds the app's root stack: the tab navigator lies at the bottom and the other screens slide in
 * over it from the right. The native header is off by default, and a screen gets a bar only when
 * its options come from titled, which switches the header on and draws StackHeader with the given
 * text. Fixed titles are passed directly, while the web view and profile screens take theirs from
 * the route's parameters.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AboutUsPage } from '../../screens/accounts/AboutUsPage';
import { EditProfileWebView } from '../../screens/accounts/EditProfileWebView';
import { FontSettingPage } from '../../screens/accounts/FontSettingPage';
import { SavedArticlesPage } from '../../screens/accounts/SavedArticlesPage';
import { ThemeSettingPage } from '../../screens/accounts/ThemeSettingPage';
import { VideoSettingPage } from '../../screens/accounts/VideoSettingPage';
import { ArticlePage } from '../../screens/article/ArticlePage';
import { WebViewTemplate } from '../../screens/article/WebViewTemplate';
import { ArticleListingPage } from '../../screens/listings/ArticleListingPage';
import { SubCategoryListingPage } from '../../screens/listings/SubCategoryListingPage';
import { SubTopicsListingPage } from '../../screens/listings/SubTopicsListingPage';
import { TopicsListingPage } from '../../screens/listings/TopicsListingPage';
import { LivePage } from '../../screens/live/LivePage';
import { NotifsSettingPage } from '../../screens/notifications/NotifsSettingPage';
import { DebugPage } from '../debug/DebugPage';
import { TutorialPage } from '../tutorial/TutorialPage';
import { BottomTabNavigator } from './BottomTabNavigator';
import { StackHeader } from './headers';
import type { RootStackParamList } from './routes';

/**
 * The parameter list types the screen names and route.params below, so a route has to be declared
 * there before it can be registered here.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Both fields are needed: headerShown overrides the navigator's false, and without it the custom
 * header would not be drawn.
 */
const titled = (title: string) => ({
  headerShown: true,
  header: () => <StackHeader title={title} />,
});

/**
 * The name "BottomTab" is also what StackFooter pops to when there is nothing to go back to, so
 * the two must change together. Tutorial turns the swipe-back gesture off, so it cannot be swiped
 * away. EditProfile may come without a title; the empty text then makes StackHeader draw its bar
 * without a heading.
 */
export function StackNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="BottomTab"
      screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
    >
      <Stack.Screen name="BottomTab" component={BottomTabNavigator} />
      <Stack.Screen name="Tutorial" component={TutorialPage} options={{ gestureEnabled: false }} />
      <Stack.Screen name="Live" component={LivePage} />
      <Stack.Screen name="Article" component={ArticlePage} />
      <Stack.Screen name="TopicsListing" component={TopicsListingPage} />
      <Stack.Screen name="SubCategoryListing" component={SubCategoryListingPage} />
      <Stack.Screen name="SubTopicsListing" component={SubTopicsListingPage} />
      <Stack.Screen name="ArticleListing" component={ArticleListingPage} />
      <Stack.Screen
        name="FontSetting"
        component={FontSettingPage}
        options={titled('文章字體大小')}
      />
      <Stack.Screen name="VideoSetting" component={VideoSettingPage} options={titled('影片設定')} />
      <Stack.Screen name="ThemeSetting" component={ThemeSettingPage} options={titled('主題設定')} />
      <Stack.Screen
        name="NotifsSetting"
        component={NotifsSettingPage}
        options={titled('通知設定')}
      />
      <Stack.Screen name="AboutUs" component={AboutUsPage} options={titled('關於我們')} />
      <Stack.Screen
        name="WebView"
        component={WebViewTemplate}
        options={({ route }) => titled(route.params.title)}
      />
      <Stack.Screen
        name="EditProfile"
        component={EditProfileWebView}
        options={({ route }) => titled(route.params.title ?? '')}
      />
      <Stack.Screen name="Debug" component={DebugPage} />
      <Stack.Screen
        name="SavedArticles"
        component={SavedArticlesPage}
        options={titled('我的收藏')}
      />
    </Stack.Navigator>
  );
}
