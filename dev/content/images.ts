/*
 * Draws small PNG pictures in memory and serves them by path. The route picks a colour from the
 * number in the path, solidPNG encodes it, and the result is cached for later requests.
 */
import { deflateSync } from 'node:zlib';

import type { Route } from '../http';

const PALETTE: [number, number, number][] = [
  [0x1f, 0x4e, 0x79],
  [0xc0, 0x39, 0x2b],
  [0x27, 0xae, 0x60],
  [0x8e, 0x44, 0xad],
  [0xd3, 0x54, 0x00],
  [0x16, 0xa0, 0x85],
  [0x2c, 0x3e, 0x50],
  [0xf3, 0x9c, 0x12],
  [0x7f, 0x8c, 0x8d],
  [0x29, 0x80, 0xb9],
  [0xe7, 0x4c, 0x3c],
  [0x34, 0x49, 0x5e],
];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // Bitwise operators give signed 32-bit numbers; the shift by zero makes the entry unsigned.
  return c >>> 0;
});

/**
 * The CRC-32 that PNG requires: it starts from all ones and inverts the end result. For the four
 * bytes "IEND" it gives 0xae426082.
 */
function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checksum covers type and data, while the length field counts the data alone.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A 16:9 RGB picture in one colour, with a darker band along its bottom. */
export function solidPNG(colour: [number, number, number], width = 160, height = 90): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  const band = Math.floor(height * 0.8);
  // Each row is one filter byte followed by three bytes per pixel, 481 bytes at width 160. The
  // filter byte stays 0 from alloc, which means unfiltered.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const [r, g, b] = y < band ? colour : colour.map((v) => Math.floor(v * 0.6));
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) rows.set([r, g, b], row + 1 + x * 3);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const IMAGE_PATH = /^\/images\/(post|topic)-(\d{1,2})\.png$/;
/**
 * Stays small, since the path pattern admits only one- or two-digit numbers.
 */
const cache = new Map<string, Buffer>();

/** GET /images/post-N.png and /images/topic-N.png: small generated pictures. */
export const imagesRoute: Route = (req, res, url) => {
  const match = IMAGE_PATH.exec(url.pathname);
  if (!match || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
  // The shift gives a topic another colour than the post of the same number: post-3 takes entry 3,
  // topic-3 entry 8.
  const n = Number(match[2]) + (match[1] === 'topic' ? 5 : 0);
  let png = cache.get(url.pathname);
  if (!png) {
    png = solidPNG(PALETTE[n % PALETTE.length]);
    cache.set(url.pathname, png);
  }
  res.writeHead(200, {
    'Content-Type': 'image/png',
    'Content-Length': png.length,
    'Cache-Control': 'max-age=3600',
  });
  res.end(req.method === 'HEAD' ? undefined : png);
  return true;
};
