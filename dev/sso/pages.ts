// Pages of the local sign-on site. Their scripts read what they need from their own address and
// talk to the site's API under api/; nothing from a request is written into a script.

import { BRIDGE_SCRIPT } from '../../src/platform/webPageView/frameDocument';

/**
 * Fits text for element content and for quoted attribute values, hence both quote marks in the
 * set. It works in one pass, so the ampersands it writes are not escaped again: a"<b becomes
 * a&quot;&lt;b. Each character in the pattern needs a key in the map, which the non-null assertion
 * relies on.
 */
const escapeHTML = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!,
  );

const STYLE = `
  body { margin: 0; font-family: "Noto Sans HK", "Noto Sans CJK TC", sans-serif; background: #F7F8FA; color: #101820; }
  main { max-width: 420px; margin: 0 auto; padding: 32px 24px; }
  h1 { font-size: 22px; font-weight: 500; margin: 0 0 24px; }
  label { display: block; font-size: 14px; color: #495057; margin-bottom: 16px; }
  input { display: block; box-sizing: border-box; width: 100%; margin-top: 6px; padding: 12px;
    font-size: 16px; border: 1px solid #DEE2E6; border-radius: 8px; background: #FFFFFF; }
  button { display: block; width: 100%; margin-top: 12px; padding: 12px; font-size: 16px;
    border-radius: 4px; border: 1px solid #E50020; background: #E50020; color: #FFFFFF; }
  button.secondary { background: transparent; color: #E50020; }
  [role=alert], [role=status] { font-size: 14px; margin: 8px 0; }
  [role=alert] { color: #E12D48; }
  .name { font-size: 18px; margin: 0 0 24px; }
`;

/**
 * Only the title is escaped here; body and script go in as written, so callers must escape any
 * value they put in the body. The bridge script sits in the head and runs before the page's own
 * script, which follows main so that its element lookups find the markup. An empty script adds no
 * second script element.
 */
function page(title: string, body: string, script = ''): string {
  return `<!doctype html>
<html lang="zh-HK">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHTML(title)}</title>
<script>${BRIDGE_SCRIPT}</script>
<style>${STYLE}</style>
</head>
<body>
<main>${body}</main>
${script ? `<script>${script}</script>` : ''}
</body>
</html>`;
}

/** Posts a text to the app around the page, when there is one. */
const POST_TO_APP = `
  const postToApp = (text) => {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
  };`;

/**
 * Success is judged by a location string in the answer, not by the HTTP status. A failed request
 * or an answer that is not JSON leaves answer null and shows the fixed text. The address goes to
 * the opener first, else to a parent frame, and only if that host is on this page's origin;
 * without a host, replace keeps the sign-in page out of the history.
 */
const SIGN_IN_SCRIPT = `
  const form = document.getElementById('signin');
  const error = document.getElementById('error');
  const redirect = new URLSearchParams(window.location.search).get('redirect') || '';

  // The return address carries the sign-in code. A phone's sign-in view catches the navigation
  // to the app's scheme; an app that opened this page in its own window or frame on this origin
  // is handed the address instead.
  function finish(address) {
    const host = window.opener || (window.parent !== window ? window.parent : null);
    if (host) host.postMessage({ type: 'auth-session-return', url: address }, window.location.origin);
    else window.location.replace(address);
  }

  form.addEventListener('submit', async (event) => {
    event.preventDefault();
    error.hidden = true;
    const data = new FormData(form);
    const body = { username: data.get('username'), password: data.get('password'), redirect };
    let answer = null;
    try {
      const response = await fetch('api/signin', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      answer = await response.json();
    } catch (e) {
      answer = null;
    }
    if (answer && typeof answer.location === 'string') {
      finish(answer.location);
      return;
    }
    error.textContent = (answer && answer.message) || '暫時未能登入，請稍後再試';
    error.hidden = false;
  });`;

/** The sign-in page; `returnAllowed` tells whether its redirect names the app. */
export function signInPage(returnAllowed: boolean): string {
  // Stops before a password is typed that could lead nowhere. No script is passed, since the
  // sign-in script would throw on the missing form.
  if (!returnAllowed) {
    return page(
      '澄映新聞帳戶',
      `<h1>登入澄映新聞帳戶</h1><p role="alert">無法返回應用程式，請重新開啟登入頁面。</p>`,
    );
  }
  // The sign-in script looks up these ids and input names. With novalidate the browser does not
  // hold back empty required fields, so they too reach the submit handler and the API.
  return page(
    '澄映新聞帳戶',
    `<h1>登入澄映新聞帳戶</h1>
<form id="signin" novalidate>
  <label>帳戶名稱<input name="username" autocomplete="username" autocapitalize="none" required></label>
  <label>密碼<input name="password" type="password" autocomplete="current-password" required></label>
  <p id="error" role="alert" hidden></p>
  <button type="submit">登入</button>
</form>`,
    SIGN_IN_SCRIPT,
  );
}

