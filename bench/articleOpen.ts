import type { Route } from '../dev/http';
import { type Browser, type Tab, watchedTab } from './cdp';
import { LATENCY_MS, withBenchBrowser } from './coldStart';
import { type Figure, median } from './figure';

/** What the watched documents report, by name: times in ms since the epoch. */
type Marks = Partial<Record<Mark, number>> & { url?: string };
type Mark = 'card' | 'tap' | 'screen' | 'uncovered' | 'pageStart' | 'frameStart' | 'text';

type Watch = { marks: Marks; card?: { x: number; y: number }; changed: () => void };

/** The runs under watch, by number. */
const watches = new Map<string, Watch>();

const benchRoutes: Route = (req, res, url) => {
  if (url.pathname !== '/__bench/article-mark' || req.method !== 'POST') return false;
  let body = '';
  req.setEncoding('utf8');
  req.on('data', (chunk: string) => (body += chunk));
  req.on('end', () => {
    const {
      run,
      mark,
      at,
      url: address,
      x,
      y,
    } = JSON.parse(body) as {
      run: string;
      mark: Mark;
      at: number;
      url: string;
      x?: number;
      y?: number;
    };
    const watch = watches.get(run);
    if (watch && watch.marks[mark] === undefined) {
      watch.marks[mark] = at;
      if (mark === 'text') watch.marks.url = address;
      if (mark === 'card' && x !== undefined && y !== undefined) watch.card = { x, y };
      watch.changed();
    }
    res.writeHead(204).end();
  });
  return true;
};

/**
 * Watches every document of the tab from its first script on, and tells the bench's own route
 * (of the document's origin) the moment of each step, in ms since the epoch so that the app's
 * page and the article's frame read one clock, each taken in the frame that draws it:
 * - card: the app's first news card holds `title` and is in view (with its middle);
 * - tap: the pointer went down on the app's page;
 * - screen: the article screen's web page view is there;
 * - uncovered: it is there and nothing lies over it any more (its middle hits it);
 * - pageStart, frameStart: the navigation of a page of the tab, or of a frame in it, started;
 * - text: an article document's body text is drawn in view.
 * A text, since the bench's own compiler would add helpers to a function the page does not have.
 */
const watchArticle = (title: string, run: string) => `(() => {
  const title = ${JSON.stringify(title)};
  const now = () => performance.timeOrigin + performance.now();
  const sent = {};
  const send = (mark, at, extra) => {
    if (sent[mark]) return;
    sent[mark] = true;
    navigator.sendBeacon('/__bench/article-mark', JSON.stringify(
      Object.assign({ run: ${JSON.stringify(run)}, mark, at, url: location.href }, extra || {})));
  };
  const inView = (node) => {
    const box = node.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.top < innerHeight && box.left < innerWidth / 2;
  };
  const drawn = (mark, test, extra) => {
    if (sent[mark] || !test()) return;
    sent[mark] = 'soon';
    requestAnimationFrame(() => { sent[mark] = false; send(mark, now(), extra && extra()); });
  };
  const article = () => {
    const body = document.querySelector('article p:not(.meta)');
    return !!body && /\\S/.test(body.textContent || '') && inView(body);
  };
  const top = window === window.top;
  let tapped = false;
  const check = () => {
    drawn('text', article);
    if (!top) return;
    const card = document.querySelector('[data-testid="news-card"]');
    drawn('card', () => !!card && (card.textContent || '').includes(title) && inView(card), () => {
      const box = card.getBoundingClientRect();
      return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    });
    if (!tapped) return;
    const view = document.querySelector('iframe[title="文章內容"]');
    drawn('screen', () => !!view && inView(view));
    drawn('uncovered', () => {
      if (!view || !inView(view)) return false;
      const box = view.getBoundingClientRect();
      return document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2) === view;
    });
  };
  if (top) {
    addEventListener('pointerdown', (event) => {
      tapped = true;
      send('tap', performance.timeOrigin + event.timeStamp);
    }, true);
  }
  if (/^http/.test(location.protocol)) send(top ? 'pageStart' : 'frameStart', performance.timeOrigin);
  new MutationObserver(check).observe(document, {
    childList: true, subtree: true, characterData: true, attributes: true,
  });
  document.addEventListener('readystatechange', check);
})();`;

let runs = 0;

