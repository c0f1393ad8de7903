// What the article page puts into the web page and reads back from it: the stripped page HTML,
// the injected script, the blur script and the page's messages.
import type { ArticleTracking } from '../../core/analytics';
import type { ArticleConfig } from '../../core/config/records';
import type { PlatformName } from '../../platform/appShell/types';

/** Run in the page when the screen loses focus, so that a playing video stops. */
export const BLUR_SCRIPT = 'window.stopVideo(); void(0); true;';

// Each element from its opening tag (the name, a word boundary, anything up to ">") through the
// nearest closing tag of its kind, content included; "header" and other longer names stay.
const STRIPPED = ['head', 'script', 'link', 'style'].map(
  (tag) => new RegExp(`<${tag}\\b[^>]*>[\\s\\S]*?<\\/${tag}\\s*>`, 'gi'),
);

/** The page without its head, scripts, styles and (closed) links, for injection mode. */
export const stripPageHtml = (html: string): string =>
  STRIPPED.reduce((text, pattern) => text.replace(pattern, ''), html);

/**
 * The script run in each loaded document in injection mode: the configured start, the
 * platform's name, then the testing script loaded as the first child of the head.
 */
export function injectedScript(config: ArticleConfig, platform: PlatformName): string {
  const devicePlatform = platform === 'ios' ? 'ios' : 'android';
  return [
    '(function () {',
    config.preDefaultConfig,
    `window.devicePlatform = ${JSON.stringify(devicePlatform)};`,
    "var testingScript = document.createElement('script');",
    `testingScript.src = ${JSON.stringify(config.injectJavaScript)};`,
    'document.head.insertBefore(testingScript, document.head.firstChild);',
    '})();',
    'true;',
  ].join('\n');
}

/** A text the page posted, as the screen reads it. */
export type PageMessage =
  | { kind: 'injected' }
  | { kind: 'pageView'; tracking: ArticleTracking; shareTitle: string }
  | { kind: 'other' };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * "injected" exactly, or a JSON object whose `pageViewTracking` is an object; any other text,
 * including one that merely mentions "pageViewTracking", is nothing to the screen.
 */
export function readPageMessage(text: string): PageMessage {
  if (text === 'injected') return { kind: 'injected' };
  if (!text.includes('pageViewTracking')) return { kind: 'other' };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { kind: 'other' };
  }
  if (!isRecord(value) || !isRecord(value.pageViewTracking)) return { kind: 'other' };
  const { articleTitle, post_id, categories, author } = value.pageViewTracking;
  return {
    kind: 'pageView',
    tracking: { articleTitle, post_id, categories, author },
    shareTitle: typeof articleTitle === 'string' ? articleTitle : '',
  };
}