/**
 * The submit button only posts submitEditform; the save runs when window.submitEditForm is called.
 * If the API answers invalid-id-token, the script marks the save as waiting and asks for a new
 * token. window.updateAccessToken then tries that token with lookup, keeps it if accepted and
 * repeats the save, clearing the mark first so that one refresh repeats it once. A token that
 * lookup refuses changes nothing, and the save goes on waiting.
 */
const PROFILE_SCRIPT = `${POST_TO_APP}
  let accessToken = new URLSearchParams(window.location.search).get('access_token') || '';
  // The token stays in this page only, not in its address or history.
  window.history.replaceState(null, '', window.location.pathname);

  const form = document.getElementById('profile');
  const nameInput = form.elements.displayName;
  const heading = document.getElementById('name');
  const status = document.getElementById('status');
  let saveWaitsForToken = false;

  async function call(name, body) {
    try {
      const response = await fetch('api/' + name, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      const answer = await response.json();
      return { ok: response.ok, answer };
    } catch (e) {
      return { ok: false, answer: null };
    }
  }

  window.submitEditForm = async function () {
    const displayName = nameInput.value.trim();
    if (!displayName) {
      status.textContent = '請輸入顯示名稱';
      return;
    }
    const { ok, answer } = await call('update', { idToken: accessToken, displayName });
    if (ok) {
      heading.textContent = answer.user.displayName;
      status.textContent = '已儲存';
    } else if (answer && answer.error && answer.error.code === 'invalid-id-token') {
      saveWaitsForToken = true;
      postToApp('refreshAccessToken');
    } else {
      status.textContent = '未能儲存，請稍後再試';
    }
  };

  window.updateAccessToken = async function (token) {
    const { ok } = await call('lookup', { idToken: token });
    if (!ok) return;
    accessToken = token;
    if (saveWaitsForToken) {
      saveWaitsForToken = false;
      window.submitEditForm();
    }
  };

  form.addEventListener('submit', (event) => {
    event.preventDefault();
    postToApp('submitEditform');
  });
  document.getElementById('back').addEventListener('click', () => postToApp('back'));
  document.getElementById('logout').addEventListener('click', () => postToApp('logout'));`;

/** The profile page of a signed-in account. */
export function profilePage(displayName: string, maxLength: number): string {
  // Escaped here because page leaves the body as it is; the result serves both the paragraph and
  // the quoted value attribute.
  const name = escapeHTML(displayName);
  return page(
    '管理帳戶',
    `<h1>管理帳戶</h1>
<p class="name" id="name">${name}</p>
<form id="profile" novalidate>
  <label>顯示名稱<input name="displayName" value="${name}" maxlength="${maxLength}" required></label>
  <p id="status" role="status"></p>
  <button type="submit">儲存</button>
</form>
<button type="button" class="secondary" id="logout">登出</button>
<button type="button" class="secondary" id="back">返回</button>`,
    PROFILE_SCRIPT,
  );
}

/** The profile page for an address whose token is missing, expired or not the site's. */
export function expiredProfilePage(): string {
  // The profile script would throw here for want of a form, so this page brings just the posting
  // helper and its own listener for the back button.
  return page(
    '管理帳戶',
    `<h1>管理帳戶</h1><p role="alert">登入資料已失效，請返回後重新登入。</p>
<button type="button" class="secondary" id="back">返回</button>`,
    `${POST_TO_APP}
  document.getElementById('back').addEventListener('click', () => postToApp('back'));`,
  );
}

/** A round picture with the account's first letter. */
export function avatarPicture(displayName: string): string {
  // Array.from splits by code point, so a first character outside the basic plane, such as an
  // emoji, stays whole where displayName[0] would give half a surrogate pair. An empty name gives
  // a question mark. Escaping comes after the pick: "&Co" yields &amp;, not a bare ampersand that
  // would break the SVG.
  const letter = escapeHTML(Array.from(displayName)[0] ?? '?');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
  <circle cx="48" cy="48" r="48" fill="#E50020"/>
  <text x="48" y="62" font-size="42" text-anchor="middle" fill="#FFFFFF">${letter}</text>
</svg>`;
}
