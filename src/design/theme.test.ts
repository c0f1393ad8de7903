import { renderHook } from '@testing-library/react-native';
import { Appearance } from 'react-native';

import { themeColor } from './palette';
import { useGetThemeColor } from './theme';

describe('useGetThemeColor', () => {
  it('resolves to light even when the system appearance is dark', () => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    const { result } = renderHook(() => useGetThemeColor());
    expect(result.current).toBe('light');
  });
});

describe('themeColor', () => {
  // The tab bar ("popup-bg") needs its top border ("lazy-loader") to stay visible.
  it.each(['light', 'dark'] as const)('keeps popup-bg and lazy-loader apart in %s', (theme) => {
    expect(themeColor[theme]['popup-bg']).not.toBe(themeColor[theme]['lazy-loader']);
  });
});
