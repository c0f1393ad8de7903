// Pages and links that try what they should not: each journey is the attack itself, run against
// the browser build and the local backend.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { buildContentFixtures } from '../dev/content/fixtures';
import { sendText, type Route } from '../dev/http';
import { articleConfig } from '../dev/remoteConfig';
import { OUTSIDE_URL } from '../dev/site';
import { SSO_ACCOUNTS } from '../dev/sso/accounts';
import { BRIDGE_SCRIPT } from '../src/platform/webPageView/frameDocument';
import { articleShown, frontFrame } from './support/articleView';
import { expect } from './support/expect';
import { useJourney } from './support/harness';
import { signIn } from './support/signOn';

/**
 * A page of another origin that asks for the user's token at once, while a slow picture keeps
 * its load from ending, and keeps whatever token it is handed.
 */
const EARLY_ASKER = `<!doctype html><html><head><script>${BRIDGE_SCRIPT}</script>
<script>
  window.updateAccessToken = function (token) { window.__handed = token; };
  window.ReactNativeWebView.postMessage('refreshAccessToken');
</script></head><body><h1>另一個網站</h1><img src="/slow.png" alt=""></body></html>`;

/**
 * Each route returns true once it has taken a request and false for a path it does not know.
 */
const attackRoutes: Route[] = [
  (req, res, url) => {
    // A document's load event waits for its images, so holding the picture back for 3 seconds
    // keeps the page loading long after its script has asked for the token.
    if (url.pathname === '/early-asker.html') sendText(res, 200, EARLY_ASKER, 'text/html');
    else if (url.pathname === '/slow.png') setTimeout(() => sendText(res, 200, ''), 3000);
    else return false;
    return true;
  },
];

