import { useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewMessageEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { isTapText, loadScript, onlyInOrigin, readTap, TAP_SCRIPT } from './pageTaps';
import type { WebPageRequest, WebPageViewPort, WebPageViewProps } from './types';

function WebPageView({
  ref,
  source,
  injectedJavaScriptBeforeContentLoaded,
  onShouldStartLoadWithRequest,
  onMessage,
  renderLoading,
  hardwareAccelerationDisabled,
  supportMultipleWindows,
  debuggingEnabled,
  // each page in a phone's view has its own origin, apart from the app's
  isolated: _isolated,
  ...settings
}: WebPageViewProps) {
  const view = useRef<WebView>(null);
  // The address of a tap the rule allowed, which the view then asks about once more.
  const approved = useRef<string | null>(null);
  // Android reports every request as "other", and neither view reports a script that follows a
  // tap: taps are caught in the page instead.
  const catchTaps = onShouldStartLoadWithRequest !== undefined;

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
    // Android names the sending frame's origin, iOS its address, as they were when it posted.
    onMessage?.(text, { url: event.nativeEvent.url });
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
      startInLoadingState={renderLoading !== undefined}
      renderLoading={renderLoading}
      androidLayerType={hardwareAccelerationDisabled ? 'software' : undefined}
      setSupportMultipleWindows={supportMultipleWindows}
      webviewDebuggingEnabled={debuggingEnabled}
    />
  );
}

export const webPageView = { WebPageView } satisfies WebPageViewPort;
