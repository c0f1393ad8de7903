import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  setArticleFontSize,
  setThemeColor,
  setVideoAutoPlay,
  setVideoPinned,
  store,
} from '../../core/store';
import { renderScreen, renderWithProviders } from '../../../test/render';
import { FONT_SAMPLE_TEXT } from './displayOptions';
import { FontSettingPage } from './FontSettingPage';
import { ThemeSettingPage } from './ThemeSettingPage';
import { ThemeSettingSection } from './ThemeSettingSection';
import { VideoSettingPage } from './VideoSettingPage';

/**
 * `getByRole` throws unless exactly one radio has the name, so this also proves that the option is
 * on screen once.
 */
const checked = (name: string) =>
  screen.getByRole('radio', { name }).props.accessibilityState.checked as boolean;

const storedTheme = () => AsyncStorage.getItem('@themeColor');

beforeEach(async () => {
  // Clearing the storage does not touch the values already in the store, so each setting is also
  // set back by its own action; otherwise one test's choice would be the next one's starting
  // point.
  await AsyncStorage.clear();
  store.dispatch(setThemeColor('default'));
  store.dispatch(setArticleFontSize('default'));
  store.dispatch(setVideoAutoPlay('default'));
  store.dispatch(setVideoPinned(false));
});

describe('theme settings', () => {
  it('opens on the current theme and writes it again at once', async () => {
    store.dispatch(setThemeColor('light'));
    renderScreen('ThemeSetting', ThemeSettingPage);
    // Nothing is pressed here; the empty `act` only lets the mount effect and its storage write
    // run before the value is read.
    await act(async () => {});
    expect(checked('明亮')).toBe(true);
    expect(checked('系統預設')).toBe(false);
    expect(await storedTheme()).toBe('light');
  });

  it('choosing "黑暗" sets the theme and stores the plain text dark', async () => {
    renderScreen('ThemeSetting', ThemeSettingPage);
    await act(async () => {
      fireEvent.press(screen.getByRole('radio', { name: '黑暗' }));
    });
    expect(store.getState().theme.themeColor).toBe('dark');
    expect(await storedTheme()).toBe('dark');
    expect(checked('黑暗')).toBe(true);
  });

  it('the tutorial\'s block selects "系統預設" and stores default, whatever was chosen', async () => {
    // A start value other than 'default' is needed to see the reset: if the section took over the
    // store's theme, "黑暗" would be checked instead.
    store.dispatch(setThemeColor('dark'));
    renderWithProviders(<ThemeSettingSection />);
    await act(async () => {});
    expect(checked('系統預設')).toBe(true);
    expect(store.getState().theme.themeColor).toBe('default');
    expect(await storedTheme()).toBe('default');

    await act(async () => {
      fireEvent.press(screen.getByRole('radio', { name: '黑暗' }));
    });
    expect(store.getState().theme.themeColor).toBe('dark');
    expect(await storedTheme()).toBe('dark');
  });

  it("the tutorial's font tiles choose the article text size, not the theme", async () => {
    renderWithProviders(<ThemeSettingSection />);
    await act(async () => {
      // "加大碼" is the tutorial's label for 'xLarge'; the settings page calls the same option "加大".
      fireEvent.press(screen.getByRole('radio', { name: '加大碼' }));
    });
    expect(checked('加大碼')).toBe(true);
    expect(checked('系統預設')).toBe(true);
    expect(store.getState().display.articleFontSize).toBe('xLarge');
  });
});

describe('font settings', () => {
  it('stores the chosen size and shows it selected when the screen opens again', async () => {
    const first = renderScreen('FontSetting', FontSettingPage);
    await act(async () => {
      fireEvent.press(screen.getByRole('radio', { name: '加大' }));
    });
    expect(checked('加大')).toBe(true);
    expect(await AsyncStorage.getItem('@articleFontSize')).toBe('xLarge');
    // Unmounting drops all component state, so the selection seen after the second render must
    // come from outside the page.
    first.unmount();

    renderScreen('FontSetting', FontSettingPage);
    expect(checked('加大')).toBe(true);
    expect(checked('標準')).toBe(false);
  });

  it('draws each sample whole in its own size', () => {
    renderScreen('FontSetting', FontSettingPage);
    const samples = screen.getAllByText(FONT_SAMPLE_TEXT);
    expect(samples.map((text) => StyleSheet.flatten(text.props.style).fontSize)).toEqual([
      18, 22, 26,
    ]);
    // cut short, the sample would hide what it says the size changes
    expect(samples.map((text) => text.props.numberOfLines)).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('video settings', () => {
  it('keeps a selected card selected when tapped again, and stores it', async () => {
    renderScreen('VideoSetting', VideoSettingPage);
    expect(checked('於使用數據和WiFi時')).toBe(true);
    await act(async () => {
      // Two presses on one card tell a choice from a toggle: a toggle would end unselected, while
      // the choice stays on 'wifi'.
      fireEvent.press(screen.getByRole('radio', { name: '只限於使用WiFi時' }));
      fireEvent.press(screen.getByRole('radio', { name: '只限於使用WiFi時' }));
    });
    expect(checked('只限於使用WiFi時')).toBe(true);
    expect(checked('於使用數據和WiFi時')).toBe(false);
    expect(await AsyncStorage.getItem('@videoAutoPlay')).toBe('wifi');
  });

  it('flipping the pin switch twice returns it to off, stored each time', async () => {
    const first = renderScreen('VideoSetting', VideoSettingPage);
    const pin = screen.getByRole('switch');
    expect(pin.props.value).toBe(false);
    await act(async () => {
      // The event carries the switch's new position, true, although the page works out the stored
      // value from its own current one.
      fireEvent(pin, 'valueChange', true);
    });
    expect(screen.getByRole('switch').props.value).toBe(true);
    expect(await AsyncStorage.getItem('@videoPinned')).toBe('true');
    first.unmount();

    renderScreen('VideoSetting', VideoSettingPage);
    // Read straight after rendering, without waiting, so the reopened page must have the stored
    // choice in its first draw.
    expect(screen.getByRole('switch').props.value).toBe(true);
    await act(async () => {
      fireEvent(screen.getByRole('switch'), 'valueChange', false);
    });
    expect(screen.getByRole('switch').props.value).toBe(false);
    expect(await AsyncStorage.getItem('@videoPinned')).toBe('false');
  });
});
