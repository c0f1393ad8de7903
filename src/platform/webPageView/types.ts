import type { ComponentType, ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { PageLook } from './pageLook';

export type { PageLook };

/** What the view shows: a page by its address, or an HTML text read as if served at `baseUrl`. */
export type WebPageSource = { uri: string } | { html: string; baseUrl: string };

export type NavigationType =
  'click' | 'formsubmit' | 'backforward' | 'reload' | 'formresubmit' | 'other';

/** A navigation the view asks about before it loads it. */
export type WebPageRequest = {
  /** the address about to load */
  url: string;
  /** the address of the main document the navigation belongs to, where the platform tells it */
  mainDocumentURL?: string;
  /** "click" for a tap on a link, "formsubmit" for a form, where the platform tells them */
  navigationType: NavigationType;
  /** title of the page shown when the request was made */
  title: string;
};

/**
 * The page that posted a text, as the platform tells it at the moment it was posted: its address
 * (iOS) or its origin (Android, browser: "https://host[:port]", "null" for a page without one).
 */
export type PageSender = { url: string };

/** What a screen can ask of a shown view. */
export type WebPageViewHandle = {
  /**
   * Runs a script in the page shown now; what it returns or throws stays in the page. With
   * `origin`, only a page of that origin runs it: a page the view has moved on to never sees it.
   */
  injectJavaScript: (script: string, origin?: string) => void;
  /** one page back in the view's own history, when it has one */
  goBack: () => void;
};

export type WebPageViewProps = {
  source: WebPageSource;
  ref?: Ref<WebPageViewHandle>;
  /**
   * run once in each loaded document, before the page's own content where the platform manages
   * it (Android's view may miss that moment: then as soon as the content is in)
   */
  injectedJavaScriptBeforeContentLoaded?: string;
  /** run in each loaded document once its content has loaded */
  injectedJavaScript?: string;
  /**
   * Asked before each top-frame navigation a page starts after its first load (taps, forms,
   * scripts, timers, refreshes, links of its frames aimed at it): true loads it in the view,
   * false refuses it. The first load of a source and the redirects its server answers load
   * without asking, as do the page's own frames. Without it every navigation loads, and taps
   * follow the view's defaults.
   */
  onShouldStartLoadWithRequest?: (request: WebPageRequest) => boolean;
  /** each text a page posts with `window.ReactNativeWebView.postMessage(text)`, and its sender */
  onMessage?: (text: string, sender: PageSender) => void;
  /**
   * drawn over the view from the start of each load until the page is drawn (its content parsed,
   * with the look on it) or has loaded, whichever comes first
   */
  renderLoading?: () => ReactElement;
  /** origins the view loads itself; others are handed to the system (phone) */
  originWhitelist?: string[];
  /**
   * false: the page runs no script, neither its own nor the view's; an HTML source then also
   * carries a policy that lets nothing load but its pictures and inline styles, and its look as
   * a style sheet. Navigations are still asked about.
   */
  javaScriptEnabled?: boolean;
  domStorageEnabled?: boolean;
  allowsInlineMediaPlayback?: boolean;
  nestedScrollEnabled?: boolean;
  /** Android: draw the page without hardware acceleration */
  hardwareAccelerationDisabled?: boolean;
  /** Android: false opens links that ask for a new window in this view */
  supportMultipleWindows?: boolean;
  /** lets the platform's web inspector attach */
  debuggingEnabled?: boolean;
  /**
   * How the page looks: the colour scheme it is told (a page without a dark style is darkened
   * by the view), its text size and a style of the app's. Applied again whenever it changes.
   */
  look?: PageLook;
  /** names the view for assistive technology */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};

/** A web page view: loads an address or an HTML text, runs scripts, asks before navigations. */
export type WebPageViewPort = {
  WebPageView: ComponentType<WebPageViewProps>;
};
