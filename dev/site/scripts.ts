// Scripts of the local news site's article pages.
//
// The page's own script tells the app what article it shows and lets the app stop its video.
// In injection mode the app strips the page's scripts and injects one that loads the testing
// script instead, which does the same and then posts "injected".

/** Posts to the app once its bridge is there (the browser's view sets it as the page loads). */
const POST = `function post(text, tries) {
    var bridge = window.ReactNativeWebView;
    if (bridge) bridge.postMessage(text);
    else if ((tries || 0) < 200) setTimeout(function () { post(text, (tries || 0) + 1); }, 25);
  }`;

/** The article's behaviour towards the app: `window.stopVideo` and the page-view message. */
const ARTICLE_BEHAVIOUR = `${POST}
  window.__stopVideoCalls = window.__stopVideoCalls || 0;
  window.stopVideo = function () {
    var video = document.getElementById('article-video');
    if (video) video.setAttribute('data-state', 'stopped');
    window.__stopVideoCalls += 1;
  };
  var article = document.getElementById('article');
  if (article) {
    post(JSON.stringify({
      pageViewTracking: {
        articleTitle: article.getAttribute('data-title'),
        post_id: Number(article.getAttribute('data-post-id')),
        categories: article.getAttribute('data-categories'),
        author: article.getAttribute('data-author')
      }
    }));
  }`;

/** /site/assets/article.js: the page's own script. */
export const ARTICLE_SCRIPT = `(function () {
  ${ARTICLE_BEHAVIOUR}
})();
`;

/** /site/assets/app-bridge.js: the testing script that the app's injected script loads. */
export const BRIDGE_SCRIPT = `(function () {
  ${ARTICLE_BEHAVIOUR}
  document.documentElement.setAttribute('data-device-platform', String(window.devicePlatform));
  post('injected');
})();
`;
