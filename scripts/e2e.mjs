// Runs the browser journeys of e2e/ with Node's test runner against the current web export.
import { readdirSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromiumPath, root, run, withLock } from './setup.mjs';

// The longest files start first (their size stands for their time), so the run does not end
// waiting on a long one that started last.
const files = readdirSync(path.join(root, 'e2e'))
  .filter((f) => f.endsWith('.test.ts'))
  .map((f) => path.join('e2e', f))
  .sort((a, b) => statSync(path.join(root, b)).size - statSync(path.join(root, a)).size);
const only = process.argv.slice(2);
// A file's journeys run one after another in one browser; files run side by side, one per two
// processors (a browser page and the local backend each keep one busy).
const concurrency = Math.max(2, Math.min(8, Math.floor(os.availableParallelism() / 2)));
// The journeys read dist/, so no export may rewrite it while they run.
withLock('export', () =>
  run(
    'node',
    [
      '--import',
      'tsx',
      '--test',
      `--test-concurrency=${concurrency}`,
      ...(only.length ? only : files),
    ],
    { env: { ...process.env, CHROMIUM_PATH: chromiumPath() ?? '', TZ: 'Asia/Hong_Kong' } },
  ),
);
