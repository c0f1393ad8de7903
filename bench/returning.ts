import { startBackend } from '../dev/server';
import { defaultChromium } from '../e2e/support/browser';
import { Browser, phoneTab } from './cdp';
import { benchRoutes, firstTitle, LATENCY_MS, loadOnce, loadWatching } from './coldStart';
import { type Figure, median } from './figure';

/** Long enough for the app to keep what it drew (it writes at most once a second). */
const KEEP_MS = 2_000;

/**
 * One returning reader: a first visit in a fresh context, a post published meanwhile, then a
 * second load of the same page in the same context (kept storage, warm HTTP cache) with the CPU
 * slowed `cpu`×. The time to any card on screen, and to the post published since.
 */
async function returnOnce(
  browser: Browser,
  url: string,
  origin: string,
  cpu: number,
  published: string | null,
): Promise<{ first: number; fresh: number }> {
  const tab = await phoneTab(browser, 1);
  try {
    await loadWatching(tab, url, [{ title: '', anyCard: true }]);
    await new Promise((resolve) => setTimeout(resolve, KEEP_MS));
    if (published) {
      await fetch(`${origin}/__admin/publish`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ title: published }),
      });
    }
    if (cpu > 1) await tab.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    const watched = [{ title: '', anyCard: true }];
    if (published) watched.push({ title: published, anyCard: true });
    const [first, fresh] = await loadWatching(tab, url, watched);
    return { first: first.ms, fresh: (fresh ?? first).ms };
  } finally {
    await tab.close();
  }
}

/**
 * The returning reader against a page that paints what it kept (one paint), at 1× and 4× CPU,
 * and at 1× the post published since the last visit against the new reader's first card; the
 * three kinds of run interleave.
 */
export async function returningReader(
  chromiumPath: string | null,
  runs: number,
): Promise<Figure[]> {
  const backend = await startBackend({
    port: 0,
    extraRoutes: [benchRoutes],
    faults: { latency: LATENCY_MS },
  });
  const browser = Browser.launch(chromiumPath ?? defaultChromium());
  const app = `${backend.origin}/`;
  const kept = `${backend.origin}/__bench/kept.html`;
  try {
    const title = await firstTitle(backend.origin);
    const figures: Figure[] = [];
    let published = 0;
    for (const [cpu, budget] of [
      [1, 2.0],
      [4, 3.0],
    ]) {
      const returning: { first: number; fresh: number }[] = [];
      const onePaint: number[] = [];
      const newReader: number[] = [];
      await returnOnce(browser, app, backend.origin, cpu, null); // warms the server and the disk
      for (let i = 0; i < runs; i++) {
        const post = `今日剛發布的第${++published}則快訊`;
        returning.push(await returnOnce(browser, app, backend.origin, cpu, post));
        onePaint.push((await returnOnce(browser, kept, backend.origin, cpu, null)).first);
        if (cpu === 1) newReader.push((await loadOnce(browser, app, title, cpu)).ms);
      }
      const firstMs = median(returning.map((r) => r.first));
      const onePaintMs = median(onePaint);
      figures.push({
        name: `returning reader to the first card at ${cpu}× CPU (${Math.round(firstMs)} ms vs ${Math.round(onePaintMs)} ms for a page that paints what it kept, median of ${runs})`,
        value: firstMs / onePaintMs,
        unit: '×',
        budget,
      });
      if (cpu === 1) {
        const freshMs = median(returning.map((r) => r.fresh));
        const newMs = median(newReader);
        figures.push({
          name: `returning reader to the post published since the last visit (${Math.round(freshMs)} ms vs ${Math.round(newMs)} ms to a new reader's first card, median of ${runs}, +${LATENCY_MS} ms a request)`,
          value: freshMs / newMs,
          unit: '×',
          budget: 1.25,
        });
      }
    }
    return figures;
  } finally {
    await browser.close();
    await backend.close();
  }
}
