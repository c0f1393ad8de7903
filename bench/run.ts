// `npm run bench`: measures the app against its budgets and prints one line per figure.
// Builds the web export first unless --no-build is given; --runs N sets the cold-start runs
// of each kind and article openings (20 by default); --only
// bytes|feed|cold|returning|article|scroll|lighthouse measures one group of figures; --web-start
// off builds the page without its start-up work (src/webStart), to compare.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { articleOpen } from './articleOpen';
import { androidBundleSize, bundleSize } from './bundleSize';
import { coldStart } from './coldStart';
import { feedAssembly } from './feed';
import { type Figure, figureLine, withinBudget } from './figure';
import { lighthouseScores } from './lighthouse';
import { returningReader } from './returning';
import { scrollLongestTask } from './scroll';

const argument = (name: string) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? process.argv[at + 1] : undefined;
};

async function main() {
  const root = path.resolve(__dirname, '..');
  const { chromiumPath, ensureChromium, ensurePackages, exportWeb } =
    await import('../scripts/setup.mjs');
  ensurePackages();
  ensureChromium();
  if (argument('--web-start') === 'off') process.env.EXPO_PUBLIC_WEB_START = 'off';
  if (!process.argv.includes('--no-build') || !existsSync(path.join(root, 'dist'))) exportWeb();
  const runs = Math.max(1, Number(argument('--runs') ?? 20));
  const groups: Record<string, () => Promise<Figure[]>> = {
    bytes: async () => [bundleSize(), await androidBundleSize()],
    feed: async () => [await feedAssembly()],
    cold: () => coldStart(chromiumPath(), runs),
    returning: () => returningReader(chromiumPath(), runs),
    article: () => articleOpen(chromiumPath(), runs),
    scroll: async () => [await scrollLongestTask(chromiumPath())],
    lighthouse: () => lighthouseScores(chromiumPath()),
  };
  const only = argument('--only');
  if (only !== undefined && !(only in groups)) {
    throw new Error(`--only takes one of ${Object.keys(groups).join(', ')}`);
  }
  const figures: Figure[] = [];
  for (const [name, measure] of Object.entries(groups)) {
    if (only === undefined || only === name) figures.push(...(await measure()));
  }
  let over = 0;
  for (const f of figures) {
    if (!withinBudget(f)) over++;
    console.log(figureLine(f));
  }
  // something of the backend or the browser can keep the process alive, and with it the lock
  // that keeps bench runs apart
  process.exit(over > 0 ? 1 : 0);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
