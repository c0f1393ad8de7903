/*
 * Checks where the back bar leads with and without a screen behind it, and what the two headers
 * draw for their optional props. The back bar cases run in a real navigator and read its root
 * routes; the headers are rendered alone.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../test/render';
import { NavigatorHeader, StackHeader } from './headers';
import { StackFooter } from './StackFooter';

describe('StackFooter', () => {
  it('opens the tabs in place of a screen that was opened straight from a link', () => {
    const { navigation } = renderScreen('Live', StackFooter);
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(navigation.current()?.name).toBe('BottomTab');
    expect(navigation.ref.getRootState()?.routes.map((r) => r.name)).toEqual(['BottomTab']);
  });

  it('goes back one screen when there is one', () => {
    const { navigation } = renderScreen('Live', StackFooter);
    act(() => navigation.ref.dispatch(StackActions.push('Live')));
    // After the push two Live screens are mounted, each with its own back bar. The covered one can
    // be hidden from accessibility queries, so hidden ones are asked for too, and the last button
    // belongs to the screen on top.
    const buttons = screen.getAllByRole('button', { name: '返回', hidden: true });
    fireEvent.press(buttons[buttons.length - 1]);
    expect(navigation.ref.getRootState()?.routes.map((r) => r.name)).toEqual(['Live']);
  });
});

describe('headers', () => {
  it('shows "全部已讀" only when clickable, and calls back', () => {
    const onClick = jest.fn();
    const { rerender } = render(<NavigatorHeader title="通知中心" />);
    expect(screen.queryByText('全部已讀')).toBeNull();
    rerender(<NavigatorHeader title="通知中心" isClickable onClick={onClick} />);
    fireEvent.press(screen.getByText('全部已讀'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('draws an empty bar without a title', () => {
    render(<StackHeader />);
    expect(screen.queryByRole('heading')).toBeNull();
  });
});
