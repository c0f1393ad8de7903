import {
  createElement,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import {
  BRIDGE_SCRIPT,
  fragmentScript,
  frameDocument,
  isFragmentOf,
  readFrameMessage,
  runMessage,
  scriptNonce,
} from './frameDocument';
import { PAGE_DARK, pageLookScript } from './pageLook';
import { GESTURE_TEXT, isTapText, loadScript, readTap, TAP_SCRIPT } from './pageTaps';
import type { PageSender, WebPageSource, WebPageViewPort, WebPageViewProps } from './types';

/** A page the view showed before: the source itself, or an address loaded after a tap. */
type Visited = { kind: 'source' } | { kind: 'address'; url: string };

const SRCDOC = 'about:srcdoc';

const sameSource = (a: WebPageSource, b: WebPageSource) =>
  'uri' in a
    ? 'uri' in b && a.uri === b.uri
    : 'html' in b && a.html === b.html && a.baseUrl === b.baseUrl;

const addressOf = (s: WebPageSource) => ('uri' in s ? s.uri : s.baseUrl);

const lookScriptOf = (p: WebPageViewProps) => (p.look ? pageLookScript(p.look) : '');

/**
 * The page-side scripts after the bridge: the tap listener, the page's look, then the screen's
 * own script.
 */
const scriptsOf = (p: WebPageViewProps) =>
  [
    p.onShouldStartLoadWithRequest ? TAP_SCRIPT : '',
    lookScriptOf(p),
    p.injectedJavaScriptBeforeContentLoaded ?? '',
  ]
    .filter(Boolean)
    .join('\n');

/**
 * Frames never get top navigation or pop-ups. A page loaded by address keeps its own origin
 * (pages of the app's own origin are the app's: the site's pages come from other origins); an
 * HTML source gets none, as it would otherwise share the app's.
 */
const sandboxOf = (s: WebPageSource) =>
  'html' in s ? 'allow-scripts allow-forms' : 'allow-scripts allow-same-origin allow-forms';

/**
 * The browser's web page view: a sandboxed iframe whose page does not share the app's origin,
 * so it can reach neither the app's storage nor its window. All the view and the page say to each
 * other goes through window messages: the page's bridge (put into HTML sources, carried by the
 * local backend's pages) relays `window.ReactNativeWebView.postMessage` with its origin, and
 * runs the scripts the view sends. When a request rule is given, every navigation a tap starts
 * is held back in the page and loads only when the rule allows it. Loads the view starts replace
 * the frame's page, so the browser's history stays the app's own.
 */
function WebPageView(props: WebPageViewProps) {
  const { ref, source, renderLoading, accessibilityLabel, style } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  const visited = useRef<Visited[]>([]);
  // the page shown, as far as the view knows: the source, a tapped address, or what a new page
  // said it was
  const current = useRef(addressOf(source));
  const onSrcdoc = useRef('html' in source);
  // each document of an HTML source gets its own nonce for the view's scripts
  const [shown, setShown] = useState(() => ({ source, version: 0, nonce: scriptNonce() }));
  const [loading, setLoading] = useState(true);

  if (!sameSource(shown.source, source)) {
    setShown({ source, version: shown.version + 1, nonce: scriptNonce() });
    setLoading(true);
  }

  useLayoutEffect(() => {
    latest.current = props;
  });
  useLayoutEffect(() => {
    visited.current = [];
    current.current = addressOf(shown.source);
    onSrcdoc.current = 'html' in shown.source;
  }, [shown.source]);

  /** Runs a script in the frame's page; with `origin`, only in a page of that origin. */
  const run = (script: string, origin = '*') => {
    if (script) frame.current?.contentWindow?.postMessage(runMessage(script), origin);
  };

  const load = (entry: Visited) => {
    if (entry.kind === 'source') {
      setShown((s) => ({ ...s, version: s.version + 1, nonce: scriptNonce() }));
    } else {
      current.current = entry.url;
      frame.current?.contentWindow?.location.replace(entry.url);
    }
    setLoading(true);
  };

  const navigate = (url: string) => {
    if (isFragmentOf(url, current.current)) {
      run(fragmentScript(url));
      return;
    }
    const s = latest.current.source;
    const onSource = onSrcdoc.current || ('uri' in s && current.current === s.uri);
    visited.current.push(onSource ? { kind: 'source' } : { kind: 'address', url: current.current });
    current.current = url;
    run(loadScript(url, true));
    setLoading(true);
  };

  const receive = (text: string, sender: PageSender) => {
    const p = latest.current;
    // the frame tells no navigation of its own to wait for, so a bare tap says nothing here
    if (p.onShouldStartLoadWithRequest && text === GESTURE_TEXT) return;
    if (p.onShouldStartLoadWithRequest && isTapText(text)) {
      const tap = readTap(text);
      const request = tap && { ...tap, mainDocumentURL: tap.url, navigationType: 'click' as const };
      if (tap && request && p.onShouldStartLoadWithRequest(request)) navigate(tap.url);
      return;
    }
    p.onMessage?.(text, sender);
  };

  useEffect(() => {
    const onWindowMessage = (event: MessageEvent) => {
      const win = frame.current?.contentWindow;
      if (!win || event.source !== win) return;
      const message = readFrameMessage(event.data);
      if (message?.type === 'message') receive(message.text, { url: event.origin });
      if (message?.type !== 'ready') return;
      // A new page: an HTML source carries its scripts; a page loaded by address is sent them.
      setLoading(true);
      onSrcdoc.current = message.url === SRCDOC;
      if (onSrcdoc.current) return;
      current.current = message.url;
      run(scriptsOf(latest.current));
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
    // Everything it reads is held in refs, so the first one serves for the view's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useImperativeHandle(ref, () => ({
    injectJavaScript: (script, origin) => run(script, origin),
    goBack: () => {
      const previous = visited.current.pop();
      if (previous) load(previous);
    },
  }));

  // A look that changes while the page is shown is applied to it at once.
  const lookScript = lookScriptOf(props);
  const shownLook = useRef(lookScript);
  useEffect(() => {
    if (shownLook.current === lookScript) return;
    shownLook.current = lookScript;
    run(lookScript);
  }, [lookScript]);

  const handleLoad = () => {
    if (!onSrcdoc.current) run(latest.current.injectedJavaScript ?? '');
    setLoading(false);
  };

  const s = shown.source;
  const frameProps =
    'uri' in s
      ? { src: s.uri }
      : {
          srcDoc: frameDocument(
            s.html,
            s.baseUrl,
            `${BRIDGE_SCRIPT}\n${scriptsOf(props)}`,
            props.injectedJavaScript ?? '',
            shown.nonce,
          ),
        };

  return (
    <View style={[styles.fill, style]}>
      {createElement('iframe', {
        key: shown.version,
        ref: frame,
        ...frameProps,
        sandbox: sandboxOf(s),
        title: accessibilityLabel,
        onLoad: handleLoad,
        style: {
          border: 0,
          width: '100%',
          height: '100%',
          display: 'block',
          flex: 1,
          // the scheme the page's media queries see; a dark ground until the page has drawn
          colorScheme: props.look?.colorScheme ?? 'normal',
          backgroundColor: props.look?.colorScheme === 'dark' ? PAGE_DARK.background : undefined,
        },
      })}
      {loading && renderLoading ? (
        <View style={StyleSheet.absoluteFill}>{renderLoading()}</View>
      ) : null}
    </View>
  );
}

export const webPageView = { WebPageView } satisfies WebPageViewPort;

const styles = StyleSheet.create({ fill: { flex: 1 } });
