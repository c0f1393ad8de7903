/*
 * Runs the real browser shell against a stub `window` whose `open` only records addresses. Links
 * are followed before a prefix is named, after it, and once the listener is gone; prefix and
 * listeners live in the module, so the order of these steps matters.
 */
import type { AppShellPort } from './types';

// the browser adapter itself, not the fake every other test gets
const { appShell } = jest.requireActual<{ appShell: AppShellPort }>('./index.web');

const opened: string[] = [];
beforeAll(() => {
  Object.assign(globalThis, {
    window: { open: (url: string) => opened.push(url) },
  });
});
beforeEach(() => {
  // Emptied in place, because the stub's `open` holds this very array.
  opened.length = 0;
});

describe('browser shell app links', () => {
  it('hands links of the named prefix back to the app, and opens anything else in a new tab', async () => {
    const received: string[] = [];
    const off = appShell.onAppLink((url) => received.push(url));

    // no prefix named yet: nothing is the app's own
    await appShell.openURL('hk.orvane.app://article');
    expect(received).toEqual([]);
    await expect(appShell.canOpenURL('hk.orvane.app://article')).resolves.toBe(false);

    appShell.setAppLinkPrefix('hk.orvane.app://');
    await appShell.openURL('hk.orvane.app://http://site.test/article/1');
    await appShell.openURL('https://elsewhere.test/');
    expect(received).toEqual(['hk.orvane.app://http://site.test/article/1']);
    expect(opened).toEqual(['hk.orvane.app://article', 'https://elsewhere.test/']);
    await expect(appShell.canOpenURL('hk.orvane.app://article')).resolves.toBe(true);

    off();
    // Still the app's own link, so with no listener left it goes nowhere, not even to a new tab.
    await appShell.openURL('hk.orvane.app://later');
    expect(received).toHaveLength(1);
  });
});
