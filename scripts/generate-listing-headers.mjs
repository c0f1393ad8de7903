// Draws the wide header pictures of the listing pages (one per main category, one for topics,
// one banner for any other name) and the shade laid over them, as simple vector art, and writes
// the PNG files the app uses. Run with `node scripts/generate-listing-headers.mjs`; the PNGs are
// committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'src/assets/headers');
mkdirSync(out, { recursive: true });

// Drawn at twice the header's size: the full phone width by 180.
const W = 780;
const H = 360;

function write(name, body) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}">${body}</svg>`;
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: W } }).render().asPng();
  writeFileSync(path.join(out, name), png);
  console.log(`wrote src/assets/headers/${name}`);
}

/** A diagonal two-colour wash with a few soft circles, the ground of every picture. */
const ground = (id, from, to) => `
  <defs>
    <linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${from}"/>
      <stop offset="1" stop-color="${to}"/>
    </linearGradient>
  </defs>
  <rect width="${W}" height="${H}" fill="url(#${id})"/>
  <g fill="#FFFFFF" opacity="0.08">
    <circle cx="650" cy="40" r="170"/>
    <circle cx="90" cy="330" r="120"/>
  </g>`;

const stroke = (content, colour = '#FFFFFF', width = 10, opacity = 0.35) =>
  `<g fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round"
     stroke-linejoin="round" opacity="${opacity}">${content}</g>`;

// News: a stack of columns of print and a headline bar.
write(
  'news_placeholder.png',
  ground('g', '#B9122A', '#E50020') +
    stroke(`
      <rect x="470" y="70" width="230" height="200" rx="14"/>
      <path d="M500 110 H670"/>
      <path d="M500 150 H580 M500 180 H580 M500 210 H580 M500 240 H580"/>
      <path d="M610 150 H670 M610 180 H670 M610 210 H670 M610 240 H670"/>`),
);

// Finance: a rising line chart over bars.
write(
  'econ_placeholder.png',
  ground('g', '#0B5C8A', '#1A8FC9') +
    stroke(`
      <path d="M450 280 V210 M510 280 V170 M570 280 V190 M630 280 V130 M690 280 V100"
        stroke-width="26"/>`) +
    stroke('<path d="M430 220 L500 160 L560 185 L630 110 L710 70"/>', '#FFFFFF', 10, 0.6),
);

// Sport: a pitch with its centre circle.
write(
  'sport_placeholder.png',
  ground('g', '#0B6B29', '#11A03E') +
    stroke(`
      <rect x="420" y="60" width="320" height="240" rx="8"/>
      <path d="M580 60 V300"/>
      <circle cx="580" cy="180" r="52"/>
      <rect x="420" y="130" width="50" height="100"/>
      <rect x="690" y="130" width="50" height="100"/>`),
);

// Entertainment: a spotlight beam and a strip of film.
write(
  'entertainment_placeholder.png',
  ground('g', '#5B2A86', '#9B4DCA') +
    `<path d="M700 0 L470 360 H640 Z" fill="#FFFFFF" opacity="0.12"/>` +
    stroke(`
      <rect x="430" y="200" width="300" height="90" rx="10"/>
      <path d="M430 225 H730 M430 265 H730"/>
      <path d="M480 225 V265 M540 225 V265 M600 225 V265 M660 225 V265"/>`),
);

// Lifestyle: a sun over rolling hills.
write(
  'life_placeholder.png',
  ground('g', '#C46A0A', '#F2A33A') +
    `<circle cx="600" cy="130" r="60" fill="#FFFFFF" opacity="0.35"/>` +
    stroke(`
      <path d="M380 300 Q480 210 580 280 T780 250"/>
      <path d="M600 40 V20 M680 70 L695 55 M520 70 L505 55 M700 130 H720 M500 130 H480"/>`),
);

// Topics: a target with an arrow in it.
write(
  'special_topic_placeholder.png',
  ground('g', '#831C2A', '#C7263E') +
    stroke(`
      <circle cx="590" cy="180" r="120"/>
      <circle cx="590" cy="180" r="75"/>
      <circle cx="590" cy="180" r="30"/>
      <path d="M590 180 L720 70 M700 60 L725 65 L720 90"/>`),
);

// Any other name: a plain banner of stripes.
write(
  'banner_placeholder.png',
  ground('g', '#495057', '#6C757D') +
    stroke(`
      <path d="M420 300 L560 60 M500 300 L640 60 M580 300 L720 60 M660 300 L780 95"
        stroke-width="22"/>`),
);

// Laid over every header picture: clear at the top, darker towards the bottom, so the white
// panel below it stands out from the picture.
write(
  'headerImageOverlay.png',
  `<defs>
    <linearGradient id="shade" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#000000" stop-opacity="0"/>
      <stop offset="0.55" stop-color="#000000" stop-opacity="0.08"/>
      <stop offset="1" stop-color="#000000" stop-opacity="0.4"/>
    </linearGradient>
  </defs>
  <rect width="${W}" height="${H}" fill="url(#shade)"/>`,
);
