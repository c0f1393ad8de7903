// The script the web page runs before the app's own script has loaded: it asks for the remote
// values, then the pinned list and the first page of popular news, then the latest news without
// the pinned ids and the pinned posts, exactly as the app will, and leaves the answers on
// `window.__pageStart` for the app to take once (earlyAnswers.ts). The app's script takes
// 0.2–0.8 s to arrive and start; the three round trips run meanwhile. They run in a worker of
// their own: the page's thread is busy with the app's script for most of that time, and each
// next request would wait for it.
import {
  CUSTOM_SORTED_POST_ID_QUERY,
  CUSTOM_SORTED_POST_QUERY,
  newsListsQuery,
  popularPostsQuery,
} from '../content/queries';
import { contentRequestBody } from '../content/wire';

/** The key of the remote values' answer among the worker's messages (content keys hold a "\n"). */
const REMOTE_KEY = 'remote-config';

/**
 * The page's start script for the build environment `env`, as plain browser JavaScript. The
 * bodies are the app's own (`contentRequestBody`); the two that carry the pinned ids are built in
 * the page the same way, with the ids as the pinned list gave them.
 *
 * The requests (`chain`) tell each answer as a message `{ key, answer, asked }` or
 * `{ key, failure }`; `asked` holds the keys of the requests the answer led to, sent before the
 * answer is told, so once the app holds an answer, the page holds a place for each next one.
 * Without a worker (or when it fails to start) the same requests run in the page.
 */
export function pageStartScript(env: string): string {
  const texts = {
    configKey: `config_${env}`,
    remoteKey: REMOTE_KEY,
    pinnedList: contentRequestBody(CUSTOM_SORTED_POST_ID_QUERY),
    popular: contentRequestBody(popularPostsQuery('')),
    latest: newsListsQuery(''),
    pinnedPosts: CUSTOM_SORTED_POST_QUERY,
  };
  return `(function () {
  var t = ${JSON.stringify(texts)};
  var chain = function (t, base, fetch, tell) {
    var at = function (url) { return base ? new URL(url, base).href : url; };
    var read = function (response) {
      return response.json().then(
        function (body) { return { status: response.status, body: body }; },
        function () { return { status: response.status, body: undefined }; }
      );
    };
    var ask = function (url, body) {
      return fetch(at(url), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        credentials: 'omit',
        body: body
      }).then(read);
    };
    var hand = function (key, answer, next) {
      answer.then(function (a) {
        var asked = [];
        try { asked = next ? next(a) : []; } catch (e) { asked = []; }
        tell({ key: key, answer: a, asked: asked });
      }, function (error) {
        tell({ key: key, failure: String((error && error.message) || error) });
      });
    };
    var whole = function (n) { return typeof n === 'number' && Math.floor(n) === n; };
    var remote = fetch(at('/remote-config'), { cache: 'no-store' }).then(read);
    hand(t.remoteKey, remote, function (answer) {
      if (answer.status !== 200) return [];
      var url = JSON.parse(answer.body.values[t.configKey]).links.fetchURL;
      if (typeof url !== 'string' || !url) return [];
      var key = url + '\\n' + t.pinnedList;
      hand(key, ask(url, t.pinnedList), function (pinned) {
        var entries = pinned.status === 200 && pinned.body.data && pinned.body.data.customSortedPost;
        if (!Array.isArray(entries)) return [];
        var ok = entries.every(function (e) { return e && whole(e.position) && whole(e.post_id); });
        if (!ok) return [];
        var variables = { postId: entries.map(function (e) { return e.post_id; }) };
        return [t.latest, t.pinnedPosts].map(function (query) {
          var body = JSON.stringify({ query: query, variables: variables });
          hand(url + '\\n' + body, ask(url, body));
          return url + '\\n' + body;
        });
      });
      hand(url + '\\n' + t.popular, ask(url, t.popular));
      return [key, url + '\\n' + t.popular];
    });
  };

  var start = (window.__pageStart = { at: Date.now(), answers: {}, arrived: {} });
  var waiting = {};
  var heard = false;
  var expect = function (key) {
    var answer = new Promise(function (resolve, reject) {
      waiting[key] = { resolve: resolve, reject: reject };
    });
    answer.catch(function () {});
    return answer;
  };
  var hear = function (m) {
    heard = true;
    (m.asked || []).forEach(function (key) { start.answers[key] = expect(key); });
    var w = waiting[m.key];
    delete waiting[m.key];
    if (!w) return;
    if (m.failure === undefined) {
      start.arrived[m.key] = m.answer;
      w.resolve(m.answer);
    }
    else w.reject(new TypeError(m.failure));
  };
  start.remoteConfig = expect(t.remoteKey);
  var base = window.location && window.location.href;
  var inPage = function () { chain(t, base, fetch, hear); };
  try {
    if (!window.Worker) throw new Error('no workers');
    var source = '(' + chain + ')(' + JSON.stringify(t) + ',' + JSON.stringify(base) +
      ',fetch,function (m) { postMessage(m); })';
    var url = window.URL.createObjectURL(new window.Blob([source], { type: 'text/javascript' }));
    var worker = new window.Worker(url);
    worker.onmessage = function (e) { hear(e.data); };
    worker.onerror = function () {
      if (!heard) return inPage();
      Object.keys(waiting).forEach(function (key) {
        hear({ key: key, failure: 'the page start worker stopped' });
      });
    };
  } catch (e) {
    inPage();
  }
})();`;
}
