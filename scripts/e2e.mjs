// Runs the browser journeys of e2e/ with Node's test runner against the current web export.
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { chromiumPath, root, run, withLock } from './setup.mjs';

const files = readdirSync(path.join(root, 'e2e'))
  .filter((f) => f.endsWith('.test.ts'))
  .map((f) => path.join('e2e', f));
const only = process.argv.slice(2);
// The journeys read dist/, so no export may rewrite it while they run.
withLock('export', () =>
  run(
    'node',
    ['--import', 'tsx', '--test', '--test-concurrency=4', ...(only.length ? only : files)],
    { env: { ...process.env, CHROMIUM_PATH: chromiumPath() ?? '', TZ: 'Asia/Hong_Kong' } },
  ),
);
