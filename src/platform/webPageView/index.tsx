import { useEffect, useImperativeHandle, useRef } from 'react';
import { Platform } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewMessageEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { pageLookScript } from './pageLook';
import { GESTURE_TEXT, isTapText, loadScript, onlyInOrigin, readTap, TAP_SCRIPT } from './pageTaps';
import type { PageLook, WebPageRequest, WebPageViewPort, WebPageViewProps } from './types';

/**
 * The page-side part of a look. Android's view sizes the text itself (its text zoom) and darkens
 * pages by its own force-dark setting where the system has it; the script still tells the page
 * its scheme and darkens one that has no dark style.
 */
const scriptOf = (look: PageLook | undefined) =>
  look ? pageLookScript(Platform.OS === 'android' ? { ...look, textZoom: 100 } : look) : '';

/** How long after a tap a load the page starts counts as the tap's own. */
const GESTURE_MS = 1000;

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
  look,
  ...settings
}: WebPageViewProps) {
  const view = useRef<WebView>(null);
  // The address of a tap the rule allowed, which the view then asks about once more.
  const approved = useRef<string | null>(null);
  // When the page last told of a tap it could not follow itself (a view without the Navigation
  // API); the next load within GESTURE_MS is that tap's.
  const gestureAt = useRef(0);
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

  // A look that changes while the page is shown is applied to it at once.
  const lookScript = scriptOf(look);
  const shownLook = useRef(lookScript);
  useEffect(() => {
    if (shownLook.current === lookScript) return;
    shownLook.current = lookScript;
    view.current?.injectJavaScript(lookScript);
  }, [lookScript]);

  const ask = (request: WebPageRequest) => onShouldStartLoadWithRequest?.(request) ?? true;

  const handleRequest = (event: ShouldStartLoadRequest): boolean => {
    const wasApproved = approved.current === event.url;
    approved.current = null;
    if (wasApproved) return true;
    const afterTap = Date.now() - gestureAt.current < GESTURE_MS && event.isTopFrame !== false;
    gestureAt.current = 0;
    return ask({
      url: event.url,
      mainDocumentURL: event.mainDocumentURL,
      navigationType: afterTap ? 'click' : event.navigationType,
      title: event.title,
    });
  };

  const handleMessage = (event: WebViewMessageEvent) => {
    const text = event.nativeEvent.data;
    if (catchTaps && text === GESTURE_TEXT) {
      gestureAt.current = Date.now();
      return;
    }
    if (catchTaps && isTapText(text)) {
      const tap = readTap(text);
      gestureAt.current = 0;
      if (tap && ask({ url: tap.url, navigationType: 'click', title: tap.title })) {
        approved.current = tap.url;
        view.current?.injectJavaScript(loadScript(tap.url));
      }
      return;
    }
    // Android names the sending frame's origin, iOS its address, as they were when it posted.
    onMessage?.(text, { url: event.nativeEvent.url });
  };

  const beforeContent =
    [catchTaps ? TAP_SCRIPT : '', lookScript, injectedJavaScriptBeforeContentLoaded ?? '']
      .filter(Boolean)
      .join('\n') || undefined;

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
      forceDarkOn={look ? look.colorScheme === 'dark' : undefined}
      textZoom={look?.textZoom}
    />
  );
}

export const webPageView = { WebPageView } satisfies WebPageViewPort;
