/*
 * Checks when the button over a list is shown and what a press asks of that list, through a fake
 * handle whose scrollToOffset is a jest mock.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { goToTop, type ScrollableList } from '../scroll';
import { ScrollToTopBtn } from './ScrollToTopBtn';

function listHandle() {
  const ref = createRef<ScrollableList>() as { current: ScrollableList | null };
  // Filled by hand, because nothing here mounts a list that would attach itself to the ref.
  ref.current = { scrollToOffset: jest.fn() };
  return ref;
}

describe('ScrollToTopBtn', () => {
  it('is hidden while the list is at its top', () => {
    render(<ScrollToTopBtn isAtTop scrollRef={listHandle()} />);
    expect(screen.queryByText('回到最上')).toBeNull();
  });

  it('once scrolled away, scrolls the list back to its top with animation', () => {
    const ref = listHandle();
    render(<ScrollToTopBtn isAtTop={false} scrollRef={ref} />);
    fireEvent.press(screen.getByRole('button', { name: '回到最上' }));
    expect(ref.current?.scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
  });
});

describe('goToTop', () => {
  it('does nothing while the handle is not attached', () => {
    // A ref holds null before its list mounts and after it unmounts.
    expect(() => goToTop({ current: null })).not.toThrow();
  });
});
