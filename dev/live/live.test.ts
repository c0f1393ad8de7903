/*
 * Tests the live streams at two levels. The first block calls the playlist and segment builders
 * directly and checks their text and bytes; the second sends requests to a running local backend,
 * setting its fault switches before the request whose answer depends on them.
 */
import { backendForFile } from '../../test/localBackend';
import { nodeFetch } from '../../test/nodeFetch';
import { playlist, segment } from './stream';

describe('sample live streams', () => {
  it('lists the last ten finished two-second segments', () => {
    // At 100,500 ms, 50.25 segments have gone by, so 50 is still running and 49 is the last
    // finished one. Ten segments ending there start at 40.
    const lines = playlist('default', 100_500).split('\n');
    expect(lines.slice(0, 6)).toEqual([
      '#EXTM3U',
      '#EXT-X-VERSION:3',
      '#EXT-X-TARGETDURATION:2',
      '#EXT-X-MEDIA-SEQUENCE:40',
      '#EXTINF:2.000,',
      'default/40.ts',
    ]);
    // The playlist ends in a newline, so split leaves an empty last item and the final segment is
    // second to last.
    expect(lines.at(-2)).toBe('default/49.ts');
    expect(lines.filter((l) => l.endsWith('.ts'))).toHaveLength(10);
  });

  it('writes whole transport packets: the program tables, then the video from its IDR picture', () => {
    const ts = segment('adhoc', 7);
    expect(ts.length % 188).toBe(0);
    const pids = [];
    for (let at = 0; at < ts.length; at += 188) {
      expect(ts[at]).toBe(0x47);
      // The packet identifier has 13 bits: the low five of the second byte and all of the third.
      // The mask drops the flag bits above them.
      pids.push(((ts[at + 1] & 0x1f) << 8) | ts[at + 2]);
    }
    expect(pids.slice(0, 3)).toEqual([0, 0x1000, 0x100]);
    // the first video packet opens a PES packet holding the access unit delimiter and the SPS
    const video = ts.subarray(376);
    // Skips the four header bytes, the length byte and the adaptation field it measures. Here the
    // field holds one flag byte and six clock bytes, so the payload starts at 12.
    const payload = video.subarray(5 + video[4]);
    expect([...payload.subarray(0, 4)]).toEqual([0, 0, 1, 0xe0]);
    expect(payload.includes(Buffer.from([0, 0, 0, 1, 0x67]))).toBe(true);
  });
});

describe('live routes', () => {
  const backend = backendForFile();

  const get = (path: string) => nodeFetch(`${backend().origin}${path}`);

  it.each([
    [
      'ok',
      200,
      (o: string) => ({ liveTitle: '立法會選舉特備節目', liveURL: `${o}/streams/adhoc.m3u8` }),
    ],
    ['missing', 404, () => ({ error: 'not found' })],
    ['invalid', 200, () => ['not', 'an', 'object']],
  ] as const)('answers the live options with the switch %s', async (liveOptions, status, body) => {
    // Spreading the current switches changes this one and keeps the others.
    backend().ctx.setFaults({ ...backend().ctx.faults, liveOptions });
    const response = await get('/site/live/options.json');
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual(body(backend().origin));
  });

  it('serves the playlists and segments of both channels, and nothing else', async () => {
    const list = await get('/streams/default.m3u8');
    expect(list.headers.get('content-type')).toContain('mpegurl');
    // Item 5 is the first segment's address, relative to /streams/.
    const first = (await list.text()).split('\n')[5];
    expect((await get(`/streams/${first}`)).headers.get('content-type')).toBe('video/mp2t');
    expect((await get('/streams/adhoc.m3u8')).status).toBe(200);
    expect((await get('/streams/other.m3u8')).status).toBe(404);
  });

  it.each([
    ['ok', 200],
    ['fail', 503],
  ] as const)(
    'answers banner requests with the switch %s and records them',
    async (banners, status) => {
      backend().ctx.setFaults({ ...backend().ctx.faults, banners });
      backend().ctx.record('__reset__', null);
      // The record holds decoded values: %2F becomes a slash, npa=1 becomes true, and t.pos loses
      // its prefix under targeting.
      const response = await get('/ads/banner?unit=%2Flocal%2Fhome&size=300x250&npa=1&t.pos=mid');
      expect(response.status).toBe(status);
      expect(backend().ctx.recorded('banner')).toEqual([
        { unit: '/local/home', size: '300x250', npa: true, targeting: { pos: 'mid' } },
      ]);
    },
  );
});
