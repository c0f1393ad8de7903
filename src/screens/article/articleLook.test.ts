import { articleTextZoom } from '../../core/settings/records';
import { articleLook, PINNED_VIDEO_STYLE } from './articleLook';

describe('articleLook', () => {
  it.each([
    ['default', 1, false, 100, ''],
    ['large', 1, false, 122, ''],
    ['xLarge', 1, true, 144, PINNED_VIDEO_STYLE],
    ['xLarge', 1.3, false, 187, ''],
  ] as const)('%s at a phone text scale of %p, pinned %p', (size, scale, pinned, zoom, style) => {
    expect(articleLook('dark', articleTextZoom(size), scale, pinned)).toEqual({
      colorScheme: 'dark',
      textZoom: zoom,
      pageStyle: style,
    });
  });
});
