import { readdirSync, readFileSync, statSync } from 'node:fs';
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

/** Gzipped size of all the JavaScript of the web export. */
export function bundleSize(): Figure {
  const dir = path.join(root, 'dist', '_expo', 'static', 'js');
  const bytes = jsFiles(dir).reduce(
    (sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length,
    0,
  );
  return { name: 'web JavaScript, gzipped', value: bytes / 1_000_000, unit: 'MB', budget: 1.0 };
}