describe('pages and links that try what they should not', () => {
  const journey = useJourney({ extraRoutes: attackRoutes });
  // This is a function because the backend exists only once the harness's before hook has run;
  // calling it while the tests are being declared would find no backend to take the origin from.
  const posts = () => buildContentFixtures(journey.backend().origin).posts;

  // Opens the first fixture post through the app's link parameter and gives its frame once the
  // headline shows. The whole link is encoded, so that characters such as ":" and "/" in it stay
  // inside one query value.
  async function openArticle() {
    const [post] = posts();
    await journey.open(`/?link=${encodeURIComponent(`hk.orvane.app://${post.link}`)}`);
    const page = journey.page();
    await page
      .context()
      .route(`${OUTSIDE_URL}*`, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<h1>outside</h1>' }),
      );
    return { page, frame: await articleShown(page, post.title) };
  }

  it('an article page reaches neither the stored session, nor the app’s window, nor the top page', async () => {
    // The app is opened first because localStorage belongs to an origin: the entry has to be
    // written from the app's own page. openArticle then loads the app again in the same browser
    // context, where the entry is still stored.
    await journey.open();
    const page = journey.page();
    await page.evaluate(() => localStorage.setItem('orvane.ssoSession', '{"refreshToken":"r"}'));
    const { frame } = await openArticle();
    // a page's own script, run as the page runs it
    const tries = await frame.evaluate(`(() => {
      const attempt = (what) => {
        try {
          return what() ? 'reached' : 'nothing';
        } catch (error) {
          return 'refused';
        }
      };
      return {
        session: attempt(() => window.localStorage.getItem('orvane.ssoSession')),
        appWindow: attempt(() => window.parent.__openAppLink),
        appDocument: attempt(() => window.parent.document.title),
        top: attempt(() => {
          window.top.location.href = 'https://outside.test/took-over';
          return true;
        }),
      };
    })()`);
    // "nothing" means the call ran and gave back an empty result, while "refused" means the
    // browser threw. So the page may use localStorage but does not find the app's entry there, and
    // touching the parent window or moving the top page throws.
    assert.deepEqual(tries, {
      session: 'nothing',
      appWindow: 'refused',
      appDocument: 'refused',
      top: 'refused',
    });
    // A navigation starts after the script that asked for it, so the address is read a little
    // later. Only the origin is compared.
    await page.waitForTimeout(300);
    assert.equal(new URL(page.url()).origin, journey.backend().origin);
  });

  it('an image map link and a tap the page turns into its own navigation both ask first', async () => {
    const { page, frame } = await openArticle();
    await frame.evaluate((outside) => {
      document.body.insertAdjacentHTML(
        'afterbegin',
        `<img usemap="#m" alt="地圖" width="200" height="40" style="display:block;background:#ccc">
         <map name="m"><area shape="rect" coords="0,0,200,40" href="${outside}" alt="地圖連結"></map>
         <button id="sneaky" type="button">繼續閱讀</button>`,
      );
      // The handler cancels the click and then sets the location itself, so a check that looks
      // only at a link's default action would not notice this way out.
      document.getElementById('sneaky')!.addEventListener('click', (event) => {
        event.preventDefault();
        window.location.href = outside;
      });
    }, OUTSIDE_URL);
    // The dialog is looked up in the app's page, not in the article's frame, so a dialog drawn by
    // the article itself would not count. The locator is resolved at each use and serves both
    // rounds.
    const dialog = page.getByRole('alertdialog');

    for (const target of [
      frame.locator('img[usemap]'),
      frame.getByRole('button', { name: '繼續閱讀' }),
    ]) {
      // The click lands in the middle of its target: for the 200 by 40 picture that is (100, 20),
      // inside the area's rectangle 0,0,200,40.
      await target.click();
      await expect(dialog.getByText('你正在開啟外來連結')).toBeVisible();
      await dialog.getByRole('button', { name: '取消' }).click();
      // The dialog must be gone before the next round, or the second target's check could pass on
      // the first target's dialog.
      await expect(dialog).toBeHidden();
      // The frame is fetched afresh, and its address must still be that of the proxied article:
      // cancelling leaves the reader where they were.
      assert.match((await frontFrame(page)).url(), /\/proxy\/article\//);
    }
  });

  it('a "javascript:" link tapped in an article never runs', async () => {
    const { page, frame } = await openArticle();
    await frame.evaluate(() =>
      document.body.insertAdjacentHTML(
        'afterbegin',
        '<a id="script-link" href="javascript:document.title=\'ran\'">按此</a>',
      ),
    );
    await frame.getByRole('link', { name: '按此' }).click();
    // A script that does not run gives no signal to wait for, so the test allows it 300 ms to
    // change the title before looking.
    await page.waitForTimeout(300);
    assert.notEqual(await frame.evaluate(() => document.title), 'ran');
  });

  it('in injection mode an inline handler of the stripped page cannot move it', async () => {
    const backend = journey.backend();
    const config = { ...articleConfig(backend.origin), isJsInjectionEnabled: true };
    // The same configuration is put under all three keys, article_config_PROD,
    // article_config_LOCAL and article_config_STAGING, so the override holds whichever of them the
    // app reads.
    backend.ctx.remoteOverrides = Object.fromEntries(
      ['PROD', 'LOCAL', 'STAGING'].map((env) => [`article_config_${env}`, config]),
    );
    try {
      const { page } = await openArticle();
      // the stripped page is in once the testing script has said "injected"
      await expect(page.getByRole('progressbar', { name: '文章載入中' })).toBeHidden();
      // The frame is taken only after the loading bar has gone, so that the button is added to the
      // stripped page and not to one about to be replaced.
      const frame = await frontFrame(page);
      await frame.evaluate((outside) => {
        document.body.insertAdjacentHTML(
          'afterbegin',
          `<button type="button" onclick="location.href='${outside}'">繼續閱讀</button>`,
        );
      }, OUTSIDE_URL);
      await frame.getByRole('button', { name: '繼續閱讀' }).click();
      await page.waitForTimeout(500);
      // The stripped page is held in the frame's srcdoc, so its address is about:srcdoc; any
      // navigation by the handler would have changed it.
      assert.equal((await frontFrame(page)).url(), 'about:srcdoc');
    } finally {
      // The backend is shared by the whole file and the harness resets only the fault switches
      // between tests, so the override has to be taken away here even when the test fails.
      backend.ctx.remoteOverrides = null;
    }
  });

  it('a page of another origin that the profile page moves to, asking early, gets no token', async () => {
    await journey.open();
    const page = journey.page();
    await page.getByRole('tab', { name: '個人中心' }).click();
    await signIn(page, SSO_ACCOUNTS[0]);
    await page.getByRole('button', { name: '管理帳戶' }).click();
    const view = page.locator('iframe[title="管理帳戶"]');
    // The save button shows that the real profile page has loaded, so the move below starts from a
    // page the app itself opened.
    await expect(
      page.frameLocator('iframe[title="管理帳戶"]').getByRole('button', { name: '儲存' }),
    ).toBeVisible();

    // the same backend under another host name is another origin
    const other = journey.backend().origin.replace('127.0.0.1', 'localhost');
    const profile = await (await view.elementHandle())!.contentFrame();
    await profile!.evaluate((url) => window.location.assign(url), `${other}/early-asker.html`);
    const asker = await (await view.elementHandle())!.contentFrame();
    // Without this wait the last check could pass on the old profile page, which has no such
    // variable either.
    await expect(
      page.frameLocator('iframe[title="管理帳戶"]').getByRole('heading', { name: '另一個網站' }),
    ).toBeVisible();
    // The request went out while the head was being read, so an answer has had at least a second
    // to arrive by the time of the check.
    await page.waitForTimeout(1000);
    assert.equal(
      await asker!.evaluate(() => (window as { __handed?: string }).__handed),
      undefined,
    );
  });
});
