// Two sample live channels as HLS: a live playlist of the last few two-second segments, each
// segment generated on request (an IDR picture, then pictures that repeat it).
import type { Route } from '../http';
import { sendText } from '../http';
import { idrAccessUnit, type Picture, skipAccessUnit, yuvOf } from './h264';
import { type Frame, transportStream } from './mpegts';

const SEGMENT_SECONDS = 2;
const FPS = 10;
// a window long enough for a player that falls behind on a busy machine
const WINDOW = 10;
const TICKS = 90_000;
const WIDTH_MBS = 16;
const HEIGHT_MBS = 9; // 256 × 144

const CHANNELS: Record<string, { background: string; band: string }> = {
  default: { background: '#101820', band: '#E50020' },
  adhoc: { background: '#E50020', band: '#F7F8FA' },
};

const PLAYLIST = /^\/streams\/([a-z]+)\.m3u8$/;
const SEGMENT = /^\/streams\/([a-z]+)\/(\d{1,12})\.ts$/;

/** The channel's picture in segment `seq`: a band along the bottom and a block that moves on. */
function pictureOf(channel: string, seq: number): Picture {
  const { background, band } = CHANNELS[channel];
  const [bg, fg, white] = [yuvOf(background), yuvOf(band), yuvOf('#F7F8FA')];
  const blockX = 16 + (seq % 8) * 28;
  return {
    widthMbs: WIDTH_MBS,
    heightMbs: HEIGHT_MBS,
    colourAt: (x, y) => {
      if (y >= 112) return fg;
      if (y >= 40 && y < 72 && x >= blockX && x < blockX + 32) return white;
      return bg;
    },
  };
}

/** Segment `seq` of a channel, its clock continuing from the segments before it. */
export function segment(channel: string, seq: number): Buffer {
  const picture = pictureOf(channel, seq);
  const start = seq * SEGMENT_SECONDS * TICKS + TICKS; // a second of room for the clock reference
  const frames: Frame[] = [];
  for (let i = 0; i < SEGMENT_SECONDS * FPS; i++) {
    frames.push({
      data: i === 0 ? idrAccessUnit(picture, seq) : skipAccessUnit(picture, i),
      pts: start + (i * TICKS) / FPS,
      key: i === 0,
    });
  }
  return transportStream(frames);
}

/** The live playlist at `now`: the last WINDOW finished segments. */
export function playlist(channel: string, now: number): string {
  const last = Math.floor(now / 1000 / SEGMENT_SECONDS) - 1;
  const first = last - WINDOW + 1;
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${SEGMENT_SECONDS}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
  ];
  for (let seq = first; seq <= last; seq++) {
    lines.push(`#EXTINF:${SEGMENT_SECONDS.toFixed(3)},`, `${channel}/${seq}.ts`);
  }
  return `${lines.join('\n')}\n`;
}

export const streamRoute: Route = (req, res, url) => {
  if (req.method !== 'GET') return false;
  const list = PLAYLIST.exec(url.pathname);
  if (list && CHANNELS[list[1]]) {
    sendText(res, 200, playlist(list[1], Date.now()), 'application/vnd.apple.mpegurl');
    return true;
  }
  const part = SEGMENT.exec(url.pathname);
  if (part && CHANNELS[part[1]]) {
    const body = segment(part[1], Number(part[2]));
    res.writeHead(200, { 'Content-Type': 'video/mp2t', 'Content-Length': body.length });
    res.end(body);
    return true;
  }
  return false;
};
