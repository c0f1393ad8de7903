/*
 * Draws the home tab: it holds the feed's queries, hands them to the list, and lays the new-posts
 * pill or the scroll-to-top button over it. The scroll ref and the at-top flag are shared state:
 * the list fills both, while the pill's hook and the button read them. The chosen tab belongs to
 * the list, which reports it back, so the copy kept here only decides whether the pill may show.
 * Two effects open the tutorial on a first launch and answer taps on the tab.
 */
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { type CompositeNavigationProp, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { isProduction } from '../../core/env';
import type { RootStackParamList, TabParamList } from '../../core/routes';
// a plain write that does not wait, whatever its name says
import { StorageKeys, useStoreStringData as storeStringData } from '../../core/storage';
import { useAppSelector } from '../../core/store';
import { useGetOnboardingStatus } from '../../core/onboarding';
import {
  pinnedIdsOf,
  useGetHomeListingNews,
  useGetNewsLists,
  useGetPopularPostList,
} from '../../content';
import {
  designSystem,
  goToTop,
  NotScaleText,
  type ScrollableList,
  ScrollToTopBtn,
  usePalette,
} from '../../design';
import { useFirstFeedMark, useSeedHomeFeed } from '../../webStart';
import { useNotificationChoices } from '../notifications/pushChoices';
import { NewPostsPill } from './NewPostsPill';
import { NewsList } from './NewsList';
import { NotificationMsg } from './NotificationMsg';
import { useNewPostsPill } from './useNewPostsPill';
import { useNotificationNotice } from './useNotificationNotice';
import { LATEST_NEWS, type NewsTab } from './useShownRows';

/**
 * The tab part types the 'tabPress' event, the stack part the 'Tutorial' and 'Debug' routes, so
 * one navigation object serves both.
 */
type HomeNavigation = CompositeNavigationProp<
  BottomTabNavigationProp<TabParamList, 'home'>,
  NativeStackNavigationProp<RootStackParamList>
>;

/** The "home" tab: the news list under its header, with the screen's own duties around it. */
export function HomeMainPage() {
  const { colors } = usePalette();
  const navigation = useNavigation<HomeNavigation>();
  // Null until the list mounts, for example while its placeholder is drawn, so goToTop is given
  // the ref itself and not its current value.
  const scrollRef = useRef<ScrollableList | null>(null);
  // Starts true because a fresh list stands at offset 0; the list's scroll handler keeps it up to
  // date from then on.
  const [isAtTop, setIsAtTop] = useState(true);
  const productionAd = useAppSelector((s) => s.config.adUnitData);

  useSeedHomeFeed();
  // Must come before useGetNewsLists, which takes the pinned ids found in this result.
  const { customSortedPostIds, customSortedPost, refetchCustomSortedPost } =
    useGetHomeListingNews();
  const newPosts = useGetNewsLists(pinnedIdsOf(customSortedPostIds.data));
  const popularPosts = useGetPopularPostList();
  const notice = useNotificationNotice(newPosts.isLoading, popularPosts.isLoading);
  // "提醒我已關閉通知設定" switched off keeps the notice away
  const { remindWhenOff } = useNotificationChoices();
  // True only once both loads are over: with the latest news in and the popular list still
  // loading, it stays false.
  useFirstFeedMark(!newPosts.isLoading && !popularPosts.isLoading);
  const newer = useNewPostsPill(newPosts, isAtTop);
  // the pill tells of the latest news, so it shows over that list only
  const [tab, setTab] = useState<NewsTab>(LATEST_NEWS);

  const isFirstLaunch = useGetOnboardingStatus();
  useEffect(() => {
    // A falsy status ends the effect here; it runs again when the status changes, so one that
    // turns true later still opens the tutorial.
    if (!isFirstLaunch) return;
    // Stored as the tutorial opens, not when the reader finishes it, and as the string 'false'
    // because this store holds strings.
    void storeStringData(StorageKeys.isFirstLaunch, 'false');
    navigation.navigate('Tutorial');
  }, [isFirstLaunch, navigation]);

  // addListener returns its own unsubscribe function, and the effect passes it on as cleanup;
  // without that, old listeners would pile up.
  useEffect(
    () =>
      navigation.addListener('tabPress', () => {
        // The event also fires when the reader arrives from another tab; the screen is not focused
        // yet then, so the list keeps its place.
        if (navigation.isFocused()) goToTop(scrollRef);
      }),
    [navigation],
  );

  return (
    <View style={[styles.page, { backgroundColor: colors['popup-bg'] }]}>
      {newer.shown && tab === LATEST_NEWS ? (
        <NewPostsPill
          onPress={() => {
            newer.seeThem();
            goToTop(scrollRef);
          }}
        />
      ) : (
        <ScrollToTopBtn isAtTop={isAtTop} scrollRef={scrollRef} />
      )}
      <NotificationMsg shouldShow={notice && remindWhenOff} />
      <NewsList
        scrollRef={scrollRef}
        setIsAtTop={setIsAtTop}
        newPosts={newPosts}
        popularPosts={popularPosts}
        productionAd={productionAd}
        customSortedPostIds={customSortedPostIds}
        customSortedPost={customSortedPost}
        refetchCustomSortedPost={refetchCustomSortedPost}
        onTabChange={setTab}
      />
      {isProduction() ? null : (
        <Pressable role="button" onPress={() => navigation.navigate('Debug')} style={styles.debug}>
          <NotScaleText style={styles.debugText}>Debug</NotScaleText>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  debug: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    zIndex: 1,
    backgroundColor: '#C8001C',
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
  },
  debugText: { ...designSystem['text-c-body-default'], color: 'white', fontSize: 16 },
});
