import type { Route } from '../dev/http';
import { sendText } from '../dev/http';
import { startBackend } from '../dev/server';
import { newsListsQuery } from '../src/content/queries';
import { launchChromium } from '../e2e/browser';
import type { Figure } from './figure';

const LATENCY_MS = 100;
const RUNS = 5;

/**
 * The least a page can do for the same first screen: fetch the remote values, then the latest
 * news, then paint the titles. The app's cold start is measured against it.
 */
function minimalPage(env: string): string {
  const query = JSON.stringify(newsListsQuery(''));
  return `<!doctype html><html><head><meta charset="utf-8"><title>minimal</title></head><body>
<div id="list"></div>
<script>
(async () => {
  const remote = await (await fetch('/remote-config', { cache: 'no-store' })).json();
  const config = JSON.parse(remote.values['config_${env}']);
  const answer = await (await fetch(config.links.fetchURL, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ query: ${query} }),
  })).json();
  const list = document.getElementById('list');
  for (const edge of answer.data.posts.edges) {
    const card = document.createElement('div');
    card.dataset.testid = 'news-card';
    card.textContent = edge.node.title;
    list.appendChild(card);
  }
})();
</script></body></html>`;
}

const minimalRoute: Route = (_req, res, url) => {
  if (url.pathname !== '/__bench/minimal.html') return false;
  sendText(res, 200, minimalPage(process.env.EXPO_PUBLIC_ENV || 'LOCAL'), 'text/html');
  return true;
};

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Cold start to the first news card, as a ratio of the minimal page's time to its titles. */
export async function coldStartRatio(chromiumPath: string): Promise<Figure> {
  const backend = await startBackend({
    port: 0,
    extraRoutes: [minimalRoute],
    faults: { latency: LATENCY_MS },
  });
  const browser = await launchChromium(chromiumPath);
  const timeTo = async (path: string) => {
    const context = await browser.newContext({ timezoneId: 'Asia/Hong_Kong' });
    const page = await context.newPage();
    await page.goto(`${backend.origin}${path}`, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      () => document.querySelector('[data-testid="news-card"]') && performance.now(),
      undefined,
      { polling: 'raf', timeout: 30_000 },
    );
    const ms = (await handle.jsonValue()) as number;
    await context.close();
    return ms;
  };
  try {
    const app: number[] = [];
    const minimal: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      app.push(await timeTo('/'));
      minimal.push(await timeTo('/__bench/minimal.html'));
    }
    const ratio = median(app) / median(minimal);
    return {
      name: `cold start to the first news card (${Math.round(median(app))} ms vs ${Math.round(median(minimal))} ms, +${LATENCY_MS} ms a request)`,
      value: ratio,
      unit: '×',
      budget: 1.5,
    };
  } finally {
    await browser.close();
    await backend.close();
  }
}
