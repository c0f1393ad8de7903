/**
 * @jest-environment jsdom
 */
import { frameDocument, isFragmentOf } from './frameDocument';
import { BODY_TEXT } from './pageLook';
import {
  guardScript,
  oncePerDocument,
  PAGE_DRAWN,
  PAGE_TEXT,
  readHeld,
  resumeScript,
  type HeldNavigations,
} from './pageNavigations';
import { SCRIPTLESS_POLICY, scriptlessDocument } from './scriptless';

/**
 * One mock serves every suite here: the page scripts look up `window.ReactNativeWebView` each time
 * they post, so whatever they tell the view ends up in its calls.
 */
const postMessage = jest.fn();
// Stands in for the browser's own navigation and form sending, which the test page has none of.
const stopNavigation = (event: Event) => event.preventDefault();
const sent = jest.fn();
// This has to be in place before `startGuard`: the guard keeps the `submit` it finds when it runs
// and calls that one to resume a held form, so `sent` records the form instead.
HTMLFormElement.prototype.submit = function (this: HTMLFormElement) {
  sent(this);
};
Object.assign(window, { ReactNativeWebView: { postMessage } });

/** Runs the guard as a new page would, with the page's navigations of its own. */
function startGuard(held: HeldNavigations) {
  // the page's navigations, as a browser with the Navigation API reports them
  Object.assign(window, { navigation: new EventTarget(), __webPageViewGuard: undefined });
  // Clearing `__webPageViewGuard` lets this run install its listeners although an earlier suite
  // already set the flag. The new `EventTarget` leaves the earlier guard's "navigate" listener on
  // an object that `navigate` no longer dispatches to.
  new Function(guardScript(held))();
  new Function(guardScript(held))(); // a second run adds no second listener
}

/**
 * A text that is not a well-formed report becomes null instead of being dropped, so comparing the
 * whole array also catches stray messages.
 */
const reported = () => postMessage.mock.calls.map(([text]) => readHeld(text));

/**
 * The defaults describe an ordinary push, which the guard holds in "all" mode and lets pass in
 * "posts" mode; `init` is spread last so a row can override a field. Dispatch is synchronous, so
 * `defaultPrevented` is settled on the returned event.
 */
function navigate(url: string, init: Record<string, unknown> = {}) {
  const event = Object.assign(new Event('navigate', { cancelable: true }), {
    destination: { url },
    navigationType: 'push',
    hashChange: false,
    downloadRequest: null,
    formData: null,
    userInitiated: false,
    ...init,
  });
  (window as unknown as { navigation: EventTarget }).navigation.dispatchEvent(event);
  return event;
}

beforeEach(() => {
  postMessage.mockClear();
  sent.mockClear();
});

