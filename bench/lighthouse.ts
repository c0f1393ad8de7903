/*
 * Starts a local backend and one headless Chromium, points Lighthouse at each page in turn over
 * the DevTools port, and turns the category scores into figures. Chromium picks that port itself,
 * so no audit can start until it has been read from the browser's stderr. All audits share the one
 * browser and backend, which the finally block closes whether the loop ends or throws.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildContentFixtures } from '../dev/content/fixtures';
import { startBackend } from '../dev/server';
import { CHROMIUM_ARGS } from '../e2e/support/browser';
import type { Figure } from './figure';

const CATEGORIES = ['accessibility', 'best-practices'] as const;

/** The pages audited, each opened at a cold start by its app link. */
const pages = (origin: string): { name: string; link?: string }[] => [
  { name: 'home' },
  { name: 'an article', link: `hk.orvane.app://${buildContentFixtures(origin).posts[0].link}` },
  { name: 'the directory', link: 'hk.orvane.app:///category' },
];

/** Debian's Chromium, headless, with DevTools on a free port of loopback. */
async function launch(executablePath: string): Promise<{ port: number; close: () => void }> {
  const profile = mkdtempSync(path.join(tmpdir(), 'bench-lighthouse-'));
  const child: ChildProcess = spawn(
    executablePath,
    [
      ...CHROMIUM_ARGS,
      '--headless',
      '--no-sandbox',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const port = await new Promise<number>((resolve, reject) => {
    // Output comes in arbitrary chunks, so the address line may be split across two; searching the
    // gathered text still finds it. The same text explains an early exit.
    let said = '';
    child.stderr?.setEncoding('utf8');
    child.stderr?.on('data', (chunk: string) => {
      said += chunk;
      const found = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(said);
      if (found) resolve(Number(found[1]));
    });
    // Once the port has resolved the promise, this rejection has no effect, so killing the child
    // later raises no error.
    child.once('exit', () => reject(new Error(`Chromium exited before listening:\n${said}`)));
  });
  return {
    port,
    close: () => {
      child.kill();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/**
 * Lighthouse's mobile audit of home, an article and the directory: its accessibility and
 * best-practices scores, out of 100. Accessibility is held at 100; best practices are printed.
 */
export async function lighthouseScores(chromiumPath: string): Promise<Figure[]> {
  const { default: lighthouse } = await import('lighthouse');
  const backend = await startBackend({ port: 0 });
  const browser = await launch(chromiumPath);
  try {
    const figures: Figure[] = [];
    for (const { name, link } of pages(backend.origin)) {
      // Encoding keeps the link's own colon and slashes inside the one query value.
      const url = link ? `${backend.origin}/?link=${encodeURIComponent(link)}` : backend.origin;
      const result = await lighthouse(url, {
        port: browser.port,
        logLevel: 'error',
        onlyCategories: [...CATEGORIES],
      });
      if (!result) throw new Error(`Lighthouse gave no result for ${name}`);
      const { categories, audits } = result.lhr;
      for (const category of CATEGORIES) {
        // Lists the audits that cost points: a score below 1 and a weight above 0 in this
        // category. A null score is no failure, and an audit of weight 0 can't lower the category.
        const failed = Object.values(audits)
          .filter((a) => a.score !== null && a.score < 1 && a.scoreDisplayMode !== 'informative')
          .filter((a) => categories[category].auditRefs.some((r) => r.id === a.id && r.weight > 0))
          .map((a) => a.id);
        // Scores run from 0 to 1, so 0.96 becomes 96 points; a category without a score counts as
        // 0.
        figures.push({
          name: `Lighthouse ${categories[category].title.toLowerCase()}, ${name}${failed.length ? ` (short: ${failed.join(', ')})` : ''}`,
          value: Math.round((categories[category].score ?? 0) * 100),
          unit: 'points',
          ...(category === 'accessibility' ? { budget: 100, lowerIsBetter: false } : {}),
        });
      }
    }
    return figures;
  } finally {
    browser.close();
    await backend.close();
  }
}
