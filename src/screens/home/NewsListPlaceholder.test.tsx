/*
 * Checks the home list's loading placeholder by drawing it inside the 'BottomTab' route and
 * pressing its live button.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../test/render';
import { NewsListPlaceholder } from './NewsListPlaceholder';

describe('NewsListPlaceholder', () => {
  it('the news list placeholder has the live row, 3 topics and 3 cards, and its button does nothing', () => {
    const { navigation } = renderScreen('BottomTab', NewsListPlaceholder);
    expect(screen.getAllByTestId('popular-card-placeholder')).toHaveLength(3);
    expect(screen.getAllByTestId('news-card-placeholder')).toHaveLength(3);
    expect(screen.getByText('熱門專題')).toBeTruthy();
    // Matches only the start of the name, since a live title would be added after it.
    fireEvent.press(screen.getByRole('button', { name: /^新聞直播/ }));
    expect(navigation.current()?.name).toBe('BottomTab');
  });
});
