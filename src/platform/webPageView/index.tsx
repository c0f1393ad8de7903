import { useImperativeHandle, useRef } from 'react';
import { Platform } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewMessageEvent,
  WebViewNavigationEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { isTapText, loadScript, readTap, TAP_SCRIPT } from './pageTaps';
import type { WebPageRequest, WebPageViewPort, WebPageViewProps } from './types';

function WebPageView({
  ref,
  source,
  injectedJavaScriptBeforeContentLoaded,
  onShouldStartLoadWithRequest,
  onMessage,
  onLoadEnd,
  renderLoading,
  hardwareAccelerationDisabled,
  supportMultipleWindows,
  debuggingEnabled,
  ...settings
}: WebPageViewProps) {
  const view = useRef<WebView>(null);
  // The address of a tap the rule allowed, which the view then asks about once more.
  const approved = useRef<string | null>(null);
  // Android reports every request as "other": taps are caught in the page instead.
  const catchTaps = Platform.OS === 'android' && onShouldStartLoadWithRequest !== undefined;

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script) => view.current?.injectJavaScript(script),
      goBack: () => view.current?.goBack(),
    }),
    [],
  );

  const ask = (request: WebPageRequest) => onShouldStartLoadWithRequest?.(request) ?? true;

  const handleRequest = (event: ShouldStartLoadRequest): boolean => {
    const wasApproved = approved.current === event.url;
    approved.current = null;
    if (wasApproved) return true;
    return ask({
      url: event.url,
      mainDocumentURL: event.mainDocumentURL,
      navigationType: event.navigationType,
      title: event.title,
    });
  };

  const handleMessage = (event: WebViewMessageEvent) => {
    const text = event.nativeEvent.data;
    if (catchTaps && isTapText(text)) {
      const tap = readTap(text);
      if (tap && ask({ url: tap.url, navigationType: 'click', title: tap.title })) {
        approved.current = tap.url;
        view.current?.injectJavaScript(loadScript(tap.url));
      }
      return;
    }
    onMessage?.(text);
  };

  const handleLoadEnd = (event: WebViewNavigationEvent | WebViewErrorEvent) => {
    const { url, title, canGoBack } = event.nativeEvent;
    onLoadEnd?.({ url, title, canGoBack });
  };

  const beforeContent = catchTaps
    ? `${TAP_SCRIPT}\n${injectedJavaScriptBeforeContentLoaded ?? ''}`
    : injectedJavaScriptBeforeContentLoaded;

  return (
    <WebView
      {...settings}
      ref={view}
      source={source}
      injectedJavaScriptBeforeContentLoaded={beforeContent}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest ? handleRequest : undefined}
      onMessage={onMessage || catchTaps ? handleMessage : undefined}
      onLoadEnd={handleLoadEnd}
      startInLoadingState={renderLoading !== undefined}
      renderLoading={renderLoading}
      androidLayerType={hardwareAccelerationDisabled ? 'software' : undefined}
      setSupportMultipleWindows={supportMultipleWindows}
      webviewDebuggingEnabled={debuggingEnabled}
    />
  );
}

export const webPageView = { WebPageView } satisfies WebPageViewPort;
