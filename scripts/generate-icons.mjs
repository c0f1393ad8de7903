// Draws the interface icons as PNG files in src/assets/icon, one light and one dark picture per
// icon (one shared picture for the few that look the same in both themes).
//
// Glyphs come from Material Design Icons (@mdi/svg, Apache-2.0); each is filled with the colour
// of its role in the palette of src/design/palette.ts and rasterised with resvg. The "LIVE"
// badge text is set in Noto Sans HK (OFL-1.1) from @expo-google-fonts/noto-sans-hk.
//
// Run with `npm run icons`; the output is committed, so the app needs none of these packages.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';
import { tsImport } from 'tsx/esm/api';

const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'src/assets/icon');
const glyphDir = join(dirname(require.resolve('@mdi/svg/package.json')), 'svg');
const badgeFont = join(
  dirname(require.resolve('@expo-google-fonts/noto-sans-hk/package.json')),
  '500Medium/NotoSansHK_500Medium.ttf',
);

// Pictures are drawn for the largest size an icon is shown at (64) on 3x screens.
const PIXELS = 192;

const { themeColor } = await tsImport('../src/design/palette.ts', import.meta.url);

/** Colour roles of the icon names, as functions of a palette. */
const role = {
  Primary: (p) => p.brandColor.primary,
  Clickable: (p) => p.clickable,
  Default: (p) => p.default,
  Supportive: (p) => p.supportive,
  Placeholder: (p) => p.placeholder,
  UItext: (p) => p.brandColor['ui-text'],
  Error: (p) => p.statusColor.error.primary,
};

/**
 * One row per icon: the file name stem, the glyph and its colour. `shared` marks icons with
 * one picture for both themes, drawn in the light palette.
 */
const icons = [
  ['more-clickable', 'dots-horizontal', role.Clickable],
  ['arrow-right-primary', 'chevron-right', role.Primary],
  ['arrow-right-clickable', 'chevron-right', role.Clickable],
  ['arrow-left-clickable', 'chevron-left', role.Clickable],
  ['check-primary', 'check', role.Primary],
  ['check-uitext', 'check', role.UItext],
  ['double-chevrons-down-supportive', 'chevron-double-down', role.Supportive],
  ['top-clickable', 'format-vertical-align-top', role.Clickable],
  ['live-primary', liveBadge, role.Primary],
  ['live-without-text', 'access-point', (p) => p.brandColor.brand, { shared: true }],
  ['news-filled-primary', 'newspaper-variant', role.Primary],
  ['news-primary', 'newspaper-variant-outline', role.Primary],
  ['news-default', 'newspaper-variant-outline', role.Default],
  ['news-clickable', 'newspaper-variant-outline', role.Clickable],
  ['catalog-filled-primary', 'view-grid', role.Primary],
  ['catalog-clickable', 'view-grid-outline', role.Clickable],
  ['notification-filled-primary', 'bell', role.Primary],
  ['notification-primary', 'bell-outline', role.Primary],
  ['notification-clickable', 'bell-outline', role.Clickable],
  ['notification-error', 'bell-off-outline', role.Error],
  ['user-filled-primary', 'account-circle', role.Primary],
  ['user-clickable', 'account-circle-outline', role.Clickable],
  ['target-default', 'bullseye-arrow', role.Default],
  ['coin-default', 'hand-coin-outline', role.Default],
  ['coin-primary', 'hand-coin-outline', role.Primary],
  ['popcorn-default', 'popcorn', role.Default],
  ['popcorn-primary', 'popcorn', role.Primary],
  ['sport-default', 'soccer', role.Default],
  ['sport-primary', 'soccer', role.Primary],
  ['life-default', 'coffee-outline', role.Default],
  ['life-primary', 'coffee-outline', role.Primary],
  ['search-clickable', 'magnify', role.Clickable],
  ['x-circle', 'close-circle', role.Placeholder],
  ['error-placeholder', 'alert-circle-outline', role.Placeholder],
  ['offline-placeholder', 'wifi-off', role.Placeholder],
  ['offline-supportive', 'wifi-off', role.Supportive],
  ['trophy-supportive', 'trophy-outline', role.Supportive],
  ['home-clickable', 'home-outline', role.Clickable],
  ['share-clickable', 'share-variant-outline', role.Clickable],
  ['bookmark-clickable', 'bookmark-outline', role.Clickable],
  ['bookmark-filled-clickable', 'bookmark', role.Clickable],
  ['text-clickable', 'format-size', role.Clickable],
  ['appearance-clickable', 'theme-light-dark', role.Clickable],
  ['promote-clickable', 'bullhorn-outline', role.Clickable],
  ['info-clickable', 'information-outline', role.Clickable],
  ['logout-clickable', 'logout', role.Clickable],
  ['logout-lock-default', 'lock-outline', role.Default, { shared: true }],
  ['video-clickable', 'play-circle-outline', role.Clickable],
  ['reload', 'reload', role.Clickable],
];

function glyphPath(glyph) {
  const svg = readFileSync(join(glyphDir, `${glyph}.svg`), 'utf8');
  const match = /<path[^>]*\sd="([^"]+)"/.exec(svg);
  if (!match) throw new Error(`no path in glyph ${glyph}`);
  return match[1];
}

function glyphSvg(glyph, palette, colourOf) {
  return `<path fill="${colourOf(palette)}" d="${glyphPath(glyph)}"/>`;
}

/** A rounded badge in the role colour with "LIVE" in the colour of text on it. */
function liveBadge(palette, colourOf) {
  return [
    `<rect x="1" y="6" width="22" height="12" rx="3" fill="${colourOf(palette)}"/>`,
    `<text x="12" y="14.6" text-anchor="middle" font-family="Noto Sans HK" font-size="7.2"`,
    ` letter-spacing="0.4" fill="${palette.brandColor['ui-text']}">LIVE</text>`,
  ].join('');
}

function render(body) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`;
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: PIXELS },
    font: { fontFiles: [badgeFont], loadSystemFonts: false, defaultFontFamily: 'Noto Sans HK' },
  });
  return resvg.render().asPng();
}

function draw(glyph, palette, colourOf) {
  const body =
    typeof glyph === 'function' ? glyph(palette, colourOf) : glyphSvg(glyph, palette, colourOf);
  return render(body);
}

mkdirSync(outDir, { recursive: true });
let written = 0;
for (const [stem, glyph, colourOf, options] of icons) {
  const variants = options?.shared
    ? [[`${stem}.png`, themeColor.light]]
    : [
        [`${stem}-light.png`, themeColor.light],
        [`${stem}-dark.png`, themeColor.dark],
      ];
  for (const [file, palette] of variants) {
    writeFileSync(join(outDir, file), draw(glyph, palette, colourOf));
    written += 1;
  }
}
console.log(`wrote ${written} icon files to ${outDir}`);
