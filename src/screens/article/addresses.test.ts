/*
 * Pins down which addresses count as lying under a site, how such an address is moved to another
 * prefix, and which schemes may be opened. Tables list the spellings that must match and the
 * lookalikes that must not, and a property test feeds in arbitrary text. None of it needs
 * rendering or mocks.
 */
import fc from 'fast-check';

import { beginsWithAddress, isOpenableAddress, replacePrefix } from './addresses';

const SITE = 'https://site.example/site';

describe('beginsWithAddress', () => {
  // prettier-ignore
  it.each([
    ['a page under the site', 'https://site.example/site/article/1', true],
    ['the site itself', 'https://site.example/site', true],
    ['letter case of scheme and host', 'HTTPS://Site.Example/site/a', true],
    ['the default port written out', 'https://site.example:443/site/a', true],
    ['surrounding spaces', '  https://site.example/site/a\n', true],
    ['another path on the same host', 'https://site.example/other', false],
    ['a path that only begins with the site path', 'https://site.example/siteevil/a', false],
    ['a query right after the site path', 'https://site.example/site?p=1', true],
    ['a fragment right after the site path', 'https://site.example/site#top', true],
    ['a longer host', 'https://site.example.evil.test/site/a', false],
    ['the site as user name', 'https://site.example@evil.test/site/a', false],
    ['a backslash before the user name', 'https://evil.test\\@site.example/site/a', false],
    ['another port', 'https://site.example:8443/site/a', false],
    ['another scheme', 'http://site.example/site/a', false],
    ['a relative address', '/site/a', false],
    ['no address at all', '', false],
  ])('%s', (_, url, expected) => {
    expect(beginsWithAddress(url, SITE)).toBe(expected);
  });

  // A prefix without a path has an empty rest, and one ending in "/" already stops at a piece
  // boundary, so neither needs a check of the character that follows.
  it('compares paths as written, so a prefix without a path takes every page of its host', () => {
    expect(beginsWithAddress('http://127.0.0.1:8080/x', 'http://127.0.0.1:8080')).toBe(true);
    expect(beginsWithAddress('http://127.0.0.1:8081/x', 'http://127.0.0.1:8080')).toBe(false);
    expect(beginsWithAddress('http://[::1]:8080/x', 'http://[::1]:8080/')).toBe(true);
    expect(beginsWithAddress('https://site.example/site/a', 'https://site.example/site/')).toBe(
      true,
    );
  });

  // Either argument may be unparsable. The answer itself does not matter here, just that a boolean
  // comes back.
  it('never throws, whatever a page hands over', () => {
    fc.assert(
      fc.property(fc.string(), fc.string(), (url, prefix) => {
        expect(typeof beginsWithAddress(url, prefix)).toBe('boolean');
        expect(typeof isOpenableAddress(url)).toBe('boolean');
      }),
    );
  });
});

describe('replacePrefix', () => {
  it.each([
    ['https://site.example/site/article/1?x=1#c', 'https://proxy.example/p/article/1?x=1#c'],
    ['https://site.example:443/site/a', 'https://proxy.example/p/a'],
    ['https://elsewhere.example/site/a', null],
  ])('%s', (url, expected) => {
    // In the second row the rest "/site/a" loses the five characters of "/site", and "/a" is
    // appended to the replacement; query and fragment travel along in the rest. A null means the
    // prefix did not match.
    expect(replacePrefix(url, SITE, 'https://proxy.example/p')).toBe(expected);
  });
});

describe('isOpenableAddress', () => {
  it.each([
    ['https://a.test/', true],
    ['http://a.test/', true],
    ['MAILTO:news@a.test', true],
    ['tel:12345678', true],
    ['javascript:void(0)', false],
    [' javascript:void(0)', false],
    ['file:///sdcard/a', false],
    ['data:text/html,x', false],
    ['intent://x#Intent;end', false],
    ['about:blank', false],
    ['no-scheme', false],
  ])('%s', (url, expected) => {
    // The scheme is compared without regard to letter case or leading space, and text without a
    // scheme is refused.
    expect(isOpenableAddress(url)).toBe(expected);
  });
});
