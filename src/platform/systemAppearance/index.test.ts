/*
 * Checks the phone adapter with its native modules mocked: one apply call per table row has to
 * reach the appearance, the status bar and the background.
 */
import { setStatusBarStyle } from 'expo-status-bar';
import { setBackgroundColorAsync } from 'expo-system-ui';
import { Appearance } from 'react-native';

import type { SystemAppearancePort } from './types';

jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));
// Has to return a promise, because apply chains catch onto the result.
jest.mock('expo-system-ui', () => ({ setBackgroundColorAsync: jest.fn(async () => {}) }));

const { systemAppearance } = jest.requireActual<{ systemAppearance: SystemAppearancePort }>(
  './index',
);

describe('systemAppearance (phone)', () => {
  // The bar takes the opposite of the drawn theme, even in "default" mode, where the scheme is
  // "unspecified".
  it.each([
    ['default', 'dark', 'unspecified', 'light'],
    ['light', 'light', 'light', 'dark'],
    ['dark', 'dark', 'dark', 'light'],
  ] as const)('%s drawn %s: appearance %s, status bar %s', (mode, theme, scheme, bar) => {
    const setColorScheme = jest.spyOn(Appearance, 'setColorScheme').mockImplementation(() => {});
    systemAppearance.apply({ mode, theme, background: '#060A0D' });
    expect(setColorScheme).toHaveBeenCalledWith(scheme);
    expect(setStatusBarStyle).toHaveBeenCalledWith(bar);
    expect(setBackgroundColorAsync).toHaveBeenCalledWith('#060A0D');
  });
});
