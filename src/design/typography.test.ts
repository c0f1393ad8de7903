import { withoutOrphan } from './typography';

describe('withoutOrphan', () => {
  it.each([
    ['立法會選舉特備節目', '立法會選舉特備節\u2060目'],
    ['Live 直播 ', 'Live 直\u2060播'],
    // a last word already stands apart: nothing to join
    ['新聞 A', '新聞 A'],
    ['直播', '直播'],
    ['', ''],
    // a character outside the basic plane counts as one
    ['特備𠮷節目', '特備𠮷節\u2060目'],
    // a closing mark goes with the last character, which keeps the one before it
    ['離線也可閱讀。', '離線也可閱\u2060讀。'],
    ['直播。', '直播。'],
  ])('%j reads %j', (text, expected) => {
    expect(withoutOrphan(text)).toBe(expected);
  });
});
