// `npm run export:native`: bundles the app for Android and iOS the way a phone build does, so an
// import that only works in the browser fails here. The bundles go to a temporary folder (or the
// folder given with --out) and their sizes are printed.
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ensurePackages, exportNative } from './setup.mjs';

const outAt = process.argv.indexOf('--out');
const outDir =
  outAt > 0
    ? path.resolve(process.argv[outAt + 1])
    : mkdtempSync(path.join(os.tmpdir(), 'orvane-native-'));

ensurePackages();
try {
  const bundles = exportNative(['android', 'ios'], outDir);
  for (const [platform, file] of Object.entries(bundles)) {
    console.log(`${platform}: ${path.basename(file)} ${(statSync(file).size / 1e6).toFixed(2)} MB`);
  }
} finally {
  if (outAt < 0) rmSync(outDir, { recursive: true, force: true });
}
