/*
 * Builds the app's root stack: the tab host is the initial screen and the other screens are pushed
 * above it. The layout callback picks a wrapper by route name. BottomTab goes into
 * KeptWhileCovered, which in the browser build freezes it while another screen is on top, and any
 * other route goes into ScreenFrame, which handles the focus as the screen opens and is returned
 * to. Headers are off for the whole stack, and a screen that wants one turns it on through titled.
 * Route names and params are typed by RootStackParamList, so a new screen needs an entry there
 * too.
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
import { StackHeader } from '../../screens/kit/headers';
import type { RootStackParamList } from '../../core/routes';
import { KeptWhileCovered } from './KeptWhileCovered';
import { ScreenFrame } from './ScreenFrame';

/**
 * Created once at module level: made inside the component, it would be a new component type on
 * each render, and React would remount every screen and lose its state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * A screen's own options win over screenOptions, so headerShown here overrides the stack-wide
 * false. Screens with a fixed title pass the result directly; WebView and EditProfile call this
 * from an options function because their title comes from the route params.
 */
const titled = (title: string) => ({
  headerShown: true,
  // The props the stack hands to a header are not passed on, so StackHeader works from the title
  // alone.
  header: () => <StackHeader title={title} />,
});

/**
 * The screens besides the tabs are looked up when first shown: a screen's module (its styles,
 * its own imports) then runs only when the reader opens it, not before the first screen draws.
 */
export function StackNavigator() {
  // The getComponent arrows are new on each render, so each must keep returning the same
  // component; one created inside the arrow would remount its screen.
  return (
    <Stack.Navigator
      initialRouteName="BottomTab"
      screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
      // every screen above the tabs takes the focus as it opens (the tabs have frames of their own)
      // in the browser the tabs wait while a screen covers them; the screens above stay drawn (a
      // covered article or live screen stops its video as it loses the focus)
      screenLayout={({ route, navigation, children }) =>
        route.name === 'BottomTab' ? (
          <KeptWhileCovered>{children}</KeptWhileCovered>
        ) : (
          <ScreenFrame navigation={navigation} takesFocus>
            {children}
          </ScreenFrame>
        )
      }
    >
      <Stack.Screen name="BottomTab" component={BottomTabNavigator} />
      <Stack.Screen
        name="Tutorial"
        getComponent={() => TutorialPage}
        options={{ gestureEnabled: false }}
      />
      <Stack.Screen name="Live" getComponent={() => LivePage} />
      <Stack.Screen name="Article" getComponent={() => ArticlePage} />
      <Stack.Screen name="TopicsListing" getComponent={() => TopicsListingPage} />
      <Stack.Screen name="SubCategoryListing" getComponent={() => SubCategoryListingPage} />
      <Stack.Screen name="SubTopicsListing" getComponent={() => SubTopicsListingPage} />
      <Stack.Screen name="ArticleListing" getComponent={() => ArticleListingPage} />
      <Stack.Screen
        name="FontSetting"
        getComponent={() => FontSettingPage}
        options={titled('文章字體大小')}
      />
      <Stack.Screen
        name="VideoSetting"
        getComponent={() => VideoSettingPage}
        options={titled('影片設定')}
      />
      <Stack.Screen
        name="ThemeSetting"
        getComponent={() => ThemeSettingPage}
        options={titled('主題設定')}
      />
      <Stack.Screen
        name="NotifsSetting"
        getComponent={() => NotifsSettingPage}
        options={titled('通知設定')}
      />
      <Stack.Screen name="AboutUs" getComponent={() => AboutUsPage} options={titled('關於我們')} />
      <Stack.Screen
        name="WebView"
        getComponent={() => WebViewTemplate}
        options={({ route }) => titled(route.params.title)}
      />
      <Stack.Screen
        name="EditProfile"
        getComponent={() => EditProfileWebView}
        options={({ route }) => titled(route.params.title ?? '')}
      />
      <Stack.Screen name="Debug" getComponent={() => DebugPage} />
      <Stack.Screen
        name="SavedArticles"
        getComponent={() => SavedArticlesPage}
        options={titled('我的收藏')}
      />
    </Stack.Navigator>
  );
}
