/*
 * Checks how the theme and display choices reach the app. The theme test renders `Probe` under a
 * real store and `ThemeProvider`, with React Native's colour scheme hook replaced by one that
 * reads `mockAppearance`, so `setSystem` can play the part of the phone's setting. The restore
 * tests need no rendering: they prepare AsyncStorage, run `restoreSettings` on a new store and
 * read its state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import type { ColorSchemeName } from 'react-native';
import { Provider } from 'react-redux';

import { systemAppearance } from '../../../test/fakePorts';
import { NotScaleText, themeColor, usePalette } from '../../design';
import { createAppStore, setThemeColor } from '../../core/store';
import { restoreSettings } from '../../core/settings/restore';
import { ThemeProvider } from './ThemeProvider';

/**
 * Shows the theme name as text and a palette colour as style, so a test can see that both come
 * from the same theme.
 */
function Probe() {
  const { theme, colors } = usePalette();
  return (
    <NotScaleText testID="probe" style={{ color: colors.default }}>
      {theme}
    </NotScaleText>
  );
}

// The system's appearance, as React Native's hook reports it; `setSystem` changes it live.
const mockAppearance = { scheme: 'light' as ColorSchemeName, listeners: new Set<() => void>() };
// Jest lifts this call above the imports, and its factory may use outside variables only if their
// names start with `mock`. `mockAppearance` is read when the hook runs, not when the factory does,
// so it is set up by then. React is fetched inside for the same reason.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => {
  const { useSyncExternalStore } = jest.requireActual('react');
  const subscribe = (listener: () => void) => {
    mockAppearance.listeners.add(listener);
    return () => mockAppearance.listeners.delete(listener);
  };
  // The snapshot is a plain string, so React compares it by value and draws again only when the
  // scheme differs.
  const useColorScheme = () => useSyncExternalStore(subscribe, () => mockAppearance.scheme);
  return { __esModule: true, default: useColorScheme };
});
/**
 * The value must change before the listeners are called, because they make React read it again.
 * Once something is rendered, call this inside `act`.
 */
const setSystem = (scheme: ColorSchemeName) => {
  mockAppearance.scheme = scheme;
  mockAppearance.listeners.forEach((listener) => listener());
};

/**
 * The store provider has to be the outer one, since `ThemeProvider` selects the mode from the
 * store. The store is returned so that a test can dispatch to it.
 */
function renderThemed() {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <ThemeProvider>
        <Probe />
      </ThemeProvider>
    </Provider>,
  );
  return store;
}

describe('ThemeProvider', () => {
  it('follows the system live under "default", and a fixed choice over it', () => {
    // Set before rendering, so the first draw already has to pick up the dark scheme.
    setSystem('dark');
    const store = renderThemed();
    expect(screen.getByTestId('probe')).toHaveTextContent('dark');
    expect(screen.getByTestId('probe')).toHaveStyle({ color: themeColor.dark.default });

    act(() => setSystem('light'));
    expect(screen.getByTestId('probe')).toHaveTextContent('light');

    // The system is light at this point, so a dark result can only come from the reader's choice.
    act(() => {
      store.dispatch(setThemeColor('dark'));
    });
    expect(screen.getByTestId('probe')).toHaveTextContent('dark');
    expect(systemAppearance.apply).toHaveBeenLastCalledWith({
      mode: 'dark',
      theme: 'dark',
      background: themeColor.dark['popup-bg'],
    });
  });
});

describe('restoreSettings', () => {
  it('puts the stored choices into the store', async () => {
    // AsyncStorage holds only strings, so 'true' has to come out as the boolean `true` below.
    await AsyncStorage.multiSet([
      ['@themeColor', 'dark'],
      ['@articleFontSize', 'xLarge'],
      ['@videoAutoPlay', 'stop'],
      ['@videoPinned', 'true'],
    ]);
    const store = createAppStore();
    await restoreSettings(store.dispatch);
    expect(store.getState().theme.themeColor).toBe('dark');
    expect(store.getState().display).toEqual({
      articleFontSize: 'xLarge',
      videoAutoPlay: 'stop',
      videoPinned: true,
    });
  });

  it('keeps the defaults for absent, unknown and unreadable values', async () => {
    await AsyncStorage.multiSet([
      ['@themeColor', '"dark"'],
      ['@articleFontSize', 'huge'],
      ['@videoPinned', 'yes'],
    ]);
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementation(async (key) =>
        key === '@videoAutoPlay' ? Promise.reject(new Error('disk')) : null,
      );
    const store = createAppStore();
    // Awaiting is part of the check: if `restoreSettings` rejected, the test would fail here.
    await restoreSettings(store.dispatch);
    expect(store.getState().theme.themeColor).toBe('default');
    expect(store.getState().display).toEqual({
      articleFontSize: 'default',
      videoAutoPlay: 'default',
      videoPinned: false,
    });
  });
});
