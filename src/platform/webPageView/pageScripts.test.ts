/**
 * @jest-environment jsdom
 */
import { frameDocument, isFragmentOf } from './frameDocument';
import { loadScript, readTap, TAP_SCRIPT } from './pageTaps';

describe('the tap listener in a page', () => {
  const postMessage = jest.fn();
  // Stands in for the browser's own navigation, which the test page has none of.
  const stopNavigation = (event: Event) => event.preventDefault();

  // The page's navigations, as a browser with the Navigation API reports them.
  const navigation = new EventTarget();
  // One object changed in place: the script reads `isActive` again at each navigate event, so a
  // test can switch a fresh tap on and off.
  const activation = { isActive: false };

  // Order matters here. The script looks for `window.navigation` once, when it runs; without it,
  // it would post a gesture text on each click and never listen for navigate events.
  beforeAll(() => {
    Object.assign(window, { ReactNativeWebView: { postMessage }, navigation });
    Object.defineProperty(navigator, 'userActivation', { value: activation });
    new Function(TAP_SCRIPT)();
    new Function(TAP_SCRIPT)(); // a second run adds no second listener
    // Added after the script's listener on the same target, so it runs later and the script still
    // sees a click that nobody has cancelled.
    window.addEventListener('click', stopNavigation);
    document.title = '頁面標題';
    document.body.innerHTML = `
      <a id="plain" href="/site/article/2">下一篇</a>
      <a id="nested" href="https://outside.test/x"><span id="inner">外部</span></a>
      <a id="blank" href="/site/about" target="_blank">關於</a>
      <a id="script" href="javascript:void(0)">按鈕</a>
      <a id="download" href="/file.pdf" download>下載</a>
      <a id="handled" href="/site/special/x">自己處理</a>
      <a id="empty">沒有地址</a>
      <img usemap="#m" alt=""><map name="m"><area id="area" href="https://outside.test/map" alt="地圖"></map>`;
    // This listener sits on the link itself, so it cancels the click before it bubbles up to the
    // script's listener on the window.
    document.getElementById('handled')!.addEventListener('click', (e) => e.preventDefault());
  });
  beforeEach(() => postMessage.mockClear());

  // The click must bubble to reach the window, and must be cancelable for `defaultPrevented` to
  // tell anything.
  const click = (id: string, init: MouseEventInit = {}) => {
    const event = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0, ...init });
    document.getElementById(id)!.dispatchEvent(event);
    return event;
  };
  // Reads the posted texts back with `readTap`, so the writing and the reading of a report are
  // checked against each other.
  const reported = () => postMessage.mock.calls.map(([text]) => readTap(text));

  it.each([
    ['a link', 'plain', `${location.origin}/site/article/2`],
    ['a link by its inner text', 'inner', 'https://outside.test/x'],
    ['a link that asks for a new window', 'blank', `${location.origin}/site/about`],
    ['an area of an image map', 'area', 'https://outside.test/map'],
  ])('reports a tap on %s with the page title, instead of following it', (_, id, url) => {
    window.removeEventListener('click', stopNavigation);
    // For "inner" the target is the span, and the script climbs its parents to the link. A
    // relative address such as /site/article/2 is reported in full, since the script reads the
    // `href` property and not the attribute.
    const event = click(id);
    window.addEventListener('click', stopNavigation);
    expect(event.defaultPrevented).toBe(true);
    expect(reported()).toEqual([{ url, title: '頁面標題' }]);
  });

  it.each([
    ['a download', 'download', {}],
    ['a link the page handles itself', 'handled', {}],
    ['an anchor without an address', 'empty', {}],
    ['a middle-button click', 'plain', { button: 1 }],
  ])('leaves %s to the page', (_, id, init) => {
    click(id, init);
    expect(postMessage).not.toHaveBeenCalled();
  });

  // The script cancels the click first and tests for the "javascript:" scheme after, so such a
  // link is neither followed nor reported.
  it('never runs a script link', () => {
    expect(click('script').defaultPrevented).toBe(true);
    expect(postMessage).not.toHaveBeenCalled();
  });

  // The defaults describe a push that no tap started. Each case changes just the fields that
  // decide it, and since dispatch is synchronous the returned event already carries the script's
  // decision.
  const navigate = (url: string, init: Record<string, unknown> = {}) => {
    const event = Object.assign(new Event('navigate', { cancelable: true }), {
      destination: { url },
      navigationType: 'push',
      hashChange: false,
      downloadRequest: null,
      formData: null,
      userInitiated: false,
      ...init,
    });
    navigation.dispatchEvent(event);
    return event;
  };

  it.each([
    ['a page that cancels a tap and sets its address', { navigationType: 'replace' }, true],
    ['a link the browser follows itself', { userInitiated: true }, false],
  ])('holds back and reports %s', (_, init, active) => {
    // The two cases cover the two signs of a tap, each without the other: a fresh activation with
    // `userInitiated` false, and `userInitiated` true with no activation.
    activation.isActive = active;
    const event = navigate('https://outside.test/after-tap', init);
    // Switched back at once, or later tests would count their navigations as following a tap.
    activation.isActive = false;
    expect(event.defaultPrevented).toBe(true);
    expect(reported()).toEqual([{ url: 'https://outside.test/after-tap', title: '頁面標題' }]);
  });

  // The first case lacks both signs of a tap. The other three are user initiated, yet pass for
  // being a hash change, carrying form data, or being neither a push nor a replace.
  it.each([
    ['a load no tap started', {}],
    ['a move within the page', { userInitiated: true, hashChange: true }],
    ['a form the user sends', { userInitiated: true, formData: {} }],
    ['a step back in history', { userInitiated: true, navigationType: 'traverse' }],
  ])('lets %s go on', (_, init) => {
    expect(navigate('https://site.test/x', init).defaultPrevented).toBe(false);
    expect(postMessage).not.toHaveBeenCalled();
  });

  it('lets the load of an allowed tap go on once', () => {
    // The location call is cut out of the script text, which leaves only the note of the allowed
    // address. The navigation itself is played by `navigate` below.
    new Function(
      loadScript('https://site.test/ok').replace(/window\.location\.\w+\([^)]*\);/, ''),
    )();
    expect(navigate('https://site.test/ok', { userInitiated: true }).defaultPrevented).toBe(false);
    // The first pass cleared the note, so the same address is held back like any other tap.
    expect(navigate('https://site.test/ok', { userInitiated: true }).defaultPrevented).toBe(true);
  });
});

