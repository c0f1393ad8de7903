// Draws the directory's category card pictures and their two theme overlays as simple vector
// art, and writes the PNG files to src/assets/categoryCard. Run with
// `node scripts/generate-category-art.mjs` after changing the artwork; the PNGs are committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// Each category's look: two background tones and an accent for its motif.
const LOOKS = {
  news: { from: '#DDE9F7', to: '#B7CFEA', accent: '#5B84B8' },
  econ: { from: '#FBEFD2', to: '#EFD08A', accent: '#B3851F' },
  life: { from: '#DCF1EE', to: '#A8DCD3', accent: '#2F8C80' },
  special_topic: { from: '#FBE1E4', to: '#F1B3BB', accent: '#C23A4C' },
};

// Motifs drawn in a 100 by 100 box; placed towards the right so the card's icon and name on
// the left stay clear.
const MOTIFS = {
  // a folded newspaper with columns of text and a broadcast arc
  news: (c) => `
    <rect x="18" y="22" width="58" height="58" rx="5" fill="${c}" opacity="0.28"/>
    <rect x="26" y="30" width="42" height="10" rx="2" fill="${c}" opacity="0.55"/>
    <rect x="26" y="46" width="18" height="26" rx="2" fill="${c}" opacity="0.45"/>
    <rect x="50" y="46" width="18" height="4" rx="2" fill="${c}" opacity="0.45"/>
    <rect x="50" y="56" width="18" height="4" rx="2" fill="${c}" opacity="0.45"/>
    <rect x="50" y="66" width="12" height="4" rx="2" fill="${c}" opacity="0.45"/>
    <path d="M80 20 a14 14 0 0 1 0 20 M86 14 a22 22 0 0 1 0 32" fill="none" stroke="${c}"
      stroke-width="4" stroke-linecap="round" opacity="0.5"/>`,
  // rising bars with a trend line and a coin
  econ: (c) => `
    <rect x="16" y="60" width="12" height="24" rx="2" fill="${c}" opacity="0.35"/>
    <rect x="34" y="48" width="12" height="36" rx="2" fill="${c}" opacity="0.42"/>
    <rect x="52" y="36" width="12" height="48" rx="2" fill="${c}" opacity="0.5"/>
    <path d="M14 50 L38 36 L54 42 L80 18" fill="none" stroke="${c}" stroke-width="4"
      stroke-linecap="round" stroke-linejoin="round" opacity="0.6"/>
    <circle cx="80" cy="66" r="14" fill="${c}" opacity="0.35"/>
    <circle cx="80" cy="66" r="8" fill="none" stroke="${c}" stroke-width="3" opacity="0.55"/>`,
  // a sun over a leaf
  life: (c) => `
    <circle cx="72" cy="28" r="12" fill="${c}" opacity="0.4"/>
    <g stroke="${c}" stroke-width="3" stroke-linecap="round" opacity="0.4">
      <line x1="72" y1="8" x2="72" y2="12"/><line x1="92" y1="28" x2="88" y2="28"/>
      <line x1="86" y1="14" x2="83" y2="17"/><line x1="86" y1="42" x2="83" y2="39"/>
    </g>
    <path d="M20 82 C20 50 44 34 74 40 C72 70 50 84 20 82 Z" fill="${c}" opacity="0.45"/>
    <path d="M24 78 C38 64 50 56 66 46" fill="none" stroke="#FFFFFF" stroke-width="3"
      stroke-linecap="round" opacity="0.6"/>`,
  // the rings of a target
  special_topic: (c) => `
    <circle cx="56" cy="52" r="32" fill="${c}" opacity="0.22"/>
    <circle cx="56" cy="52" r="22" fill="none" stroke="${c}" stroke-width="5" opacity="0.4"/>
    <circle cx="56" cy="52" r="10" fill="${c}" opacity="0.5"/>
    <path d="M56 52 L88 20 M80 20 h8 v8" fill="none" stroke="${c}" stroke-width="4"
      stroke-linecap="round" stroke-linejoin="round" opacity="0.6"/>`,
};

function background(look, width, height) {
  return `
    <defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${look.from}"/><stop offset="1" stop-color="${look.to}"/>
    </linearGradient></defs>
    <rect width="${width}" height="${height}" fill="url(#bg)"/>`;
}

/** A picture of `width` by `height` with the motif in a square of `motifSize` at `motifX`. */
function artwork(name, width, height, motifSize, motifX) {
  const look = LOOKS[name];
  const motifY = (height - motifSize) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
    ${background(look, width, height)}
    <g transform="translate(${motifX} ${motifY}) scale(${motifSize / 100})">
      ${MOTIFS[name](look.accent)}
    </g>
  </svg>`;
}

/** A left-to-right wash in `color`, strong behind the card's icon and name. */
const cardOverlay = (color, width, height) => `
  <svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
    <defs><linearGradient id="wash" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="${color}" stop-opacity="0.8"/>
      <stop offset="0.55" stop-color="${color}" stop-opacity="0.35"/>
      <stop offset="1" stop-color="${color}" stop-opacity="0"/>
    </linearGradient></defs>
    <rect width="${width}" height="${height}" fill="url(#wash)"/>
  </svg>`;

const out = path.join(root, 'src/assets/categoryCard');
mkdirSync(out, { recursive: true });

function write(name, svg) {
  writeFileSync(path.join(out, `${name}.png`), new Resvg(svg).render().asPng());
  console.log(`wrote src/assets/categoryCard/${name}.png`);
}

// Cards: 56 high and about 170 wide on a phone, drawn at twice that.
const CARD = { width: 344, height: 112 };
for (const name of ['news', 'econ', 'life', 'special_topic']) {
  write(`${name}_card`, artwork(name, CARD.width, CARD.height, 104, 228));
}
write('mainCateOverlay_light', cardOverlay('#FFFFFF', CARD.width, CARD.height));
write('mainCateOverlay_dark', cardOverlay('#101820', CARD.width, CARD.height));
