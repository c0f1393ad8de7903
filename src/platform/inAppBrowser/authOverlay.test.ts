/**
 * @jest-environment jsdom
 */
import { AUTH_RETURN_MESSAGE, openAuthOverlay } from './authOverlay';

const SIGN_IN = 'http://localhost/sso/?redirect=hk.orvane.app://';

const frame = () => document.querySelector('iframe') as HTMLIFrameElement;

/**
 * Plays the part of the page in the frame. The default source is looked up on each call, so the
 * overlay must already be open unless a source is given.
 */
function post(data: unknown, { origin = 'http://localhost', source = frame().contentWindow } = {}) {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
}

const closeButton = () =>
  Array.from(document.querySelectorAll('button')).find((b) => b.textContent === '關閉')!;

// Only one session may be open at a time, so a view left behind by a failed test would make the
// next one resolve to "locked". With no view open, nothing is clicked.
afterEach(() => closeButton()?.click());

describe('browser sign-in view', () => {
  it('opens the page in a frame and ends with the address it returns to', async () => {
    const session = openAuthOverlay(SIGN_IN, 'hk.orvane.app://');
    expect(frame().src).toBe(SIGN_IN);
    post({ type: AUTH_RETURN_MESSAGE, url: 'hk.orvane.app://?auth_code=abc' });
    await expect(session).resolves.toEqual({
      type: 'success',
      url: 'hk.orvane.app://?auth_code=abc',
    });
    expect(document.querySelector('[role=dialog]')).toBeNull();
  });

  it.each([
    ['another window', { source: window }],
    ['another origin', { origin: 'http://evil.test' }],
  ])('ignores an address posted by %s', async (_, from) => {
    const session = openAuthOverlay(SIGN_IN, 'hk.orvane.app://');
    post({ type: AUTH_RETURN_MESSAGE, url: 'hk.orvane.app://?auth_code=forged' }, from);
    // Right window and origin this time, but the address does not begin with the redirect prefix,
    // so the session stays open until the close button is clicked.
    post({ type: AUTH_RETURN_MESSAGE, url: 'https://evil.test/?auth_code=x' });
    closeButton().click();
    await expect(session).resolves.toEqual({ type: 'cancel' });
  });

  it('ends with "cancel" on close or Escape, and refuses a second session meanwhile', async () => {
    const first = openAuthOverlay(SIGN_IN, 'hk.orvane.app://');
    await expect(openAuthOverlay(SIGN_IN, 'hk.orvane.app://')).resolves.toEqual({ type: 'locked' });
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    await expect(first).resolves.toEqual({ type: 'cancel' });
    // Opens only because Escape also cleared the module's open-session flag.
    const second = openAuthOverlay(SIGN_IN, 'hk.orvane.app://');
    closeButton().click();
    await expect(second).resolves.toEqual({ type: 'cancel' });
  });
});
