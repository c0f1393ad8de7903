/*
 * Shows one article in a web view and decides what happens around it: where the page is read from,
 * what a tapped link does and which title is shared. The route's address becomes a base address,
 * and from it the view gets the live page, the fetched HTML in injection mode or the saved copy
 * when offline. Requests from the page go through the link rule, which either lets them load or
 * hands them to the app. Messages from the page end the injection skeleton, log the page view and
 * update the footer's title.
 */
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logArticlePageView } from '../../core/analytics';
import { defaultArticleConfig } from '../../core/config/records';
import { isProduction } from '../../core/env';
import { logger } from '../../logger';
import type { RootStackParamList } from '../../core/routes';
import { useAppSelector } from '../../core/store';
import { OfflineBar, OfflineCard, usePalette } from '../../design';
import { appShell } from '../../platform/appShell';
import { webPageView } from '../../platform/webPageView';
import type { WebPageRequest, WebPageViewHandle } from '../../platform/webPageView/types';
import { useArticleLook } from './articleLook';
import { ArticlePageFooter } from './ArticlePageFooter';
import { ArticlePlaceholder } from './ArticlePlaceholder';
import { InArticleHeader } from './InArticleHeader';
import { confirmOutsideLink, openInApp } from './leaveArticle';
import { BLUR_SCRIPT, injectedScript, readPageMessage } from './pageContent';
import { usePageHtml } from './pageHtml';
import { useOfflineArticle } from './useOfflineArticle';
import { baseAddress, handleShouldStartLoadWithRequest, type ArticleSetting } from './requestRule';

/**
 * Taken once at module load, so the component type stays the same between renders; a changing type
 * would make React mount the page anew.
 */
const { WebPageView } = webPageView;

/**
 * Gathers what the link rule and the base address need. Links that are not loaded count as '', and
 * regexData may still be null, which the rule has to bear.
 */
function useArticleSetting(isJsInjectionEnabled: boolean): ArticleSetting {
  const links = useAppSelector((s) => s.config.configData?.links);
  const regexData = useAppSelector((s) => s.config.regexData);
  return {
    siteURL: links?.siteURL ?? '',
    proxyURL: links?.proxyURL ?? '',
    regexData,
    isJsInjectionEnabled,
  };
}

/** The screen of "Article": one page of the news website between the topics bar and the footer. */
export function ArticlePage() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'Article'>>();
  const navigation = useNavigation();
  const { colors } = usePalette();
  const { top } = useSafeAreaInsets();
  const view = useRef<WebPageViewHandle>(null);
  const look = useArticleLook();

  const articleConfig = useAppSelector((s) => s.config.articleConfig) ?? defaultArticleConfig;
  const injection = articleConfig.isJsInjectionEnabled;
  const setting = useArticleSetting(injection);
  // In proxy mode /site/article/300960/slug becomes /proxy/article/300960/slug; in injection mode
  // the site address stays as it is.
  const base = baseAddress(params.url, setting);
  const pageHtml = usePageHtml(base, injection);
  const [shareTitle, setShareTitle] = useState(params.title);
  // Starts true in injection mode alone, where the page has to report "injected" before the
  // skeleton goes; proxy mode relies on the view's own loading state.
  const [placeholder, setPlaceholder] = useState(injection);

  const { view: shown, retry } = useOfflineArticle(params.url, base);
  // Null means that no copy is on show. The checks below compare with null, so an empty copy would
  // still count as one.
  const copy = shown.kind === 'copy' ? shown.html : null;
  // A copy comes before either live mode. The memo keeps the same object over renders that change
  // nothing here, such as a new share title, so the view is not handed a new source each time.
  const source = useMemo(
    () =>
      copy !== null
        ? { html: copy, baseUrl: base }
        : injection
          ? { html: pageHtml, baseUrl: base }
          : { uri: base },
    [copy, injection, pageHtml, base],
  );
  // A saved copy gets no script, even in injection mode, and is shown with JavaScript off.
  const script = injection && copy === null ? injectedScript(articleConfig, appShell.platform) : '';

  // Leaving the screen stops a playing video; a page without `stopVideo` fails inside itself.
  useEffect(
    () => navigation.addListener('blur', () => view.current?.injectJavaScript(BLUR_SCRIPT)),
    [navigation],
  );

  // Has to answer synchronously. True lets the view load the address itself; in the other cases
  // the app has dealt with the request and the page stays where it is.
  const onShouldStartLoadWithRequest = (request: WebPageRequest): boolean => {
    const decision = handleShouldStartLoadWithRequest(request, setting, base, appShell.platform);
    switch (decision.action) {
      case 'load':
        return true;
      case 'confirmOutside':
        confirmOutsideLink(decision.url);
        return false;
      case 'refuse':
        logger.warn('article link refused:', decision.url);
        return false;
      case 'openArticle':
        navigation.dispatch(StackActions.push('Article', { url: decision.url }));
        // Changes this screen's title, not the pushed one's, which has its own state; it is what
        // the footer shares after going back.
        setShareTitle(decision.title);
        return false;
      case 'openInApp':
        // Not awaited, because the view needs its answer now.
        void openInApp(decision.url);
        return false;
    }
  };

  // A message that is neither the injection signal nor a page view is logged and has no further
  // effect.
  const onMessage = (text: string) => {
    logger.info('webview message', text);
    const message = readPageMessage(text);
    // Ignored in proxy mode, where this skeleton is not in use.
    if (message.kind === 'injected' && injection) setPlaceholder(false);
    if (message.kind === 'pageView') {
      logArticlePageView(message.tracking);
      setShareTitle(message.shareTitle);
    }
  };

  // The web view is mounted for a live page or a copy, but not for the card or while the article
  // is still opening. The skeleton after it is separate from renderLoading: in injection mode the
  // view first loads '' and then the fetched HTML, so the end of a load does not mean the page is
  // ready.
  return (
    <View style={[styles.screen, { paddingTop: top, backgroundColor: colors['popup-bg'] }]}>
      <InArticleHeader />
      {shown.kind === 'copy' ? <OfflineBar updatedAt={shown.savedAt} /> : null}
      <ScrollView style={styles.fill} contentContainerStyle={styles.grow}>
        {shown.kind === 'offline' ? (
          <OfflineCard text="未能讀取這篇報導。收藏的報導可離線閱讀。" onRetry={retry} />
        ) : shown.kind === 'opening' ? (
          <ArticlePlaceholder />
        ) : (
          <WebPageView
            ref={view}
            source={source}
            accessibilityLabel="文章內容"
            look={look}
            injectedJavaScript={script}
            onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
            onMessage={onMessage}
            renderLoading={() => <ArticlePlaceholder />}
            originWhitelist={[injection || copy !== null ? '*' : '']}
            javaScriptEnabled={copy === null}
            domStorageEnabled
            allowsInlineMediaPlayback
            nestedScrollEnabled
            hardwareAccelerationDisabled
            supportMultipleWindows={false}
            debuggingEnabled={!isProduction()}
            style={[styles.fill, { backgroundColor: colors.component }]}
          />
        )}
        {injection && placeholder && shown.kind === 'live' ? <ArticlePlaceholder /> : null}
      </ScrollView>
      <ArticlePageFooter item={{ title: shareTitle, url: params.url }} />
    </View>
  );
}

/**
 * `grow` goes with `fill`: a child with flex 1 fills a ScrollView only if the content container
 * itself grows to the full height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
