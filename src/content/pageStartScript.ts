// The script the web page runs before the app's own script has loaded: it asks for the remote
// values, then the pinned list, then the latest news without the pinned ids and the pinned posts,
// exactly as the app will, and leaves the answers on `window.__pageStart` for the app to take
// once (src/platform/pageStart). The app's script takes 0.2–0.8 s to arrive and start; the three
// round trips run meanwhile.
import { CUSTOM_SORTED_POST_ID_QUERY, CUSTOM_SORTED_POST_QUERY, newsListsQuery } from './queries';
import { contentRequestBody } from './wire';

/**
 * The page's start script for the build environment `env`, as plain browser JavaScript. The
 * bodies are the app's own (`contentRequestBody`); the two that carry the pinned ids are built in
 * the page the same way, with the ids as the pinned list gave them.
 */
export function pageStartScript(env: string): string {
  const texts = {
    configKey: `config_${env}`,
    pinnedList: contentRequestBody(CUSTOM_SORTED_POST_ID_QUERY),
    latest: newsListsQuery(''),
    pinnedPosts: CUSTOM_SORTED_POST_QUERY,
  };
  return `(function () {
  var t = ${JSON.stringify(texts)};
  var start = (window.__pageStart = { at: Date.now(), answers: {} });
  var read = function (response) {
    return response.json().then(
      function (body) { return { status: response.status, body: body }; },
      function () { return { status: response.status, body: undefined }; }
    );
  };
  var ask = function (url, body) {
    var answer = fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      credentials: 'omit',
      body: body
    }).then(read);
    answer.catch(function () {});
    start.answers[url + '\\n' + body] = answer;
    return answer;
  };
  var whole = function (n) { return typeof n === 'number' && Math.floor(n) === n; };
  start.remoteConfig = fetch('/remote-config', { cache: 'no-store' }).then(read);
  start.remoteConfig.then(function (remote) {
    if (remote.status !== 200) return;
    var url = JSON.parse(remote.body.values[t.configKey]).links.fetchURL;
    if (typeof url !== 'string' || !url) return;
    return ask(url, t.pinnedList).then(function (answer) {
      var entries = answer.status === 200 && answer.body.data && answer.body.data.customSortedPost;
      if (!Array.isArray(entries)) return;
      var ok = entries.every(function (e) { return e && whole(e.position) && whole(e.post_id); });
      if (!ok) return;
      var variables = { postId: entries.map(function (e) { return e.post_id; }) };
      ask(url, JSON.stringify({ query: t.latest, variables: variables }));
      ask(url, JSON.stringify({ query: t.pinnedPosts, variables: variables }));
    });
  }).catch(function () {});
})();`;
}
