// `npm test`: installs what is missing, then typecheck, lint, unit and component tests, the
// generated phone projects, the web export and the end-to-end journeys in headless Chromium.
import path from 'node:path';

import { ensureChromium, ensurePackages, exportWeb, root, run } from './setup.mjs';

const bin = (name) => path.join(root, 'node_modules/.bin', name);
const step = (title, fn) => {
  console.log(`\n=== ${title} ===`);
  fn();
};

try {
  step('install', () => {
    ensurePackages();
    ensureChromium();
  });
  step('typecheck', () => run(bin('tsc'), ['--noEmit', '-p', '.']));
  step('lint', () => run(bin('eslint'), ['.', '--max-warnings', '0']));
  step('unit and component tests', () => run(bin('jest'), ['--ci']));
  step('phone projects', () => run('node', ['scripts/check-phone.mjs']));
  step('web export', () => exportWeb());
  step('end to end', () => run('node', ['scripts/e2e.mjs']));
} catch (error) {
  console.error(`\n${error instanceof Error ? error.message : error}`);
  process.exit(1);
}
