import type { Route } from '../dev/http';
import { sendText } from '../dev/http';
import { type Backend, startBackend } from '../dev/server';
import { defaultChromium } from '../e2e/support/browser';
import { decodePinnedEntries, decodePostPage } from '../src/content/decode';
import {
  CUSTOM_SORTED_POST_ID_QUERY,
  CUSTOM_SORTED_POST_QUERY,
  newsListsQuery,
} from '../src/content/queries';
import { insertCustomSortedPost } from '../src/screens/postList/feed';
import { Browser, phoneTab, type Tab } from './cdp';
import { type Figure, median } from './figure';

export const LATENCY_MS = 100;
const ENV = process.env.EXPO_PUBLIC_ENV || 'LOCAL';

/**
 * The least a page can do for the same first screen: the three round trips of the feed in turn
 * (remote values → pinned list → the latest news without the pinned ids, with the pinned posts)
 * and the same titles painted, each pinned post at its place. With `keep`, the titles painted
 * are kept in the page's storage, and a later load paints what it kept at once, in one paint.
 */
function minimalPage(keep = false): string {
  const texts = JSON.stringify({
    pinnedList: CUSTOM_SORTED_POST_ID_QUERY,
    pinnedPosts: CUSTOM_SORTED_POST_QUERY,
    latest: newsListsQuery(''),
  });
  return `<!doctype html><html><head><meta charset="utf-8"><title>minimal</title></head><body>
<div id="list"></div>
<script>
(async () => {
  const q = ${texts};
  const list = document.getElementById('list');
  const paint = (titles) => {
    for (const title of titles) {
      const card = document.createElement('div');
      card.dataset.testid = 'news-card';
      card.textContent = title;
      list.appendChild(card);
    }
  };
  const kept = ${keep} && localStorage.getItem('bench-kept');
  if (kept) return paint(JSON.parse(kept));
  const remote = await (await fetch('/remote-config', { cache: 'no-store' })).json();
  const url = JSON.parse(remote.values['config_${ENV}']).links.fetchURL;
  const ask = async (query, variables) => (await (await fetch(url, {
    method: 'POST',
    credentials: 'omit',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ query, variables }),
  })).json()).data;
  const pins = (await ask(q.pinnedList)).customSortedPost;
  const postId = pins.map((p) => p.post_id);
  const [latest, pinned] = await Promise.all([ask(q.latest, { postId }), ask(q.pinnedPosts, { postId })]);
  const rows = latest.posts.edges.slice();
  for (const pin of pins) {
    const post = pinned.posts.edges.find((e) => e.node.databaseId === pin.post_id);
    if (post) rows.splice(pin.position - 1, 0, post);
  }
  const titles = rows.map((edge) => edge.node.title);
  paint(titles);
  if (${keep}) localStorage.setItem('bench-kept', JSON.stringify(titles));
})();
</script></body></html>`;
}

export type Run = { ms: number; scriptBytes: number };

/** What the page under watch reports, by the run's number, as it arrives. */
export const reports = new Map<string, (run: Run) => void>();

export const benchRoutes: Route = (req, res, url) => {
  if (url.pathname === '/__bench/minimal.html' || url.pathname === '/__bench/kept.html') {
    sendText(res, 200, minimalPage(url.pathname === '/__bench/kept.html'), 'text/html');
    return true;
  }
  if (url.pathname !== '/__bench/first-card' || req.method !== 'POST') return false;
  let body = '';
  req.setEncoding('utf8');
  req.on('data', (chunk: string) => (body += chunk));
  req.on('end', () => {
    const { run, ...figures } = JSON.parse(body) as Run & { run: string };
    reports.get(run)?.(figures);
    res.writeHead(204).end();
  });
  return true;
};

/** The title at place 1 of the finished latest feed, from the backend's own answers. */
export async function firstTitle(origin: string): Promise<string> {
  const remote = (await (await fetch(`${origin}/remote-config`)).json()) as {
    values: Record<string, string>;
  };
  const url = (JSON.parse(remote.values[`config_${ENV}`]) as { links: { fetchURL: string } }).links
    .fetchURL;
  const ask = async (query: string, variables?: object) =>
    (
      (await (
        await fetch(url, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ query, variables }),
        })
      ).json()) as { data: unknown }
    ).data;
  const pins = decodePinnedEntries(await ask(CUSTOM_SORTED_POST_ID_QUERY));
  const postId = pins.map((p) => p.post_id);
  const latest = decodePostPage(await ask(newsListsQuery(''), { postId }), 'posts');
  const pinned = decodePostPage(await ask(CUSTOM_SORTED_POST_QUERY, { postId }), 'posts');
  const rows = insertCustomSortedPost(latest.edges, pins, pinned.edges);
  return rows[0].node.title;
}

/**
 * Watches the page from its first script on: the time of the frame in which the first news card
 * on the page is in view and holds `title` (with `anyCard`, any card in view that holds it), and the compressed bytes of the scripts asked before;
 * it sends them to the bench's own route, as nothing of the page is read from outside. A text,
 * since the bench's own compiler would add helpers to a function the page does not have.
 */
