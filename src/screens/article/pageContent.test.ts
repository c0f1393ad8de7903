/*
 * Runs the text functions of the article page on plain strings, with no web view. The stripping
 * cases compare whole results, so a character removed too many or too few fails them. The injected
 * script is executed against a fake window and document, which proves that the joined lines parse
 * and take effect in order. The message cases cover the ways a posted text can fall short of a
 * page view.
 */
import { defaultArticleConfig } from '../../core/config/records';
import { injectedScript, readPageMessage, stripPageHtml } from './pageContent';

describe('stripPageHtml', () => {
  // prettier-ignore
  it.each([
    ['the head with everything in it', '<html><head><title>t</title><script>x()</script></head><body>b</body></html>', '<html><body>b</body></html>'],
    ['scripts in the body, with attributes', '<p>a</p><script type="module" src="/a.js"></script><p>b</p>', '<p>a</p><p>b</p>'],
    ['letter case', '<SCRIPT>x</Script><Style>p{}</STYLE>ok', 'ok'],
    ['each element to its nearest closing tag', '<style>a</style>keep<style>b</style>', 'keep'],
    ['a closing tag with a space', '<script>x</script >ok', 'ok'],
    ['a link that is closed', '<link rel="x"></link>ok', 'ok'],
  ])('removes %s', (_, html, expected) => {
    // Several rows depend on the lazy match: in `<style>a</style>keep<style>b</style>` a greedy
    // one would run to the last closing tag and take "keep" with it.
    expect(stripPageHtml(html)).toBe(expected);
  });

  it.each([
    ['header and footer', '<header>top</header><main>m</main><footer>end</footer>'],
    ['a lone link', '<link rel="stylesheet" href="/a.css"><p>text</p>'],
    ['names that only begin alike', '<scripts>s</scripts><styled>d</styled><linked>l</linked>'],
    ['words in the text', '<p>head, script and style</p>'],
  ])('keeps %s', (_, html) => {
    // `<header>` stays because no word boundary follows "head" in it, and the lone link stays
    // because the pattern needs a closing `</link>`.
    expect(stripPageHtml(html)).toBe(html);
  });
});

describe('injectedScript', () => {
  // Both texts are awkward on purpose. The start ends in a line comment, which would swallow the
  // rest of the script if the parts were not joined by line breaks, and the address holds quotes
  // that must be escaped.
  const config = {
    isJsInjectionEnabled: true,
    preDefaultConfig: 'window.__articleConfig = { app: true }; // set by the site',
    injectJavaScript: 'https://site.example/assets/app-bridge.js?v="2"',
  };

  it('runs the configured start, names the platform and loads the testing script first in the head', () => {
    const script = injectedScript(config, 'ios');
    // The parameters shadow the globals, so the script can touch only the two fakes passed to it.
    const run = new Function('window', 'document', script);
    const head = { firstChild: 'meta', inserted: [] as unknown[] };
    const created: Record<string, string>[] = [];
    const fakeWindow: Record<string, unknown> = {};
    run(fakeWindow, {
      head: {
        ...head,
        insertBefore: (el: unknown, before: unknown) => head.inserted.push([el, before]),
      },
      createElement: (tag: string) => {
        // The recorded object is the one handed back, so the `src` the script sets afterwards
        // shows up in `created`.
        const el = { tag } as Record<string, string>;
        created.push(el);
        return el;
      },
    });
    expect(fakeWindow.__articleConfig).toEqual({ app: true });
    expect(fakeWindow.devicePlatform).toBe('ios');
    expect(created).toEqual([{ tag: 'script', src: config.injectJavaScript }]);
    expect(head.inserted).toEqual([[created[0], 'meta']]);
  });

  it.each([
    ['ios', 'window.devicePlatform = "ios";'],
    ['android', 'window.devicePlatform = "android";'],
    ['web', 'window.devicePlatform = "android";'],
  ] as const)('names %s in lower case', (platform, line) => {
    // Only 'ios' has its own name; 'web' takes the other branch and reports "android".
    expect(injectedScript(defaultArticleConfig, platform)).toContain(line);
  });
});

describe('readPageMessage', () => {
  const tracking = {
    articleTitle: '標題',
    post_id: 12,
    categories: '新聞資訊,社會',
    author: '記者',
  };
  const untitled = {
    articleTitle: undefined,
    post_id: 3,
    categories: undefined,
    author: undefined,
  };

  // prettier-ignore
  it.each([
    ['"injected" exactly', 'injected', { kind: 'injected' }],
    ['the page-view message', JSON.stringify({ pageViewTracking: tracking }), { kind: 'pageView', tracking, shareTitle: '標題' }],
    ['a page view without a title', JSON.stringify({ pageViewTracking: { post_id: 3 } }), { kind: 'pageView', tracking: untitled, shareTitle: '' }],
    ['text around "injected"', 'injected!', { kind: 'other' }],
    ['a mention that is not JSON', 'pageViewTracking: yes', { kind: 'other' }],
    ['JSON with no tracking object', '{"pageViewTracking": "x"}', { kind: 'other' }],
    ['a tracking list', '{"pageViewTracking": []}', { kind: 'other' }],
    ['a JSON text', '"pageViewTracking"', { kind: 'other' }],
    ['anything else', 'back', { kind: 'other' }],
  ])('reads %s', (_, text, expected) => {
    // The rejected texts stop at different steps: 'back' is never parsed, 'pageViewTracking: yes'
    // fails in the parser, and the list and the bare JSON text parse but are not records.
    expect(readPageMessage(text)).toEqual(expected);
  });

  it('passes unexpected member types on as they come, sharing no title that is not a text', () => {
    // `extra` must vanish because only four members are picked out, while the number 7 stays in
    // `tracking` and only `shareTitle` falls back to ''.
    const text = JSON.stringify({ pageViewTracking: { ...tracking, articleTitle: 7, extra: 'x' } });
    expect(readPageMessage(text)).toEqual({
      kind: 'pageView',
      tracking: { ...tracking, articleTitle: 7 },
      shareTitle: '',
    });
  });
});
