// An MPEG transport stream writer for one H.264 video track, enough for HLS segments.

const PACKET = 188;
const PMT_PID = 0x1000;
export const VIDEO_PID = 0x100;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n << 24;
  for (let k = 0; k < 8; k++) c = c & 0x80000000 ? (c << 1) ^ 0x04c11db7 : c << 1;
  return c >>> 0;
});

/** CRC-32/MPEG-2 of the program tables. */
function crc32(bytes: number[]): number {
  let c = 0xffffffff;
  for (const b of bytes) c = ((c << 8) ^ CRC_TABLE[((c >>> 24) ^ b) & 0xff]) >>> 0;
  return c >>> 0;
}

function section(tableId: number, idExtension: number, body: number[]): number[] {
  const length = 5 + body.length + 4;
  const head = [
    tableId,
    0xb0 | ((length >> 8) & 0x0f),
    length & 0xff,
    idExtension >> 8,
    idExtension & 0xff,
    0xc1, // version 0, current
    0,
    0, // section 0 of 0
  ];
  const all = [...head, ...body];
  const crc = crc32(all);
  return [...all, crc >>> 24, (crc >> 16) & 0xff, (crc >> 8) & 0xff, crc & 0xff];
}

/** The program tables: one program whose video is H.264 on VIDEO_PID. */
function tablePacket(pid: number, table: number[], counter: number): Buffer {
  const packet = Buffer.alloc(PACKET, 0xff);
  packet.set([0x47, 0x40 | (pid >> 8), pid & 0xff, 0x10 | (counter & 0x0f), 0], 0);
  packet.set(table, 5);
  return packet;
}

const patPacket = (counter: number) =>
  tablePacket(0, section(0x00, 1, [0, 1, 0xe0 | (PMT_PID >> 8), PMT_PID & 0xff]), counter);

const pmtPacket = (counter: number) =>
  tablePacket(
    PMT_PID,
    section(0x02, 1, [
      0xe0 | (VIDEO_PID >> 8),
      VIDEO_PID & 0xff, // PCR on the video
      0xf0,
      0, // no program descriptors
      0x1b, // H.264
      0xe0 | (VIDEO_PID >> 8),
      VIDEO_PID & 0xff,
      0xf0,
      0,
    ]),
    counter,
  );

function timestamp(prefix: number, ticks: number): number[] {
  const t = ticks % 2 ** 33;
  const high = Math.floor(t / 2 ** 30);
  const low = t % 2 ** 30; // fits the 32-bit operators below
  return [
    (prefix << 4) | (high << 1) | 1,
    (low >> 22) & 0xff,
    (((low >> 15) & 0x7f) << 1) | 1,
    (low >> 7) & 0xff,
    ((low & 0x7f) << 1) | 1,
  ];
}

function pcrField(ticks: number): number[] {
  const base = ticks % 2 ** 33;
  const high = Math.floor(base / 2);
  return [
    (high >>> 24) & 0xff,
    (high >>> 16) & 0xff,
    (high >>> 8) & 0xff,
    high & 0xff,
    ((base & 1) << 7) | 0x7e,
    0,
  ];
}

export type Frame = { data: Buffer; pts: number; key: boolean };

/** A segment: the program tables, then each frame as one PES packet (PTS in 90 kHz ticks). */
export function transportStream(frames: Frame[], pcrDelay = 9000): Buffer {
  const packets: Buffer[] = [patPacket(0), pmtPacket(0)];
  let counter = 0;
  for (const frame of frames) {
    const aud = Buffer.from([0, 0, 0, 1, 0x09, 0xf0]);
    const pesHeader = Buffer.from([0, 0, 1, 0xe0, 0, 0, 0x80, 0x80, 5, ...timestamp(2, frame.pts)]);
    let payload = Buffer.concat([pesHeader, aud, frame.data]);
    let first = true;
    while (payload.length > 0) {
      // the adaptation field: random access and PCR on a frame's first packet, stuffing on its last
      let field: number[] = [];
      if (first) {
        const flags = (frame.key ? 0x40 : 0) | 0x10;
        field = [flags, ...pcrField(Math.max(0, frame.pts - pcrDelay))];
      }
      let withField = field.length > 0 ? field.length + 1 : 0;
      const missing = PACKET - 4 - withField - payload.length;
      if (missing > 0) {
        if (withField === 0 && missing === 1) field = [];
        else if (withField === 0) field = [0x00, ...new Array(missing - 2).fill(0xff)];
        else field = [...field, ...new Array(missing).fill(0xff)];
        withField = missing === 1 && withField === 0 ? 1 : field.length + 1;
      }
      const room = PACKET - 4 - withField;
      const header = [
        0x47,
        (first ? 0x40 : 0) | (VIDEO_PID >> 8),
        VIDEO_PID & 0xff,
        (withField > 0 ? 0x30 : 0x10) | (counter++ & 0x0f),
      ];
      const adaptation = withField > 0 ? [field.length, ...field] : [];
      packets.push(
        Buffer.concat([Buffer.from(header), Buffer.from(adaptation), payload.subarray(0, room)]),
      );
      payload = payload.subarray(room);
      first = false;
    }
  }
  return Buffer.concat(packets);
}
