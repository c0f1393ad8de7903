/*
 * Puts five pressable controls through the same touch: each must dim while held, run its action
 * once and return to full opacity. Grant and release are sent as separate events, because
 * fireEvent.press leaves no moment in between at which the held style could be read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { FilledButton, OutlineButton } from './buttons';
import { LabelButton, SmBodyButton } from './labels';
import { MoreInfoButton } from './MoreInfoButton';

// A touch as the responder system delivers it to a Pressable's host view.
const touch = () => ({
  persist: jest.fn(),
  nativeEvent: { touches: [], changedTouches: [], pageX: 0, pageY: 0, timestamp: Date.now() },
  currentTarget: { measure: jest.fn() },
});

/**
 * dimWhenPressed adds an opacity only while pressed, so a style without one counts as fully
 * opaque.
 */
const opacityOf = (label: string) =>
  StyleSheet.flatten(screen.getByRole('button', { name: label }).props.style)?.opacity ?? 1;

/**
 * The second entry has to equal the control's accessible name, as the test finds the button by it.
 */
const pressables: [string, string, (onPress: () => void) => ReactElement][] = [
  ['FilledButton', '確定', (onPress) => <FilledButton text="確定" onClick={onPress} />],
  ['OutlineButton', '取消', (onPress) => <OutlineButton text="取消" onClick={onPress} />],
  ['LabelButton', '標籤', (onPress) => <LabelButton content="標籤" onClick={onPress} />],
  ['SmBodyButton', '私隱政策', (onPress) => <SmBodyButton content="私隱政策" onClick={onPress} />],
  ['MoreInfoButton', '更多', (onPress) => <MoreInfoButton onPress={onPress} colorScheme="light" />],
];

describe('pressable controls', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each(pressables)('%s dims to 0.7 while pressed and runs its action', (_, label, make) => {
    const onPress = jest.fn();
    render(make(onPress));
    expect(opacityOf(label)).toBe(1);

    fireEvent(screen.getByRole('button', { name: label }), 'responderGrant', touch());
    expect(opacityOf(label)).toBe(0.7);

    fireEvent(screen.getByRole('button', { name: label }), 'responderRelease', touch());
    // Pressable holds the pressed look briefly after a quick touch, so the style resets only once
    // its timers have run; act flushes the state update.
    act(() => jest.runOnlyPendingTimers());
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(opacityOf(label)).toBe(1);
  });

  it('a LabelButton without an action is plain text that ignores presses', () => {
    render(<LabelButton content="標籤" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(() => fireEvent.press(screen.getByText('標籤'))).not.toThrow();
  });
});
