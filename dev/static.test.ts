/*
 * Checks which copy of an exported script the backend sends for a given Accept-Encoding header. A
 * temporary export is written before the backend starts on it: index.js with Brotli and gzip
 * copies beside it, plain.js without any. Each test fetches a file as raw bytes and compares the
 * unpacked text with the source.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { type Backend, startBackend } from './server';

const SCRIPT = 'console.log("the export\'s script");\n'.repeat(50);
let dir: string;
let backend: Backend;

beforeAll(async () => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'static-test-'));
  const js = path.join(dir, '_expo', 'static', 'js');
  mkdirSync(js, { recursive: true });
  writeFileSync(path.join(js, 'index.js'), SCRIPT);
  writeFileSync(path.join(js, 'index.js.br'), brotliCompressSync(SCRIPT));
  writeFileSync(path.join(js, 'index.js.gz'), gzipSync(SCRIPT));
  writeFileSync(path.join(js, 'plain.js'), SCRIPT);
  backend = await startBackend({ port: 0, webRoot: dir });
});
afterAll(async () => {
  await backend.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Uses Node's plain http client because it neither adds an Accept-Encoding of its own nor unpacks
 * the body, so tests see the bytes as sent. Leaving out acceptEncoding sends no such header.
 */
function get(file: string, acceptEncoding?: string) {
  return new Promise<{ encoding?: string; vary?: string; body: Buffer }>((resolve, reject) => {
    const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
    http
      .get(`${backend.origin}/_expo/static/js/${file}`, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            encoding: res.headers['content-encoding'],
            vary: res.headers.vary,
            body: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });
}

const decoded = (encoding: string | undefined, body: Buffer) =>
  (encoding === 'br'
    ? brotliDecompressSync(body)
    : encoding === 'gzip'
      ? gunzipSync(body)
      : body
  ).toString();

describe('the export served compressed by Accept-Encoding', () => {
  // The server's own order decides, so br wins although gzip is listed first. In the third row q=0
  // refuses br, which leaves gzip.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.8', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %s gets %s', async (accept, expected) => {
    const answer = await get('index.js', accept);
    expect(answer.encoding).toBe(expected);
    // Expected on uncompressed answers too, so that caches keep the variants apart.
    expect(answer.vary).toBe('Accept-Encoding');
    expect(decoded(answer.encoding, answer.body)).toBe(SCRIPT);
  });

  it('sends a file without compressed copies as it is', async () => {
    const answer = await get('plain.js', 'br, gzip');
    expect(answer.encoding).toBeUndefined();
    expect(answer.body.toString()).toBe(SCRIPT);
  });
});
