import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Figure } from './figure';

const root = path.resolve(__dirname, '..');

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return jsFiles(file);
    return name.endsWith('.js') ? [file] : [];
  });
}

/** Gzipped size of all the JavaScript of the web export, first screen or not. */
export function bundleSize(): Figure {
  const dir = path.join(root, 'dist', '_expo', 'static', 'js');
  const bytes = jsFiles(dir).reduce(
    (sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length,
    0,
  );
  return {
    name: 'whole web export JavaScript, gzipped',
    value: bytes / 1e6,
    unit: 'MB',
    budget: 1.0,
  };
}

/** Size of the Android Hermes bundle of `expo export --platform android`; it may not grow. */
export async function androidBundleSize(): Promise<Figure> {
  const { exportNative } = await import('../scripts/setup.mjs');
  const out = mkdtempSync(path.join(os.tmpdir(), 'orvane-bench-android-'));
  try {
    const { android } = exportNative(['android'], out);
    return {
      name: `Android Hermes bundle (${path.basename(android)})`,
      value: statSync(android).size / 1e6,
      unit: 'MB',
      budget: 5.6,
    };
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