/** A fresh tab of its own context, the CPU slowed `cpu`×, watched as run `run`. */
async function watchedRun(browser: Browser, cpu: number, title: string) {
  const run = String(++runs);
  let changed = () => {};
  const watch: Watch = { marks: {}, changed: () => changed() };
  watches.set(run, watch);
  const tab = await watchedTab(browser, cpu, watchArticle(title, run));
  /** Waits until `ready` holds of the marks so far. */
  const until = (ready: (w: Watch) => boolean, what: string) =>
    new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`no ${what} within 60 s`)), 60_000);
      changed = () => {
        if (!ready(watch)) return;
        clearTimeout(timer);
        resolve();
      };
      changed();
    });
  const close = async () => {
    watches.delete(run);
    await tab.close();
  };
  return { tab, watch, until, close };
}

/** A reader's tap: the pointer down and up at a point of the page. */
async function tap(tab: Tab, { x, y }: { x: number; y: number }) {
  const at = { x, y, button: 'left', clickCount: 1 };
  await tab.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y });
  await tab.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...at });
  await tab.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...at });
}

/** How long a reader looks at the feed before tapping: its start's work has settled by then. */
const SETTLE_MS = 1500;

type Opening = { ms: number; screen: number; frameStart: number; text: number; url: string };

/**
 * The app cold in a fresh context; once the first card is in view and the start has settled, a
 * tap on it, until the article's body text is drawn in the article screen with nothing over it.
 */
async function openInApp(browser: Browser, origin: string, title: string, cpu: number) {
  const { tab, watch, until, close } = await watchedRun(browser, cpu, title);
  try {
    await tab.send('Page.navigate', { url: `${origin}/` });
    await until((w) => w.card !== undefined, 'first card');
    await new Promise((r) => setTimeout(r, SETTLE_MS));
    await tap(tab, watch.card!);
    const m = watch.marks;
    await until(() => m.text !== undefined && m.uncovered !== undefined, 'article text');
    const shown = Math.max(m.text!, m.uncovered!);
    return {
      ms: shown - m.tap!,
      screen: m.screen! - m.tap!,
      frameStart: m.frameStart! - m.tap!,
      text: m.text! - m.tap!,
      url: m.url!,
    } satisfies Opening;
  } finally {
    await close();
  }
}

/** The same article page loaded directly in a fresh context, until its body text is drawn. */
async function openDirectly(browser: Browser, url: string, cpu: number): Promise<number> {
  const { tab, watch, until, close } = await watchedRun(browser, cpu, '');
  try {
    await tab.send('Page.navigate', { url });
    const m = watch.marks;
    await until(() => m.text !== undefined && m.pageStart !== undefined, 'article text');
    return m.text! - m.pageStart!;
  } finally {
    await close();
  }
}

/**
 * A tap on a news card to the article's text on screen, against the same article page (the
 * address the article screen's view loads) opened directly, at 1× and 4× CPU; the runs of the
 * two interleave, each in a fresh browser context, with the same added latency per request.
 */
export function articleOpen(chromiumPath: string | null, count: number): Promise<Figure[]> {
  return withBenchBrowser(chromiumPath, benchRoutes, async (backend, browser, title) => {
    const figures: Figure[] = [];
    for (const cpu of [1, 4]) {
      // warms the server and the disk, and tells the address the article screen loads
      const { url } = await openInApp(browser, backend.origin, title, cpu);
      const app: Opening[] = [];
      const direct: number[] = [];
      for (let i = 0; i < count; i++) {
        app.push(await openInApp(browser, backend.origin, title, cpu));
        direct.push(await openDirectly(browser, url, cpu));
      }
      const ms = (pick: (o: Opening) => number) => Math.round(median(app.map(pick)));
      const directMs = median(direct);
      figures.push({
        name:
          `tap on a card to the article's text at ${cpu}× CPU (${ms((o) => o.ms)} ms vs ` +
          `${Math.round(directMs)} ms for the page loaded directly, median of ${count}; ` +
          `screen ${ms((o) => o.screen)} ms, page asked ${ms((o) => o.frameStart)} ms, ` +
          `text drawn ${ms((o) => o.text)} ms; +${LATENCY_MS} ms a request)`,
        value: median(app.map((o) => o.ms)) / directMs,
        unit: '×',
        budget: 1.25,
      });
    }
    return figures;
  });
}
