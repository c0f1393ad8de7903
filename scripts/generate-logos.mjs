// Draws the app's logo artwork as simple vector art and writes the PNG files the app uses.
// Run with `node scripts/generate-logos.mjs` after changing the artwork; the PNGs are committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'src/assets/logos');
mkdirSync(out, { recursive: true });

const BRAND = '#E50020';

// The mark: a ring with a bar through its lower right, like a lens on a broadcast signal.
const mark = (x, y, size, ring, bar) => `
  <g transform="translate(${x} ${y}) scale(${size / 100})">
    <circle cx="50" cy="50" r="38" fill="none" stroke="${ring}" stroke-width="16"/>
    <rect x="56" y="62" width="40" height="14" rx="7" fill="${bar}" transform="rotate(35 76 69)"/>
  </g>`;

// Letters are drawn as paths of simple strokes so the artwork needs no font.
const LETTERS = {
  O: 'M10 0 a10 14 0 1 0 0.01 0 Z',
  R: 'M0 28 V0 H10 a7 7 0 0 1 0 14 H0 M8 14 L18 28',
  V: 'M0 0 L10 28 L20 0',
  A: 'M0 28 L10 0 L20 28 M4 18 H16',
  N: 'M0 28 V0 L18 28 V0',
  E: 'M16 0 H0 V28 H16 M0 14 H12',
  W: 'M0 0 L6 28 L12 8 L18 28 L24 0',
  S: 'M17 3 Q10 -2 3 3 Q-2 10 8 14 Q20 18 15 25 Q8 31 0 25',
  ' ': '',
};
const WIDTH = { O: 20, R: 18, V: 20, A: 20, N: 18, E: 16, W: 24, S: 18, ' ': 8 };

function word(text, x, y, scale, color) {
  let cursor = 0;
  const parts = [];
  for (const ch of text) {
    if (LETTERS[ch]) {
      parts.push(`<path d="${LETTERS[ch]}" transform="translate(${cursor} 0)"/>`);
    }
    cursor += WIDTH[ch] + 6;
  }
  return {
    width: (cursor - 6) * scale,
    svg: `<g transform="translate(${x} ${y}) scale(${scale})" fill="none" stroke="${color}"
      stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round">${parts.join('')}</g>`,
  };
}

function logo({ width, height, markColor, barColor, textColor, background }) {
  const markSize = height * 0.8;
  const scale = (height * 0.42) / 28;
  const label = word('ORVANE NEWS', 0, 0, scale, textColor);
  const total = markSize + height * 0.25 + label.width;
  const left = (width - total) / 2;
  const text = word(
    'ORVANE NEWS',
    left + markSize + height * 0.25,
    (height - 28 * scale) / 2,
    scale,
    textColor,
  );
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
    ${background ? `<rect width="100%" height="100%" fill="${background}"/>` : ''}
    ${mark(left, (height - markSize) / 2, markSize, markColor, barColor)}
    ${text.svg}
  </svg>`;
}

function write(name, svg, scaleTo, dir = 'src/assets/logos') {
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: scaleTo } }).render().asPng();
  writeFileSync(path.join(root, dir, name), png);
  console.log(`wrote ${dir}/${name}`);
}

// Splash: white on the brand colour (the splash screen fills the background itself).
write(
  'splash-logo.png',
  logo({
    width: 600,
    height: 120,
    markColor: '#FFFFFF',
    barColor: '#FFFFFF',
    textColor: '#FFFFFF',
  }),
  900,
);
// Header logo of the home screen and the article page: brand mark with dark lettering.
write(
  'orvane-logo.png',
  logo({ width: 600, height: 120, markColor: BRAND, barColor: '#101820', textColor: '#101820' }),
  600,
);
// Its dark-theme version: the same mark with light lettering.
write(
  'orvane-logo-dark.png',
  logo({ width: 600, height: 120, markColor: BRAND, barColor: '#F7F8FA', textColor: '#F7F8FA' }),
  600,
);
// App icon: the mark in white on the brand colour, full square (the stores round the corners).
const appIcon = `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024">
    <rect width="100%" height="100%" fill="${BRAND}"/>${mark(212, 212, 600, '#FFFFFF', '#FFFFFF')}
  </svg>`;
write('app-icon.png', appIcon, 1024);
// The web page's icon: the app icon at the size browsers show in tabs and bookmarks.
write('favicon.png', appIcon, 64, 'public');
