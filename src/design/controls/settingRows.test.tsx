/*
 * Drives a settings row through its switch's change event, then reads back the switch value, the
 * setter calls and the text colour. Colours are those of the light theme, the context default when
 * no provider is mounted.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { SettingCardWithToggle } from './settingRows';

function Harness({ initial, disabled }: { initial: boolean; disabled?: boolean }) {
  // The switch hands its setter an update function, not a boolean; real state applies it to the
  // held value and renders the row again.
  const [isEnabled, setIsEnabled] = useState(initial);
  return (
    <SettingCardWithToggle
      content="即時新聞"
      isEnabled={isEnabled}
      setIsEnabled={setIsEnabled}
      disabled={disabled}
    />
  );
}

// the switch is named after its setting, so a screen reader says what it turns on
const switchValue = (name = '即時新聞') => screen.getByRole('switch', { name }).props.value;

describe('SettingCardWithToggle', () => {
  it('toggles the held value, whatever value the switch reports', () => {
    render(<Harness initial={false} />);
    // A stale report of the old value still flips the setting.
    fireEvent(screen.getByRole('switch'), 'valueChange', false);
    // Held false became true although the event reported false: the handler ignores its argument.
    expect(switchValue()).toBe(true);
    fireEvent(screen.getByRole('switch'), 'valueChange', true);
    expect(switchValue()).toBe(false);
  });

  it('while disabled shows its text in the placeholder colour and does not move', () => {
    const setIsEnabled = jest.fn();
    render(
      <SettingCardWithToggle content="重點新聞" isEnabled setIsEnabled={setIsEnabled} disabled />,
    );
    expect(StyleSheet.flatten(screen.getByText('重點新聞').props.style).color).toBe('#677380');
    fireEvent(screen.getByRole('switch'), 'valueChange', false);
    // The switch's own handler checks disabled before it calls the setter.
    expect(setIsEnabled).not.toHaveBeenCalled();
    expect(switchValue('重點新聞')).toBe(true);
  });

  it('shows its text in the supportive colour while enabled', () => {
    render(<Harness initial />);
    // Harness passes disabled as undefined here, which the row defaults to false.
    expect(StyleSheet.flatten(screen.getByText('即時新聞').props.style).color).toBe('#495057');
  });
});
