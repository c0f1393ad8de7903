/*
 * Checks how a post's address is built and what each platform is given to share. The two steps are
 * tested apart: `shareLink` joins site and path, and `shareContentOf` takes a finished link.
 */
import { shareContentOf, shareLink } from './shareContent';

const SITE = 'https://site.test';
/**
 * The escaped form of 港聞: Android's message must keep it, while `url` carries the readable
 * characters.
 */
const ESCAPED = '/article/1/%E6%B8%AF%E8%81%9E';

describe('shareLink', () => {
  it.each([
    [
      'a path with a slash after a site without one',
      SITE,
      '/article/1',
      'https://site.test/article/1',
    ],
    ['nothing added or removed', `${SITE}/`, 'article/1', 'https://site.test/article/1'],
    ['no path', SITE, '', ''],
    ['no path given', SITE, undefined, ''],
  ])('%s', (_name, site, path, expected) => {
    // The join is plain, so exactly one side has to bring the slash; an empty or absent path gives
    // '' and not the bare site address.
    expect(shareLink(site, path)).toBe(expected);
  });
});

describe('shareContentOf', () => {
  const link = `${SITE}${ESCAPED}`;
  it.each([
    [
      'Android keeps the escapes in the message',
      'android',
      link,
      { message: `標題\n ${link}`, url: `${SITE}/article/1/港聞` },
    ],
    [
      'iOS sends the headline alone',
      'ios',
      link,
      { message: '標題', url: `${SITE}/article/1/港聞` },
    ],
    [
      'the browser sends the headline alone',
      'web',
      link,
      { message: '標題', url: `${SITE}/article/1/港聞` },
    ],
    [
      'reserved escapes stay escaped',
      'ios',
      `${SITE}/a%2Fb%3F`,
      { message: '標題', url: `${SITE}/a%2Fb%3F` },
    ],
    [
      'a broken escape leaves the address as it is',
      'ios',
      `${SITE}/%E6%B8`,
      { message: '標題', url: `${SITE}/%E6%B8` },
    ],
    ['no link gives no url', 'ios', '', { message: '標題', url: '' }],
  ] as const)('%s', (_name, platform, given, expected) => {
    // `decodeURI` leaves `%2F` and `%3F` escaped because they stand for reserved characters.
    // `%E6%B8` is cut short of a full character, so decoding throws and the link comes back
    // unchanged.
    expect(shareContentOf('標題', given, platform)).toEqual(expected);
  });
});