describe('the navigation guard of the browser’s frame', () => {
  beforeAll(() => {
    startGuard('all');
    // The window comes after the document when a click bubbles, so the guard has already judged
    // the click, still uncancelled, by the time this stops it.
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
      <img usemap="#m" alt=""><map name="m"><area id="area" href="https://outside.test/map" alt="地圖"></map>
      <form id="form" method="post" action="https://outside.test/post"><button id="send" name="go" value="1">送出</button></form>`;
    // A listener on the link itself runs before the guard's on the document, so the guard finds
    // the event already cancelled and leaves it.
    document.getElementById('handled')!.addEventListener('click', (e) => e.preventDefault());
  });

  const click = (id: string, init: MouseEventInit = {}, doc = document) => {
    const event = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0, ...init });
    doc.getElementById(id)!.dispatchEvent(event);
    return event;
  };

  // The guard climbs from the clicked node to the nearest link, so a click on `inner` reports the
  // address of `nested`. It reads the resolved `href` property, which turns `/site/about` into a
  // full address, and ignores `target` in the top document.
  it.each([
    ['a link', 'plain', `${location.origin}/site/article/2`],
    ['a link by its inner text', 'inner', 'https://outside.test/x'],
    ['a link that asks for a new window', 'blank', `${location.origin}/site/about`],
    ['an area of an image map', 'area', 'https://outside.test/map'],
  ])('reports a tap on %s with the page title, instead of following it', (_, id, url) => {
    // With `stopNavigation` off, only the guard can have cancelled the click. It goes back on
    // before the expectations, so a failing one does not leave it missing for later tests.
    window.removeEventListener('click', stopNavigation);
    const event = click(id);
    window.addEventListener('click', stopNavigation);
    expect(event.defaultPrevented).toBe(true);
    expect(reported()).toEqual([{ id: expect.any(String), url, type: 'click', title: '頁面標題' }]);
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

  it('never runs a script link', () => {
    // The guard cancels the click before it tests the scheme, so a script link is stopped like the
    // others and just its report is left out.
    expect(click('script').defaultPrevented).toBe(true);
    expect(postMessage).not.toHaveBeenCalled();
  });

  // prettier-ignore
  it.each([
    ['a timer or a late script that sets the address', {}, 'other'],
    ['a refresh or a script that replaces the page', { navigationType: 'replace' }, 'other'],
    ['a reload', { navigationType: 'reload' }, 'reload'],
    ['a link the browser follows itself', { userInitiated: true }, 'other'],
    ['a form sent by GET', { userInitiated: true }, 'other'],
    ['a form sent by POST from a script', { formData: {} }, 'formsubmit'],
  ])('holds back and reports %s', (_, init, type) => {
    // Form data decides first and gives "formsubmit"; otherwise a `navigationType` of "reload"
    // gives "reload" and the rest become "other". The guard does not read `userInitiated`, and a
    // GET form carries no form data, so those rows are "other" too.
    const event = navigate('https://outside.test/next', init);
    expect(event.defaultPrevented).toBe(true);
    expect(reported()).toEqual([{ id: expect.any(String), url: 'https://outside.test/next', type, title: '頁面標題' }]);
  });

  it.each([
    ['a move within the page', { hashChange: true }],
    ['a download', { downloadRequest: 'a.pdf' }],
    ['a step back in history', { navigationType: 'traverse' }],
  ])('lets %s go on', (_, init) => {
    // These cases return before the guard compares the address with `__webPageViewAllowed`, so
    // they would not use up a permission still waiting for its navigation.
    expect(navigate('https://site.test/x', init).defaultPrevented).toBe(false);
    expect(postMessage).not.toHaveBeenCalled();
  });

  it('sends a held form again once allowed, with its button, and forgets a refused one', () => {
    const form = document.getElementById('form') as HTMLFormElement;
    const button = document.getElementById('send')!;
    // Refusal comes first and `sent` is not cleared between rounds, so the single call expected
    // after the loop also shows that the refused form was not sent.
    for (const allow of [false, true]) {
      postMessage.mockClear();
      // a tap on the form's button, as a browser sends it (the test page has no SubmitEvent)
      const submit = new Event('submit', { bubbles: true, cancelable: true });
      // The submit event must precede the navigation: the event below names no `sourceElement`, so
      // the guard falls back on the form and button remembered here, and forgets them after one
      // use.
      form.dispatchEvent(Object.assign(submit, { submitter: button }));
      navigate(form.action, { formData: {}, userInitiated: true });
      const [held] = reported();
      expect(held).toMatchObject({ url: 'https://outside.test/post', type: 'formsubmit' });
      new Function(resumeScript(held!.id, allow ? held!.url : null))();
    }
    expect(sent).toHaveBeenCalledTimes(1);
    expect(sent).toHaveBeenCalledWith(form);
    // Sending a form by script leaves out the pressed button's value, so the guard adds it as a
    // hidden field, here go=1.
    expect(form.querySelector('input[type="hidden"][name="go"]')).toHaveProperty('value', '1');
    // the form's own navigation goes on once, and the next is held again
    expect(navigate(form.action, { formData: {} }).defaultPrevented).toBe(false);
    expect(navigate(form.action, { formData: {} }).defaultPrevented).toBe(true);
  });

  it('reports links of its own frames that aim at the page or the top, and no others', async () => {
    const frame = document.createElement('iframe');
    const loaded = new Promise((resolve) => frame.addEventListener('load', resolve));
    document.body.appendChild(frame);
    // The guard catches the frame's load event in the capture phase on the outer document, before
    // the frame's own listener resolves this promise, so the inner document is already watched.
    await loaded;
    const inner = frame.contentDocument!;
    inner.body.innerHTML = `<a id="parent" target="_parent" href="https://outside.test/p">上層</a>
      <a id="top" target="_top" href="https://outside.test/t">頂層</a>
      <a id="own" href="https://outside.test/o">框內</a>`;
    // Clicks in the frame do not bubble to the outer window, so it needs its own stop. Being added
    // after the guard's listener on the same document, it runs second.
    inner.addEventListener('click', stopNavigation);
    for (const id of ['parent', 'top', 'own']) click(id, {}, inner);
    expect(reported().map((held) => held?.url)).toEqual([
      'https://outside.test/p',
      'https://outside.test/t',
    ]);
  });
});

describe('the navigation guard of Android’s view', () => {
  beforeAll(() => startGuard('posts'));

  it('holds back only forms sent by POST: the view itself is asked about the rest', () => {
    expect(navigate('https://outside.test/a').defaultPrevented).toBe(false);
    expect(navigate('https://outside.test/b', { navigationType: 'reload' }).defaultPrevented).toBe(
      false,
    );
    expect(navigate('https://outside.test/c', { formData: {} }).defaultPrevented).toBe(true);
    expect(reported().map((held) => held?.type)).toEqual(['formsubmit']);
  });
});

describe('oncePerDocument', () => {
  it('runs the scripts once, whichever chance comes first, and tells the view the page is there, then drawn', async () => {
    const ran = jest.fn();
    Object.assign(window, { ran });
    // The script text runs through `new Function`, which sees globals but not this test's locals,
    // hence `ran` on the window.
    const script = oncePerDocument('window.ran();');
    new Function(script)();
    new Function(script)();
    expect(ran).toHaveBeenCalledTimes(1);
    // The drawn message is missing at this point because it waits for a frame callback, even
    // though the document is already parsed.
    expect(postMessage.mock.calls).toEqual([[PAGE_TEXT]]);
    // the content is in: drawn in the next frame, told once
    await new Promise((resolve) => setTimeout(resolve, 50));
    // A further state change must not post again: the script marks itself as told before it asks
    // for the frame.
    document.dispatchEvent(new Event('readystatechange'));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(postMessage.mock.calls).toEqual([[PAGE_TEXT], [PAGE_DRAWN]]);
  });
});

describe('readHeld', () => {
  it.each([
    [
      '__webPageViewHeld__:{"id":"1","url":"https://a.test/","type":"click","title":"T"}',
      { id: '1', url: 'https://a.test/', type: 'click', title: 'T' },
    ],
    [
      '__webPageViewHeld__:{"id":"2","url":"https://a.test/","type":"formsubmit"}',
      { id: '2', url: 'https://a.test/', type: 'formsubmit', title: '' },
    ],
    ['__webPageViewHeld__:{"id":"1","url":"","type":"click"}', null],
    ['__webPageViewHeld__:{"id":"1","url":"https://a.test/","type":"hack"}', null],
    ['__webPageViewHeld__:{"url":"https://a.test/","type":"click"}', null],
    ['__webPageViewHeld__:[1]', null],
    ['__webPageViewHeld__:not json', null],
    ['injected', null],
  ])('%s', (text, expected) => {
    // The mark is checked first, then the JSON, then the fields. `[1]` passes as an object but has
    // no `id`; a missing title becomes an empty string instead of spoiling the report.
    expect(readHeld(text)).toEqual(expected);
  });
});

describe('scriptlessDocument', () => {
  it('puts the policy and the look first, and a base address ahead of the policy', () => {
    // The body zoom multiplies the root's: from a 16px default, 120% gives 19.2px, and a paragraph
    // directly in the body at 144% of that gets about 27.6px.
    const look = {
      colorScheme: 'dark',
      textZoom: 120,
      bodyTextZoom: 144,
      pageStyle: 'p{}</style><script>',
    } as const;
    const doc = scriptlessDocument('<!DOCTYPE html><p>t</p>', look, 'https://a.test/p?"');
    expect(doc.startsWith('<!DOCTYPE html><base href="https://a.test/p?&quot;">')).toBe(true);
    expect(doc).toContain(
      `<meta http-equiv="Content-Security-Policy" content="${SCRIPTLESS_POLICY}">`,
    );
    expect(doc).toContain('html { font-size: 120%; }');
    expect(doc).toContain(`:is(${BODY_TEXT}) { font-size: 144%; }`);
    expect(doc).toContain(':root { color-scheme: dark; }');
    // The closing tag inside `pageStyle` is escaped, so the style element runs on to its real end
    // and the `<script>` after it stays plain style text.
    expect(doc).toContain('p{}<\\/style><script></style><p>t</p>');
    expect(SCRIPTLESS_POLICY).toMatch(/default-src 'none'/);
    // Without a `script-src`, scripts fall under `default-src 'none'`; adding one would override
    // that fallback.
    expect(SCRIPTLESS_POLICY).not.toMatch(/script-src|unsafe-eval|\*/);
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
    // The doctype has to stay first, or the browser would draw the page in quirks mode. The nonce
    // in the policy must equal the one on both script elements for them to run.
    expect(doc).toBe(
      '<!DOCTYPE html><meta http-equiv="Content-Security-Policy" content="' +
        "script-src 'nonce-n1' 'strict-dynamic' 'unsafe-eval'\">" +
        '<base href="https://a.test/p?q=&quot;1&quot;"><script nonce="n1">pre();</script>' +
        '<html><body>b</body></html><script nonce="n1">post();</script>',
    );
  });

  it('keeps a script text from ending its element early', () => {
    const doc = frameDocument('x', 'https://a.test/', 'var s = "</script><b>";', '', 'n');
    // The HTML parser ends a script at the first `</script`, even inside a string. In JavaScript
    // `<\/` means the same as `</`, so the string's value is unchanged.
    expect(doc).toContain('<script nonce="n">var s = "<\\/script><b>";</script>x');
  });
});

describe('isFragmentOf', () => {
  it.each([
    ['https://a.test/p#c', 'https://a.test/p', true],
    ['https://a.test/p#c', 'https://a.test/p#b', true],
    ['https://a.test/p', 'https://a.test/p', false],
    ['https://a.test/q#c', 'https://a.test/p', false],
  ])('%s within %s: %s', (url, current, expected) => {
    // The new address needs a fragment, and the parts before "#" must match; the current fragment
    // does not count. The same address without a fragment is false.
    expect(isFragmentOf(url, current)).toBe(expected);
  });
});
