/*
 * Renders single rows to check how an item's category becomes label, sub-label and icon, and how
 * the row is announced. Both configuration props are null, so no item here counts as an article.
 * Nothing is tapped: the read state comes from `isRead` alone.
 */
import { screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { renderWithProviders } from '../../../test/render';
import { themeIcon } from '../../design';
import { NotifsCard } from './NotifsCard';
import { hk, pushItem } from '../../../test/pushItems';

/**
 * 13:40 in Hong Kong, expected as 下午 1:40 in both tests.
 */
const at = hk(3, 1, 13, 40);

describe('a row of the notification centre', () => {
  // Each case gives the item's categories, then the expected label, sub-label and icon. An unknown
  // main category keeps its own name but gets the notification icon.
  it.each([
    [
      'a pushed post',
      { mainCategory: '財經資訊', subCategory: '股市' },
      '財經資訊',
      '股市',
      'iconCoinPrimary',
    ],
    [
      'a post without sub-category',
      { mainCategory: '體育資訊' },
      '體育資訊',
      '',
      'iconSportPrimary',
    ],
    ['a notice of the service', {}, '系統通知', '', 'iconNotificationPrimary'],
    [
      'a category outside the table',
      { mainCategory: '專題' },
      '專題',
      '',
      'iconNotificationPrimary',
    ],
    // a sub-category without its main category names nothing the reader knows
    ['a stray sub-category', { subCategory: '股市' }, '系統通知', '', 'iconNotificationPrimary'],
  ] as const)(
    '%s shows its title in bold, then body, label and icon',
    (_, more, label, sub, icon) => {
      const item = pushItem('1', at, '', { title: '突發新聞', body: '港鐵新綫今日通車', ...more });
      renderWithProviders(
        <NotifsCard item={item} regexData={null} urlData={null} isRead={false} />,
      );

      const title = screen.getByText('突發新聞');
      expect(title).toHaveStyle({ fontWeight: '700' });
      expect(screen.getByText('港鐵新綫今日通車')).toBeTruthy();
      expect(screen.getByText(label)).toBeTruthy();
      // An empty `sub` means no sub-label may appear; this matters for the stray one, where the
      // item does carry 股市.
      if (sub) expect(screen.getByText(sub)).toBeTruthy();
      else expect(screen.queryByText('股市')).toBeNull();
      expect(screen.getByText('下午 1:40')).toBeTruthy();
      // The share button draws an image as well, so the category icon only has to be among them.
      const icons = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
      expect(icons).toContainEqual(themeIcon(icon, 'light'));

      const row = screen.getByRole('button', { name: /港鐵新綫今日通車/ });
      // Empty parts are dropped before joining, so a missing sub-label leaves no doubled comma:
      // 體育資訊 is followed directly by the time.
      expect(row.props.accessibilityLabel).toBe(
        ['未讀', '突發新聞', '港鐵新綫今日通車', label, sub, '下午 1:40']
          .filter(Boolean)
          .join('，'),
      );
    },
  );

  it('a read row without a title is announced by its body alone, with no unread word', () => {
    const item = pushItem('2', at, '', { title: '' });
    renderWithProviders(<NotifsCard item={item} regexData={null} urlData={null} isRead />);
    // The name starts with the body `pushItem` gives when none is passed.
    expect(screen.getByRole('button', { name: '通知 2，系統通知，下午 1:40' })).toBeTruthy();
    expect(screen.queryByLabelText('未讀')).toBeNull();
  });
});
