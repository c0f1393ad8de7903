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
import {
  guardScript,
  isGuardText,
  oncePerDocument,
  PAGE_DRAWN,
  readHeld,
  resumeScript,
  type HeldNavigation,
} from './pageNavigations';
import { scriptlessDocument } from './scriptless';
import type {
  PageSender,
  WebPageRequest,
  WebPageSource,
  WebPageViewPort,
  WebPageViewProps,
} from './types';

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
 * The page-side scripts after the bridge, once per document: the navigation guard, the page's
 * look, then the screen's own script.
 */
const scriptsOf = (p: WebPageViewProps) =>
  oncePerDocument(
    [
      p.onShouldStartLoadWithRequest ? guardScript('all') : '',
      lookScriptOf(p),
      p.injectedJavaScriptBeforeContentLoaded ?? '',
    ]
      .filter(Boolean)
      .join('\n'),
  );

const isScriptless = (p: WebPageViewProps) => p.javaScriptEnabled === false;

/**
 * Frames never get top navigation or pop-ups. A page loaded by address keeps its own origin
 * (pages of the app's own origin are the app's: the site's pages come from other origins); an
 * HTML source gets none, as it would otherwise share the app's. A page with scripts off runs
 * nothing and sends no form, so it may keep the app's origin: the view then catches its taps
 * from outside.
 */
const sandboxOf = (s: WebPageSource, scriptless: boolean) =>
  scriptless
    ? 'allow-same-origin'
    : 'html' in s
      ? 'allow-scripts allow-forms'
      : 'allow-scripts allow-same-origin allow-forms';

/** The address of a tapped link or image-map area in a page with scripts off, or null. */
function tappedAddress(event: MouseEvent): string | null {
  if (event.defaultPrevented || event.button !== 0) return null;
  let node = event.target as Element | null;
  while (node && !(node.localName === 'a' || node.localName === 'area')) node = node.parentElement;
  const href = node?.getAttribute('href') == null ? null : (node as HTMLAnchorElement).href;
  return href && !node!.hasAttribute('download') ? href : null;
}

/**
 * The browser's web page view: a sandboxed iframe whose page does not share the app's origin,
 * so it can reach neither the app's storage nor its window. All the view and the page say to each
 * other goes through window messages: the page's bridge (put into HTML sources, carried by the
 * local backend's pages) relays `window.ReactNativeWebView.postMessage` with its origin, and
 * runs the scripts the view sends. When a request rule is given, every navigation the page
 * starts after its first load is held back in the page and goes on only when the rule allows
 * it; a page that comes all the same (a browser without the Navigation API, a page without the
 * bridge) is judged when it is seen, and left when the rule refuses it or it cannot be seen.
 * Loads the view starts replace the frame's page, so the browser's history stays the app's own.
 */
