// Draws the article header's fade pictures, which lie over the right end of the topics strip,
// in the "popup-bg" colour of each theme. Run with `node scripts/generate-article-art.mjs`;
// the PNGs are committed.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';
import { tsImport } from 'tsx/esm/api';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const { themeColor } = await tsImport('../src/design/palette.ts', import.meta.url);

for (const theme of ['light', 'dark']) {
  const colour = themeColor[theme]['popup-bg'];
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="52">
    <defs>
      <linearGradient id="fade" x1="0" y1="0" x2="1" y2="0">
        <stop offset="0" stop-color="${colour}" stop-opacity="0"/>
        <stop offset="1" stop-color="${colour}" stop-opacity="1"/>
      </linearGradient>
    </defs>
    <rect width="100%" height="100%" fill="url(#fade)"/>
  </svg>`;
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: 96 } }).render().asPng();
  const file = `src/assets/headers/gradient-popup-bg-${theme}.png`;
  writeFileSync(path.join(root, file), png);
  console.log(`wrote ${file}`);
}
