// The short notice of the browser build after a share went to the clipboard: a dark pill near
// the bottom of the page, read out by screen readers, gone after a moment.
const NOTICE_ID = 'copied-notice';
const SHOWN_MS = 2000;

let hideTimer: ReturnType<typeof setTimeout> | undefined;

export function showCopiedNotice(text = '已複製連結'): void {
  if (typeof document === 'undefined') return;
  let notice = document.getElementById(NOTICE_ID);
  if (!notice) {
    notice = document.createElement('div');
    notice.id = NOTICE_ID;
    notice.setAttribute('role', 'status');
    notice.setAttribute('aria-live', 'polite');
    Object.assign(notice.style, {
      position: 'fixed',
      left: '50%',
      bottom: '96px',
      transform: 'translateX(-50%)',
      padding: '8px 16px',
      borderRadius: '16px',
      background: 'rgba(16, 24, 32, 0.9)',
      color: '#FFFFFF',
      font: '400 14px/19px "Noto Sans HK", "Noto Sans CJK HK", "Noto Sans CJK TC", sans-serif',
      letterSpacing: '0.64px',
      zIndex: '1000',
      pointerEvents: 'none',
    });
    document.body.appendChild(notice);
  }
  notice.textContent = text;
  clearTimeout(hideTimer);
  hideTimer = setTimeout(() => notice?.remove(), SHOWN_MS);
}
