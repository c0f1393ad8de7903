/*
 * Checks the debug links as data and then as buttons. The first suite gives buildDebugLinks its
 * own staging address and article and compares the whole list, so labels, order and escaping are
 * all pinned. The second renders the page, which shows the DEBUG_LINKS built when its module
 * loaded, and follows presses to a mocked URL opener.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { appShell } from '../../platform/appShell';
import { DebugPage } from './DebugPage';
import { buildDebugLinks, DEBUG_LINKS } from './debugLinks';

jest.mock('../../platform/appShell', () => ({ appShell: { openURL: jest.fn(async () => {}) } }));

// mockClear drops the recorded calls but keeps the resolving implementation, so the count of 5
// below starts from zero.
beforeEach(() => jest.mocked(appShell.openURL).mockClear());

describe('buildDebugLinks', () => {
  it('links to a sample article, the app, the live page and a category on the staging site', () => {
    const links = buildDebugLinks(
      { scheme: 'https', host: 'staging.orvane.hk' },
      '1001/sample-slug',
    );
    expect(links).toEqual([
      {
        label: 'Deep link to article',
        url: 'hk.orvane.app://https://staging.orvane.hk/澄映生活/1001/sample-slug',
      },
      { label: 'Deep link to open app', url: 'hk.orvane.app://' },
      {
        label: 'Universal link to article page',
        url: 'https://staging.orvane.hk/%E6%BE%84%E6%98%A0%E7%94%9F%E6%B4%BB/1001/sample-slug/',
      },
      {
        label: 'Deep link to live page',
        url: 'hk.orvane.app://https://staging.orvane.hk/live/default',
      },
      {
        label: 'Deep link to category page',
        url: 'hk.orvane.app://https://staging.orvane.hk/category/新聞資訊',
      },
    ]);
  });
});

describe('DebugPage', () => {
  it("hands each button's address to the URL opener", () => {
    render(<DebugPage />);
    expect(screen.getAllByRole('button')).toHaveLength(5);
    for (const { label, url } of DEBUG_LINKS) {
      fireEvent.press(screen.getByText(label));
      expect(appShell.openURL).toHaveBeenLastCalledWith(url);
    }
    expect(appShell.openURL).toHaveBeenCalledTimes(5);
  });

  it('writes a failed opening to the console', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The rejection is used up by one call; later calls resolve again.
    jest.mocked(appShell.openURL).mockRejectedValueOnce(new Error('no handler'));
    render(<DebugPage />);
    fireEvent.press(screen.getByText('Deep link to category page'));
    // The rejection reaches the page's catch handler in a microtask, so the test yields one turn
    // before it looks at the console.
    await new Promise(setImmediate);
    expect(warn).toHaveBeenCalledWith('debug link not opened:', 'no handler');
  });
});