function WebPageView(props: WebPageViewProps) {
  const { ref, source, renderLoading, accessibilityLabel, style } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  const visited = useRef<Visited[]>([]);
  // the page shown, as far as the view knows: the source, an allowed address, or what a new
  // page said it was
  const current = useRef(addressOf(source));
  const onSrcdoc = useRef('html' in source);
  // whether the source's first page has told it is there; whether the next page is one the view
  // asked for; whether the page that loaded last told it is there
  const settled = useRef(false);
  const expecting = useRef(true);
  const seen = useRef(false);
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
    settled.current = false;
    expecting.current = true;
  }, [shown.source]);

  /** Runs a script in the frame's page; with `origin`, only in a page of that origin. */
  const run = (script: string, origin = '*') => {
    if (script) frame.current?.contentWindow?.postMessage(runMessage(script), origin);
  };

  const ask = (request: WebPageRequest) =>
    latest.current.onShouldStartLoadWithRequest?.(request) ?? true;

  /** The page shown now, as an entry of the view's history. */
  const here = (): Visited => {
    const s = latest.current.source;
    const onSource = onSrcdoc.current || ('uri' in s && current.current === s.uri);
    return onSource ? { kind: 'source' } : { kind: 'address', url: current.current };
  };

  const load = (entry: Visited) => {
    expecting.current = true;
    if (entry.kind === 'source') {
      settled.current = false;
      setShown((s) => ({ ...s, version: s.version + 1, nonce: scriptNonce() }));
    } else {
      current.current = entry.url;
      frame.current?.contentWindow?.location.replace(entry.url);
    }
    setLoading(true);
  };

  /** The page moves on to `url`, which the rule allowed. */
  const leaveFor = (url: string) => {
    visited.current.push(here());
    current.current = url;
    expecting.current = true;
    setLoading(true);
  };

  /** A navigation the page held back: it goes on when the rule allows it. */
  const judge = (held: HeldNavigation) => {
    const request = { ...held, mainDocumentURL: held.url, navigationType: held.type };
    const go = ask(request);
    const inPage = go && held.type !== 'formsubmit' && isFragmentOf(held.url, current.current);
    run(resumeScript(held.id, go && !inPage ? held.url : null));
    if (inPage) run(fragmentScript(held.url));
    else if (go) leaveFor(held.url);
  };

  // A page with scripts off: its taps are caught from outside, and a move within it is made here.
  const catchTaps = (doc: Document) =>
    doc.addEventListener('click', (event) => {
      const url = tappedAddress(event);
      if (url === null) return;
      event.preventDefault();
      if (!ask({ url, mainDocumentURL: url, navigationType: 'click', title: doc.title })) return;
      if (isFragmentOf(url, current.current)) {
        const hash = url.slice(url.indexOf('#') + 1);
        let name = hash;
        try {
          name = decodeURIComponent(hash);
        } catch {
          // a malformed escape is read as written
        }
        (doc.getElementById(name) ?? doc.getElementsByName(name)[0])?.scrollIntoView();
      } else {
        leaveFor(url);
        frame.current?.contentWindow?.location.replace(url);
      }
    });

  const receive = (text: string, sender: PageSender) => {
    const p = latest.current;
    if (isGuardText(text)) {
      // the page is drawn: the loading view goes, whatever of it is still coming
      if (text === PAGE_DRAWN) setLoading(false);
      const held = p.onShouldStartLoadWithRequest ? readHeld(text) : null;
      if (held) judge(held);
      return;
    }
    p.onMessage?.(text, sender);
  };

  /** A new page says it is there; one that came without the rule is judged now. */
  const arrive = (url: string) => {
    seen.current = true;
    setLoading(true);
    const unasked =
      settled.current && url !== current.current && !isFragmentOf(url, current.current);
    settled.current = true;
    if (unasked && latest.current.onShouldStartLoadWithRequest) {
      const request = { url, mainDocumentURL: url, navigationType: 'other' as const, title: '' };
      if (!ask(request)) {
        load(here());
        return;
      }
      visited.current.push(here());
    }
    onSrcdoc.current = url === SRCDOC;
    if (onSrcdoc.current) return;
    current.current = url;
    run(scriptsOf(latest.current));
  };

  useEffect(() => {
    const onWindowMessage = (event: MessageEvent) => {
      const win = frame.current?.contentWindow;
      if (!win || event.source !== win) return;
      const message = readFrameMessage(event.data);
      if (message?.type === 'message') receive(message.text, { url: event.origin });
      if (message?.type === 'ready') arrive(message.url);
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
  const scriptless = isScriptless(props);
  const lookScript = scriptless ? '' : lookScriptOf(props);
  const shownLook = useRef(lookScript);
  useEffect(() => {
    if (shownLook.current === lookScript) return;
    shownLook.current = lookScript;
    run(lookScript);
  }, [lookScript]);

  const handleLoad = () => {
    const unexpected = !expecting.current && !seen.current && settled.current;
    expecting.current = false;
    seen.current = false;
    setLoading(false);
    if (scriptless) {
      const doc = frame.current?.contentDocument;
      if (doc) catchTaps(doc);
      return;
    }
    // A page that came without the rule and tells nothing of itself is left at once.
    if (unexpected && latest.current.onShouldStartLoadWithRequest) {
      load(here());
      return;
    }
    if (!onSrcdoc.current) run(latest.current.injectedJavaScript ?? '');
  };

  const s = shown.source;
  const frameProps =
    'uri' in s
      ? { src: s.uri }
      : {
          srcDoc: scriptless
            ? scriptlessDocument(s.html, props.look, s.baseUrl)
            : frameDocument(
                s.html,
                s.baseUrl,
                `${BRIDGE_SCRIPT}\n${scriptsOf(props)}`,
                props.injectedJavaScript ?? '',
                shown.nonce,
              ),
        };

  // The loading view lies behind the frame, which is clear until its page draws: a page that
  // draws its own ground hides it at once, and it goes when the page is drawn or loaded.
  return (
    <View style={[styles.fill, style]}>
      {loading && renderLoading ? (
        <View style={StyleSheet.absoluteFill}>{renderLoading()}</View>
      ) : null}
      {createElement('iframe', {
        key: shown.version,
        ref: frame,
        ...frameProps,
        sandbox: sandboxOf(s, scriptless),
        title: accessibilityLabel,
        onLoad: handleLoad,
        style: {
          border: 0,
          width: '100%',
          height: '100%',
          display: 'block',
          position: 'relative',
          flex: 1,
          // the scheme the page's media queries see; a dark ground once the page is drawn, under
          // whatever of it is clear
          colorScheme: props.look?.colorScheme ?? 'normal',
          backgroundColor:
            props.look?.colorScheme === 'dark' && !loading ? PAGE_DARK.background : undefined,
        },
      })}
    </View>
  );
}

export const webPageView = { WebPageView } satisfies WebPageViewPort;

const styles = StyleSheet.create({ fill: { flex: 1 } });
