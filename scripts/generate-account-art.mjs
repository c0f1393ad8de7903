// Draws the pictures of the accounts tab, the settings screens and the tutorial as simple vector
// art and writes the PNG files the app uses. Run with `node scripts/generate-account-art.mjs`
// after changing the artwork; the PNGs are committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const BRAND = '#E50020';
const LIGHT = { bg: '#F7F8FA', card: '#FFFFFF', line: '#DEE2E6', text: '#101820', soft: '#ADB5BD' };
const DARK = { bg: '#101820', card: '#171F27', line: '#262C34', text: '#F7F8FA', soft: '#41484F' };

function write(folder, name, svg, width) {
  const dir = path.join(root, 'src/assets', folder);
  mkdirSync(dir, { recursive: true });
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render().asPng();
  writeFileSync(path.join(dir, name), png);
  console.log(`wrote src/assets/${folder}/${name}`);
}

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

// Profile pictures: a head and shoulders in a circle.
const person = (fill, figure) =>
  svg(
    96,
    96,
    `<circle cx="48" cy="48" r="48" fill="${fill}"/>
     <circle cx="48" cy="38" r="16" fill="${figure}"/>
     <path d="M18 84 Q48 44 78 84 Z" fill="${figure}"/>`,
  );
write('placeholder', 'profile-default.png', person(BRAND, '#FFFFFF'), 144);
write('placeholder', 'profile-guest.png', person('#DEE2E6', '#ADB5BD'), 144);

// Theme previews: a screen of the app with a header, a picture card and lines of text.
function screen(x, y, w, h, c) {
  const pad = w * 0.08;
  const line = (top, width) =>
    `<rect x="${x + pad}" y="${y + top}" width="${width}" height="${h * 0.05}" rx="${h * 0.025}" fill="${c.soft}"/>`;
  return `
    <rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${c.bg}"/>
    <rect x="${x}" y="${y}" width="${w}" height="${h * 0.16}" fill="${c.card}"/>
    <rect x="${x + pad}" y="${y + h * 0.05}" width="${w * 0.22}" height="${h * 0.06}" rx="3" fill="${BRAND}"/>
    <rect x="${x + pad}" y="${y + h * 0.24}" width="${w - 2 * pad}" height="${h * 0.3}" rx="6" fill="${c.line}"/>
    ${line(h * 0.6, (w - 2 * pad) * 0.9)}
    ${line(h * 0.7, (w - 2 * pad) * 0.7)}
    ${line(h * 0.8, (w - 2 * pad) * 0.8)}`;
}

function preview(mode, w, h) {
  if (mode === 'light') return svg(w, h, screen(0, 0, w, h, LIGHT));
  if (mode === 'dark') return svg(w, h, screen(0, 0, w, h, DARK));
  // following the system: light and dark halves side by side
  return svg(
    w,
    h,
    `<defs><clipPath id="l"><rect width="${w / 2}" height="${h}"/></clipPath>
       <clipPath id="r"><rect x="${w / 2}" width="${w / 2}" height="${h}"/></clipPath></defs>
     <g clip-path="url(#l)">${screen(0, 0, w, h, LIGHT)}</g>
     <g clip-path="url(#r)">${screen(0, 0, w, h, DARK)}</g>`,
  );
}

for (const mode of ['default', 'light', 'dark']) {
  // settings screen: full width at a width-to-height ratio of 2.77
  write('themeSetting', `theme-${mode}.png`, preview(mode, 554, 200), 1108);
  // tutorial tiles: 104 × 64
  write('themeSetting', `theme-${mode}-small.png`, preview(mode, 104, 64), 312);
}

// Tutorial pictures, 320 × 180, drawn in white and soft reds for the brand-red page.
const scene = (body) => svg(320, 180, body);
const sparkle = (x, y, r) =>
  `<path d="M${x} ${y - r} L${x + r * 0.3} ${y - r * 0.3} L${x + r} ${y} L${x + r * 0.3} ${y + r * 0.3} L${x} ${y + r} L${x - r * 0.3} ${y + r * 0.3} L${x - r} ${y} L${x - r * 0.3} ${y - r * 0.3} Z" fill="#FFFFFF" opacity="0.8"/>`;

write(
  'tutorial',
  'thanks.png',
  scene(`
    <rect x="110" y="20" width="100" height="150" rx="14" fill="#FFFFFF"/>
    <rect x="122" y="40" width="76" height="44" rx="6" fill="#FFBDC6"/>
    <rect x="122" y="94" width="76" height="8" rx="4" fill="#DEE2E6"/>
    <rect x="122" y="110" width="56" height="8" rx="4" fill="#DEE2E6"/>
    <rect x="122" y="126" width="66" height="8" rx="4" fill="#DEE2E6"/>
    <path d="M236 70 c0 -14 22 -14 22 0 c0 -14 22 -14 22 0 c0 16 -22 28 -22 34 c0 -6 -22 -18 -22 -34 Z" fill="#FFFFFF"/>
    ${sparkle(70, 50, 12)}${sparkle(50, 120, 8)}${sparkle(262, 140, 9)}`),
  960,
);

write(
  'tutorial',
  'notification.png',
  scene(`
    <path d="M160 28 c-30 0 -46 22 -46 50 v30 l-14 20 h120 l-14 -20 v-30 c0 -28 -16 -50 -46 -50 Z" fill="#FFFFFF"/>
    <circle cx="160" cy="140" r="12" fill="#FFFFFF"/>
    <circle cx="198" cy="44" r="16" fill="#FFBDC6"/>
    <path d="M82 60 q-14 20 0 40 M66 50 q-24 30 0 60 M238 60 q14 20 0 40 M254 50 q24 30 0 60"
      fill="none" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" opacity="0.8"/>`),
  960,
);

write(
  'tutorial',
  'happy.png',
  scene(`
    <circle cx="160" cy="90" r="64" fill="#FFFFFF"/>
    <circle cx="138" cy="76" r="8" fill="${BRAND}"/>
    <circle cx="182" cy="76" r="8" fill="${BRAND}"/>
    <path d="M126 104 q34 34 68 0" fill="none" stroke="${BRAND}" stroke-width="8" stroke-linecap="round"/>
    ${sparkle(62, 46, 12)}${sparkle(262, 52, 10)}${sparkle(250, 146, 8)}${sparkle(72, 140, 9)}`),
  960,
);
