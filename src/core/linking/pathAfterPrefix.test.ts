/*
 * Two kinds of check hold the prefix cutter in place. A table fixes the exact remainder for chosen
 * links, and thousands of generated links must give the same answer as the navigation library's
 * own function. Both draw on the same two prefix lists, one for an https site and one for a local
 * http site served under a path.
 */
import fc from 'fast-check';

import { pathAfterPrefix } from './pathAfterPrefix';
import { deepLinkPrefixes, parseSiteAddress } from './prefix';

// The navigation container's own reading of links on the phone, to check the browser build
// reads them the same way.
const { extractPathFromURL } = jest.requireActual<{
  extractPathFromURL: (prefixes: string[], url: string) => string | undefined;
}>('../../../node_modules/@react-navigation/native/lib/module/extractPathFromURL.js');

/**
 * Order matters: the bare scheme matches any app link, so it stands after the two longer prefixes,
 * which would otherwise never be tried.
 */
const production = [...deepLinkPrefixes(parseSiteAddress('orvane.hk')), 'https://www.orvane.hk'];
const local = [
  ...deepLinkPrefixes(parseSiteAddress('http://127.0.0.1:8080/site')),
  'http://127.0.0.1:8080/site',
];

describe('pathAfterPrefix', () => {
  it.each([
    [production, 'hk.orvane.app://https://www.orvane.hk/澄映生活/1001/slug', '/澄映生活/1001/slug'],
    [production, 'hk.orvane.app://https://orvane.hk/live/adhoc', '/live/adhoc'],
    [production, 'hk.orvane.app://https://orvane.hk.evil.test/x', 'https:/orvane.hk.evil.test/x'],
    [production, 'hk.orvane.app://', ''],
    [production, 'hk.orvane.app:///notification', 'notification'],
    [production, 'hk.orvane.app://https://www.orvane.hk?s=abc', '/?s=abc'],
    [production, 'https://www.orvane.hk/category/abc', '/category/abc'],
    [production, 'https://elsewhere.test/category/abc', undefined],
    [local, 'hk.orvane.app://http://127.0.0.1:8080/site/article/12/slug', '/article/12/slug'],
    [local, 'http://127.0.0.1:8080/site/article/12/slug', '/article/12/slug'],
    [local, 'hk.orvane.app://http://127.0.0.1:8080/sites/x', 'http:/127.0.0.1:8080/sites/x'],
  ])('cuts the first matching prefix off %#: %s', (prefixes, url, path) => {
    expect(pathAfterPrefix(prefixes, url)).toBe(path);
  });

  it('reads every link as the phone does', () => {
    const starts = fc.constantFrom(
      'hk.orvane.app://',
      'hk.orvane.app:',
      'hk.orvane.app://https://www.orvane.hk',
      'hk.orvane.app://https://orvane.hk',
      'hk.orvane.app://http://127.0.0.1:8080/site',
      'https://www.orvane.hk',
      'http://127.0.0.1:8080/site',
      '',
    );
    const tails = fc.array(
      fc.constantFrom('/', '//', '?', '#', '.', 'site', 's=1', '%2F', '新聞'),
      {
        maxLength: 8,
      },
    );
    // Purely random text seldom begins with a prefix, so known starts are mixed in to reach the
    // matching branch.
    const links = fc.oneof(
      fc
        .tuple(starts, tails, fc.string())
        .map(([start, tail, rest]) => start + tail.join('') + rest),
      fc.string(),
    );
    fc.assert(
      fc.property(links, fc.constantFrom(production, local), (url, prefixes) => {
        expect(pathAfterPrefix(prefixes, url)).toBe(extractPathFromURL(prefixes, url));
      }),
      { numRuns: 5_000 },
    );
  });
});
