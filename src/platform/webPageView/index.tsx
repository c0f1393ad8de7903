import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewMessageEvent,
  WebViewNavigationEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { pageLookScript } from './pageLook';
import {
  guardScript,
  isGuardText,
  onlyInOrigin,
  oncePerDocument,
  PAGE_DRAWN,
  PAGE_TEXT,
  readHeld,
  resumeScript,
} from './pageNavigations';
import { scriptlessDocument } from './scriptless';
import type {
  PageLook,
  WebPageRequest,
  WebPageSource,
  WebPageViewPort,
  WebPageViewProps,
} from './types';

const isAndroid = () => Platform.OS === 'android';

const scriptOf = (look: PageLook | undefined) => (look ? pageLookScript(look) : '');

/**
 * Android's text zoom, held at 100 under a look: the view's own default follows the phone's text
 * scale and grows every text of the page alike, while a look sizes the text in the page itself
 * (the body text apart from the rest), on every platform the same.
 */
const textZoomOf = (look: PageLook | undefined) => (look ? 100 : undefined);

/** The origin of a web address ("scheme://host[:port]"), or '' for any other text. */
const originOf = (url: string) => /^https?:\/\/[^/?#]*/i.exec(url)?.[0].toLowerCase() ?? '';

const keyOf = (s: WebPageSource) => ('uri' in s ? s.uri : `${s.baseUrl}\n${s.html}`);

/**
 * The phone's web page view. With a request rule, every top-frame navigation a page starts after
 * its first load is judged where the platform asks before it loads (iOS and Android both ask
 * about every one, but Android not about forms sent by POST: those the page's guard holds back,
 * and a page of another origin that still comes without being asked is left at once when the
 * rule refuses it). The first load and the redirects its server answers load as they come.
 * The page scripts go in before the content and again once it is in, and run once.
 */
function WebPageView({
  ref,
  source,
  injectedJavaScriptBeforeContentLoaded,
  injectedJavaScript,
  onShouldStartLoadWithRequest,
  onMessage,
  renderLoading,
  hardwareAccelerationDisabled,
  supportMultipleWindows,
  debuggingEnabled,
  look,
  javaScriptEnabled,
  ...settings
}: WebPageViewProps) {
  const view = useRef<WebView>(null);
  const rule = onShouldStartLoadWithRequest;
  const scriptless = javaScriptEnabled === false;
  // Until the first page of a source is there, loads are its first load or its redirects.
  const settled = useRef(false);
  // the page shown, as far as the view knows, and the addresses the rule let load since
  const shownOrigin = useRef('');
  const allowed = useRef(new Set<string>());
  const sourceKey = keyOf(source);
  const sourceOrigin = originOf('uri' in source ? source.uri : '');
  useLayoutEffect(() => {
    shownOrigin.current = sourceOrigin;
    settled.current = false;
    allowed.current.clear();
  }, [sourceKey, sourceOrigin]);
  // The loading view lies over a source's first page until it is drawn or loaded.
  const [covered, setCovered] = useState({ key: sourceKey, on: true });
  if (covered.key !== sourceKey) setCovered({ key: sourceKey, on: true });
  const uncover = () => {
    if (renderLoading && covered.on) setCovered({ key: sourceKey, on: false });
  };

  useImperativeHandle(
    ref,
    () => ({
      // The view runs a script in whatever page it shows by then, so the page checks its origin.
      injectJavaScript: (script, origin) =>
        view.current?.injectJavaScript(origin ? onlyInOrigin(script, origin) : script),
      goBack: () => view.current?.goBack(),
    }),
    [],
  );

  // A look that changes while the page is shown is applied to it at once.
  const lookScript = scriptless ? '' : scriptOf(look);
  const shownLook = useRef(lookScript);
  useEffect(() => {
    if (shownLook.current === lookScript) return;
    shownLook.current = lookScript;
    view.current?.injectJavaScript(lookScript);
  }, [lookScript]);

  const ask = (request: WebPageRequest): boolean => {
    const allow = rule?.(request) ?? true;
    if (allow) allowed.current.add(request.url);
    return allow;
  };

  const handleRequest = (event: ShouldStartLoadRequest): boolean => {
    // Frames of the page load as they ask; only the page itself is judged.
    if (event.isTopFrame === false || !settled.current) return true;
    return ask({
      url: event.url,
      mainDocumentURL: event.mainDocumentURL,
      navigationType: event.navigationType,
      title: event.title,
    });
  };

  // Android: a page comes in. One of another origin that was never asked about (a form sent by
  // POST) is judged now, and left again when the rule refuses it.
  const handleLoadStart = ({ nativeEvent }: WebViewNavigationEvent) => {
    const { url } = nativeEvent;
    const origin = originOf(url);
    const unasked = settled.current && !allowed.current.has(url) && origin !== shownOrigin.current;
    settled.current = true;
    if (unasked && !ask({ url, navigationType: 'formsubmit', title: nativeEvent.title })) {
      view.current?.stopLoading();
      view.current?.goBack();
      return;
    }
    if (origin) shownOrigin.current = origin;
  };

  const handleMessage = (event: WebViewMessageEvent) => {
    const text = event.nativeEvent.data;
    if (isGuardText(text)) {
      if (text === PAGE_TEXT) settled.current = true;
      // only a page of the web, not the empty one the view starts on
      if (text === PAGE_DRAWN && originOf(event.nativeEvent.url)) uncover();
      const held = readHeld(text);
      if (held) {
        const request = { url: held.url, navigationType: held.type, title: held.title };
        const go = ask(request);
        view.current?.injectJavaScript(resumeScript(held.id, go ? held.url : null));
      }
      return;
    }
    // Android names the sending frame's origin, iOS its address, as they were when it posted.
    onMessage?.(text, { url: event.nativeEvent.url });
  };

  const pageScripts = [
    rule && isAndroid() ? guardScript('posts') : '',
    lookScript,
    injectedJavaScriptBeforeContentLoaded ?? '',
  ]
    .filter(Boolean)
    .join('\n');
  // With a rule or a loading view the scripts always run, to tell the view of the page.
  const once = pageScripts || rule || renderLoading ? oncePerDocument(pageScripts) : '';
  const afterContent = [once, injectedJavaScript ?? ''].filter(Boolean).join('\n');

  const shownSource =
    scriptless && 'html' in source
      ? { ...source, html: scriptlessDocument(source.html, look) }
      : source;

  const webView = (
    <WebView
      {...settings}
      ref={view}
      source={shownSource}
      javaScriptEnabled={javaScriptEnabled}
      injectedJavaScriptBeforeContentLoaded={scriptless ? undefined : once || undefined}
      injectedJavaScript={scriptless ? undefined : afterContent || undefined}
      onShouldStartLoadWithRequest={rule ? handleRequest : undefined}
      onLoadStart={rule && isAndroid() ? handleLoadStart : undefined}
      onLoadEnd={() => {
        settled.current = true;
        uncover();
      }}
      onMessage={onMessage || rule || renderLoading ? handleMessage : undefined}
      androidLayerType={hardwareAccelerationDisabled ? 'software' : undefined}
      setSupportMultipleWindows={supportMultipleWindows}
      webviewDebuggingEnabled={debuggingEnabled}
      forceDarkOn={look ? look.colorScheme === 'dark' : undefined}
      textZoom={textZoomOf(look)}
    />
  );
  if (!renderLoading) return webView;
  return (
    <View style={styles.fill}>
      {webView}
      {covered.on ? <View style={StyleSheet.absoluteFill}>{renderLoading()}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export const webPageView = { WebPageView } satisfies WebPageViewPort;
