// `npm run bench`: measures the app against its budgets and prints one line per figure.
// Builds the web export first unless --no-build is given.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { bundleSize } from './bundleSize';
import { coldStartRatio } from './coldStart';
import { feedAssembly } from './feed';
import { scrollLongestTask } from './scroll';
import { type Figure, withinBudget } from './figure';

async function main() {
  const root = path.resolve(__dirname, '..');
  const { chromiumPath, ensureChromium, ensurePackages, exportWeb } =
    await import('../scripts/setup.mjs');
  ensurePackages();
  ensureChromium();
  if (!process.argv.includes('--no-build') || !existsSync(path.join(root, 'dist'))) exportWeb();
  const figures: Figure[] = [
    bundleSize(),
    await feedAssembly(),
    await coldStartRatio(chromiumPath()),
    await scrollLongestTask(chromiumPath()),
  ];
  let over = 0;
  for (const f of figures) {
    const ok = withinBudget(f);
    if (!ok) over++;
    const sign = f.lowerIsBetter === false ? '≥' : '≤';
    console.log(
      `${ok ? 'ok  ' : 'OVER'} ${f.name}: ${f.value.toFixed(3)} ${f.unit} (budget ${sign} ${f.budget} ${f.unit})`,
    );
  }
  process.exitCode = over > 0 ? 1 : 0;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
