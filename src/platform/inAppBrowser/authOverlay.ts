import type { AuthSessionResult, InAppBrowserOptions } from './types';

/** What a sign-in page opened by the app posts when it ends at its return address. */
export const AUTH_RETURN_MESSAGE = 'auth-session-return';

let sessionOpen = false;

const el = <K extends keyof HTMLElementTagNameMap>(tag: K, style: Partial<CSSStyleDeclaration>) => {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  return node;
};

/**
 * The browser's sign-in view: the page in a frame over the whole app, with a close button. The
 * session ends with the address the page returns to when it begins with `redirectUrl`, or with
 * "cancel" when the user closes the view. Only the frame's own page, on the origin it was opened
 * at, can end it.
 */
export function openAuthOverlay(
  url: string,
  redirectUrl: string,
  options: InAppBrowserOptions = {},
): Promise<AuthSessionResult> {
  if (sessionOpen) return Promise.resolve({ type: 'locked' });
  const link = document.createElement('a');
  link.href = url; // resolved against the app's own address
  const pageOrigin = link.origin;
  sessionOpen = true;

  const overlay = el('div', {
    position: 'fixed',
    inset: '0',
    zIndex: '10000',
    display: 'flex',
    flexDirection: 'column',
    background: '#FFFFFF',
  });
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', '登入');

  const bar = el('div', {
    display: 'flex',
    justifyContent: 'flex-end',
    alignItems: 'center',
    height: '48px',
    padding: '0 8px',
    background: options.toolbarColor ?? '#FFFFFF',
    borderBottom: '1px solid #DEE2E6',
  });
  const close = el('button', {
    border: '0',
    background: 'transparent',
    fontSize: '16px',
    padding: '8px 12px',
    color: options.controlsColor ?? '#6C757D',
    cursor: 'pointer',
  });
  close.type = 'button';
  close.textContent = '關閉';

  const frame = el('iframe', { flex: '1', width: '100%', border: '0' });
  frame.title = '登入';
  frame.src = url;

  bar.appendChild(close);
  overlay.append(bar, frame);

  const previousFocus = document.activeElement as HTMLElement | null;

  return new Promise((resolve) => {
    const finish = (result: AuthSessionResult) => {
      window.removeEventListener('message', onMessage);
      document.removeEventListener('keydown', onKey, true);
      overlay.remove();
      sessionOpen = false;
      previousFocus?.focus?.();
      resolve(result);
    };
    function onMessage(event: MessageEvent) {
      if (event.source !== frame.contentWindow || event.origin !== pageOrigin) return;
      const data = event.data as { type?: unknown; url?: unknown } | null;
      if (data?.type !== AUTH_RETURN_MESSAGE || typeof data.url !== 'string') return;
      if (data.url.startsWith(redirectUrl)) finish({ type: 'success', url: data.url });
    }
    function onKey(event: KeyboardEvent) {
      if (event.key === 'Escape') finish({ type: 'cancel' });
    }
    window.addEventListener('message', onMessage);
    document.addEventListener('keydown', onKey, true);
    close.addEventListener('click', () => finish({ type: 'cancel' }));
    document.body.appendChild(overlay);
    close.focus();
  });
}