// A missing title becomes an empty string, but a missing or empty address makes the whole report
// null. The array case parses to an object without a `url`, and broken JSON is caught instead of
// thrown.
describe('readTap', () => {
  it.each([
    [
      '__webPageViewTap__:{"url":"https://a.test/","title":"T"}',
      { url: 'https://a.test/', title: 'T' },
    ],
    ['__webPageViewTap__:{"url":"https://a.test/"}', { url: 'https://a.test/', title: '' }],
    ['__webPageViewTap__:{"url":""}', null],
    ['__webPageViewTap__:[1]', null],
    ['__webPageViewTap__:not json', null],
    ['injected', null],
  ])('%s', (text, expected) => {
    expect(readTap(text)).toEqual(expected);
  });
});

describe('frameDocument', () => {
  it('reads the HTML at its base address, with the prelude first and the epilogue last', () => {
    const doc = frameDocument(
      '<!DOCTYPE html><html><body>b</body></html>',
      'https://a.test/p?q="1"',
      'pre();',
      'post();',
      'n1',
    );
    // The doctype has to stay first, or the browser would read the page in quirks mode. The base
    // address is escaped for its attribute (" becomes &quot;), and both scripts carry the nonce
    // that the policy names.
    expect(doc).toBe(
      '<!DOCTYPE html><meta http-equiv="Content-Security-Policy" content="' +
        "script-src 'nonce-n1' 'strict-dynamic' 'unsafe-eval'\">" +
        '<base href="https://a.test/p?q=&quot;1&quot;"><script nonce="n1">pre();</script>' +
        '<html><body>b</body></html><script nonce="n1">post();</script>',
    );
  });

  it('keeps a script text from ending its element early', () => {
    // An HTML parser ends a script at the first closing tag, even inside a string. Written as
    // <\/script> the JavaScript string keeps its value and the element stays whole.
    const doc = frameDocument('x', 'https://a.test/', 'var s = "</script><b>";', '', 'n');
    expect(doc).toContain('<script nonce="n">var s = "<\\/script><b>";</script>x');
  });
});

// The target needs a fragment of its own, and the rest must equal the current address without its
// fragment. The same address with no fragment is therefore not a move within the page.
describe('isFragmentOf', () => {
  it.each([
    ['https://a.test/p#c', 'https://a.test/p', true],
    ['https://a.test/p#c', 'https://a.test/p#b', true],
    ['https://a.test/p', 'https://a.test/p', false],
    ['https://a.test/q#c', 'https://a.test/p', false],
  ])('%s within %s: %s', (url, current, expected) => {
    expect(isFragmentOf(url, current)).toBe(expected);
  });
});
