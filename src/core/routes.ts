/*
 * Compile-time types that tie each screen's name to the parameters it takes. The stack's list
 * nests the tabs' list through "BottomTab", so a caller can open a given tab from outside, and the
 * global declaration at the end passes the stack's list on to the navigation library.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

/** Parameters of the four tabs of "BottomTab". */
export type TabParamList = {
  home: undefined;
  /**
   * Both the object and the text in it may be absent, so a reader has to allow for either.
   */
  directory: { searchString?: string } | undefined;
  notification: undefined;
  accounts: undefined;
};

export type ArticleListingItem = {
  name: string;
  id: number | string;
  description: string;
  filterType?: '所有文章';
};

export type SubTopicsParams = {
  id: number | string;
  title: string;
  description: string | null;
  mainCate: '專題';
};

/** Stack routes, in registration order; the first is the initial route. */
export type RootStackParamList = {
  BottomTab: NavigatorScreenParams<TabParamList> | undefined;
  Tutorial: undefined;
  Live: { videoLink?: string; videoTitle?: string; type?: 'normal' | 'adhoc'; channel?: string };
  Article: { url: string; title?: string };
  TopicsListing: undefined;
  SubCategoryListing: { title: string; id: number | string; mainCate: string };
  SubTopicsListing: SubTopicsParams;
  ArticleListing: { item: ArticleListingItem };
  FontSetting: undefined;
  VideoSetting: undefined;
  ThemeSetting: undefined;
  NotifsSetting: { isTargetingEnabled: boolean };
  AboutUs: undefined;
  WebView: { url: string; title: string };
  EditProfile: { url: string; title?: string };
  Debug: undefined;
  SavedArticles: undefined;
};

/**
 * The stack's names only: a tab such as "home" is reached through "BottomTab" and is not in this
 * union.
 */
export type RouteName = keyof RootStackParamList;

declare global {
  // Lets useNavigation() know the app's routes everywhere.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
