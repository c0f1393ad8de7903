import { articleTextZoom } from '../../core/settings/records';
import { articleLook, PINNED_VIDEO_STYLE } from './articleLook';

describe('articleLook', () => {
  it.each([
    ['default', 1, false, 100, 100, ''],
    ['large', 1, false, 100, 122, ''],
    ['xLarge', 1, true, 100, 144, PINNED_VIDEO_STYLE],
    ['xLarge', 1.3, false, 130, 144, ''],
  ] as const)(
    '%s at a phone text scale of %p, pinned %p',
    (size, scale, pinned, all, body, style) => {
      // the phone's scale goes to the whole page, the reader's size to the body text only
      expect(articleLook('dark', articleTextZoom(size), scale, pinned)).toEqual({
        colorScheme: 'dark',
        textZoom: all,
        bodyTextZoom: body,
        pageStyle: style,
      });
    },
  );
});
