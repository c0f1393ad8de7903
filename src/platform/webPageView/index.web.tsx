import { createElement, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BRIDGE_SCRIPT, frameDocument, isFragmentOf } from './frameDocument';
import { isTapText, readTap, TAP_SCRIPT } from './pageTaps';
import type { WebPageSource, WebPageViewPort, WebPageViewProps } from './types';

type Bridge = { postMessage: (text: unknown) => void };
type BridgedFrame = HTMLIFrameElement & { __webPageViewBridge?: Bridge };
type PageWindow = Window & { __webPageViewReady?: boolean };
/** A page the view showed before: the source itself, or an address loaded after a tap. */
type Visited = { kind: 'source' } | { kind: 'address'; url: string };

const sameSource = (a: WebPageSource, b: WebPageSource) =>
  'uri' in a
    ? 'uri' in b && a.uri === b.uri
    : 'html' in b && a.html === b.html && a.baseUrl === b.baseUrl;

/** What runs in each page before its content: the bridge, the tap listener, the screen's script. */
const preludeOf = (p: WebPageViewProps) =>
  [
    BRIDGE_SCRIPT,
    p.onShouldStartLoadWithRequest ? TAP_SCRIPT : '',
    p.injectedJavaScriptBeforeContentLoaded ?? '',
  ].join('\n');

/** The frame's document when the app may read it (same origin), else null. */
function readableDocument(frame: HTMLIFrameElement | null): Document | null {
  try {
    return frame?.contentDocument ?? null;
  } catch {
    return null;
  }
}

/** Runs a script text in a document, as its own script would run. */
function runIn(doc: Document, text: string) {
  const script = doc.createElement('script');
  script.text = text;
  (doc.head ?? doc.documentElement)?.appendChild(script);
  script.remove();
}

function scrollToFragment(doc: Document, url: string) {
  const hash = url.slice(url.indexOf('#') + 1);
  let name = hash;
  try {
    name = decodeURIComponent(hash);
  } catch {
    // the fragment is looked up as written
  }
  const target = doc.getElementById(name) ?? doc.getElementsByName(name)[0];
  if (target) target.scrollIntoView();
  else if (name === '' || name.toLowerCase() === 'top') doc.defaultView?.scrollTo(0, 0);
}

/**
 * The browser's web page view: an iframe. Pages of the app's own origin get the bridge
 * (`window.ReactNativeWebView.postMessage`), the injected scripts and, when a request rule is
 * given, the tap listener; a tapped link loads only when the rule allows it. Loads the view
 * starts itself replace the frame's page, so the browser's history stays the app's own.
 */
function WebPageView(props: WebPageViewProps) {
  const { ref, source, renderLoading, accessibilityLabel, style } = props;
  const frame = useRef<BridgedFrame | null>(null);
  const latest = useRef(props);
  const visited = useRef<Visited[]>([]);
  const [shown, setShown] = useState({ source, version: 0 });
  const [loading, setLoading] = useState(true);

  if (!sameSource(shown.source, source)) {
    setShown({ source, version: shown.version + 1 });
    setLoading(true);
  }

  useLayoutEffect(() => {
    latest.current = props;
  });
  useLayoutEffect(() => {
    visited.current = [];
  }, [shown.source]);

  const currentAddress = (): string => {
    const doc = readableDocument(frame.current);
    const s = latest.current.source;
    if (!doc || doc.URL === 'about:srcdoc') return 'uri' in s ? s.uri : s.baseUrl;
    return doc.URL;
  };

  const load = (entry: Visited) => {
    const win = frame.current?.contentWindow;
    if (!win) return;
    if (entry.kind === 'source') {
      setShown((s) => ({ ...s, version: s.version + 1 }));
    } else {
      win.location.replace(entry.url);
    }
    setLoading(true);
  };

  const navigate = (url: string) => {
    const doc = readableDocument(frame.current);
    const current = currentAddress();
    if (doc && isFragmentOf(url, current)) {
      if (doc.URL === 'about:srcdoc') scrollToFragment(doc, url);
      else doc.defaultView?.location.replace(url);
      return;
    }
    const s = latest.current.source;
    const onSource = 'uri' in s ? current === s.uri : doc?.URL === 'about:srcdoc';
    visited.current.push(onSource ? { kind: 'source' } : { kind: 'address', url: current });
    load({ kind: 'address', url });
  };

  const receive = (text: string) => {
    const p = latest.current;
    if (p.onShouldStartLoadWithRequest && isTapText(text)) {
      const tap = readTap(text);
      const request = tap && { ...tap, mainDocumentURL: tap.url, navigationType: 'click' as const };
      if (tap && request && p.onShouldStartLoadWithRequest(request)) navigate(tap.url);
      return;
    }
    p.onMessage?.(text);
  };

  // Everything `receive` reads is held in refs, so the first one serves for the view's life.
  const [bridge] = useState<Bridge>(() => ({ postMessage: (text) => receive(String(text)) }));
  useLayoutEffect(() => {
    // Set before the frame's first script runs: its document loads after this commit.
    if (frame.current) frame.current.__webPageViewBridge = bridge;
  }, [bridge, shown.version]);

  useImperativeHandle(ref, () => ({
    injectJavaScript: (script) => {
      const doc = readableDocument(frame.current);
      if (doc) runIn(doc, script);
    },
    goBack: () => {
      const previous = visited.current.pop();
      if (previous) load(previous);
    },
  }));

  const handleLoad = () => {
    const doc = readableDocument(frame.current);
    if (doc) {
      const win = doc.defaultView as PageWindow | null;
      // Pages loaded by address get their scripts once they are in; HTML sources carry them.
      if (win && !win.__webPageViewReady) {
        runIn(doc, preludeOf(latest.current));
        const after = latest.current.injectedJavaScript;
        if (after) runIn(doc, after);
      }
      // The page leaving by itself (a form, a script) starts a load the view did not start.
      win?.addEventListener('pagehide', () => setLoading(true));
    }
    setLoading(false);
    latest.current.onLoadEnd?.({
      url: currentAddress(),
      title: doc?.title ?? '',
      canGoBack: visited.current.length > 0,
    });
  };

  const s = shown.source;
  const frameProps =
    'uri' in s
      ? { src: s.uri }
      : {
          srcDoc: frameDocument(
            s.html,
            s.baseUrl,
            preludeOf(props),
            props.injectedJavaScript ?? '',
          ),
        };

  return (
    <View style={[styles.fill, style]}>
      {createElement('iframe', {
        key: shown.version,
        ref: frame,
        ...frameProps,
        title: accessibilityLabel,
        onLoad: handleLoad,
        style: { border: 0, width: '100%', height: '100%', display: 'block', flex: 1 },
      })}
      {loading && renderLoading ? (
        <View style={StyleSheet.absoluteFill}>{renderLoading()}</View>
      ) : null}
    </View>
  );
}

export const webPageView = { WebPageView } satisfies WebPageViewPort;

const styles = StyleSheet.create({ fill: { flex: 1 } });