export const watchFirstCard = (title: string, run: string, anyCard = false) => `(() => {
  const title = ${JSON.stringify(title)};
  const inView = (card) => {
    if (!(card.textContent || '').includes(title)) return false;
    const box = card.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.top < innerHeight;
  };
  const holds = () => {
    const cards = Array.from(document.querySelectorAll('[data-testid="news-card"]'));
    return ${anyCard} ? cards.some(inView) : cards.length > 0 && inView(cards[0]);
  };
  const observer = new MutationObserver(() => {
    if (!holds()) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const ms = performance.now();
      const scriptBytes = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime < ms && /\\.js(\\?|$)/.test(e.name))
        .reduce((sum, e) => sum + e.encodedBodySize, 0);
      navigator.sendBeacon(
        '/__bench/first-card',
        JSON.stringify({ run: ${JSON.stringify(run)}, ms, scriptBytes }),
      );
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;

let loads = 0;

/**
 * Loads `url` in `tab` and waits for each watcher's report (`watchFirstCard` of each title), in
 * the order given.
 */
export async function loadWatching(
  tab: Tab,
  url: string,
  watched: { title: string; anyCard?: boolean }[],
): Promise<Run[]> {
  const runs = watched.map(() => String(++loads));
  const scripts: string[] = [];
  try {
    const reported = runs.map(
      (run) =>
        new Promise<Run>((resolve, reject) => {
          reports.set(run, resolve);
          setTimeout(() => reject(new Error(`no card within 60 s on ${url}`)), 60_000).unref();
        }),
    );
    for (const [i, { title, anyCard }] of watched.entries()) {
      const { identifier } = (await tab.send('Page.addScriptToEvaluateOnNewDocument', {
        source: watchFirstCard(title, runs[i], anyCard),
      })) as { identifier: string };
      scripts.push(identifier);
    }
    await tab.send('Page.navigate', { url });
    return await Promise.all(reported);
  } finally {
    runs.forEach((run) => reports.delete(run));
    for (const identifier of scripts)
      await tab.send('Page.removeScriptToEvaluateOnNewDocument', { identifier });
  }
}

/** One cold load of `url` in a fresh context, the CPU slowed `cpu`×, until the first card. */
export async function loadOnce(
  browser: Browser,
  url: string,
  title: string,
  cpu: number,
): Promise<Run> {
  const tab = await phoneTab(browser, cpu);
  try {
    const [run] = await loadWatching(tab, url, [{ title }]);
    return run;
  } finally {
    await tab.close();
  }
}

/**
 * Cold start to the right first card (the post at place 1 of the finished feed, a pinned one
 * when there is one), against the minimal page, at 1× and 4× CPU; runs of the two interleave,
 * each in a fresh browser context. Also the compressed JavaScript asked before that card.
 */
export function coldStart(chromiumPath: string | null, runs: number): Promise<Figure[]> {
  return withBenchBrowser(chromiumPath, benchRoutes, async (backend, browser, title) => {
    const figures: Figure[] = [];
    let scriptBytes: number[] = [];
    for (const [cpu, budget] of [
      [1, 1.25],
      [4, 2.0],
    ]) {
      const app: Run[] = [];
      const minimal: Run[] = [];
      await loadOnce(browser, `${backend.origin}/`, title, cpu); // warms the server and the disk
      for (let i = 0; i < runs; i++) {
        app.push(await loadOnce(browser, `${backend.origin}/`, title, cpu));
        minimal.push(await loadOnce(browser, `${backend.origin}/__bench/minimal.html`, title, cpu));
      }
      const appMs = median(app.map((r) => r.ms));
      const minimalMs = median(minimal.map((r) => r.ms));
      if (cpu === 1) scriptBytes = app.map((r) => r.scriptBytes);
      figures.push({
        name: `cold start to the right first card at ${cpu}× CPU (${Math.round(appMs)} ms vs ${Math.round(minimalMs)} ms for the minimal page, median of ${runs}, +${LATENCY_MS} ms a request)`,
        value: appMs / minimalMs,
        unit: '×',
        budget,
      });
    }
    figures.push({
      name: 'JavaScript on the wire before the first card (as served)',
      value: median(scriptBytes) / 1_000_000,
      unit: 'MB',
      budget: 0.45,
    });
    return figures;
  });
}

/**
 * A backend with the bench's added latency and `routes`, and a browser, for the time of
 * `measure`, which is also given the title of the feed's first card.
 */
export async function withBenchBrowser<T>(
  chromiumPath: string | null,
  routes: Route,
  measure: (backend: Backend, browser: Browser, title: string) => Promise<T>,
): Promise<T> {
  const backend = await startBackend({
    port: 0,
    extraRoutes: [routes],
    faults: { latency: LATENCY_MS },
  });
  const browser = Browser.launch(chromiumPath ?? defaultChromium());
  try {
    return await measure(backend, browser, await firstTitle(backend.origin));
  } finally {
    await browser.close();
    await backend.close();
  }
}
