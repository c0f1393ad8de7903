// Draws the home feed's and live sheet's built-in pictures as simple vector art and writes the
// PNG files the app uses. Run with `node scripts/generate-home-art.mjs`; the PNGs are committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'src/assets/placeholder');
mkdirSync(out, { recursive: true });

const BRAND = '#E50020';

function write(name, svg, width) {
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render().asPng();
  writeFileSync(path.join(out, name), png);
  console.log(`wrote src/assets/placeholder/${name}`);
}

// A topic card without its own picture: soft grey with a stack of pages.
write(
  'topic-placeholder.png',
  `<svg xmlns="http://www.w3.org/2000/svg" width="260" height="146">
    <rect width="100%" height="100%" fill="#ADB5BD"/>
    <g fill="none" stroke="#DEE2E6" stroke-width="6" stroke-linejoin="round">
      <rect x="96" y="34" width="68" height="78" rx="6"/>
      <path d="M110 56 H150 M110 72 H150 M110 88 H136"/>
    </g>
  </svg>`,
  260,
);

// Laid over topic pictures so the white name at the bottom stays readable.
write(
  'topic-overlay.png',
  `<svg xmlns="http://www.w3.org/2000/svg" width="260" height="146">
    <defs>
      <linearGradient id="shade" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0.3" stop-color="#000" stop-opacity="0"/>
        <stop offset="1" stop-color="#000" stop-opacity="0.65"/>
      </linearGradient>
    </defs>
    <rect width="100%" height="100%" fill="url(#shade)"/>
  </svg>`,
  260,
);

// The default live channel in the channel sheet: a screen with a play mark and "21".
write(
  'live-channel.png',
  `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180">
    <rect width="100%" height="100%" fill="#101820"/>
    <rect x="0" y="150" width="320" height="30" fill="${BRAND}"/>
    <circle cx="160" cy="75" r="38" fill="none" stroke="#F7F8FA" stroke-width="6"/>
    <path d="M148 56 L178 75 L148 94 Z" fill="#F7F8FA"/>
    <g fill="none" stroke="#F7F8FA" stroke-width="4" stroke-linecap="round" stroke-linejoin="round">
      <path d="M270 22 h14 a6 6 0 0 1 0 12 h-8 a6 6 0 0 0 -6 6 v6 h20"/>
      <path d="M296 26 l6 -4 v24"/>
    </g>
  </svg>`,
  640,
);
