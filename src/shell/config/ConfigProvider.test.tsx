/*
 * Mounts the provider with fixed records over a new store and query client, then drives the faked
 * ports to check its side effects: filling the store, starting the ads, opening pressed
 * notifications, clearing the badge and asking the system prompts in turn. `renderProvider`
 * returns the store, what a child saw in it at each draw, and the view to unmount.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import {
  ads,
  appShell,
  fakeShell,
  localNotifications,
  pushMessaging,
  trackingConsent,
} from '../../../test/fakePorts';
import { createTestQueryClient } from '../../../test/render';
import { createAppStore } from '../../core/store';
import { ConfigProvider } from './ConfigProvider';
import { defaultAdUnitData, defaultArticleConfig } from '../../core/config/records';
import type { ConfigData, RegexData } from '../../core/config/records';

/**
 * Only the links are filled in; the cast stands for the rest of the record.
 */
const data = { links: { siteURL: 'https://site.test' } } as ConfigData;
const regexData: RegexData = { deepLinkRegex: [], webviewRegex: [], inAppRegex: [] };

function renderProvider() {
  const store = createAppStore();
  const seen: unknown[] = [];
  function Probe() {
    // Read from the store during the draw itself, so the first entry is the state at the first
    // draw. Records written in an effect would come too late for it.
    seen.push(store.getState().config.configData);
    return null;
  }
  const view = render(
    <Provider store={store}>
      <QueryClientProvider client={createTestQueryClient()}>
        <ConfigProvider
          data={data}
          regexData={regexData}
          adUnitData={defaultAdUnitData}
          articleConfig={defaultArticleConfig}
        >
          <Probe />
        </ConfigProvider>
      </QueryClientProvider>
    </Provider>,
  );
  return { store, seen, view };
}

describe('ConfigProvider', () => {
  it('has the records in the store before the first screen draws', async () => {
    const { store, seen } = renderProvider();
    // `toBe` compares identity: the store must hold the very object passed in, not a copy.
    expect(seen[0]).toBe(data);
    expect(store.getState().config.regexData).toBe(regexData);
    expect(store.getState().config.adUnitData).toBe(defaultAdUnitData);
    // Lets pending promises run, as the ads are set up asynchronously after mounting.
    await act(async () => {});
    expect(ads.setRequestConfiguration).toHaveBeenCalledWith({
      testDeviceIdentifiers: [expect.any(String), 'EMULATOR'],
    });
    expect(ads.initialize).toHaveBeenCalled();
  });

  it('opens pressed notifications with a url as app links, and nothing without one', () => {
    renderProvider();
    act(() => fakeShell.pressNotification({ title: 'no link' }));
    expect(appShell.openURL).not.toHaveBeenCalled();
    act(() => fakeShell.pressNotification({ url: 'https://site.test/article/1' }));
    // The whole web address is put behind the app's own scheme, so it is opened as an app link.
    expect(appShell.openURL).toHaveBeenCalledWith('hk.orvane.app://https://site.test/article/1');
    // a pushed address of another kind is refused, as from the shade
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    act(() => fakeShell.pressNotification({ url: 'javascript:alert(1)' }));
    // The count is still the 1 from the press before: the refused address added no call.
    expect(appShell.openURL).toHaveBeenCalledTimes(1);
  });

  it('clears the badge on each return to the foreground, and stops listening when removed', () => {
    const { view } = renderProvider();
    act(() => fakeShell.moveTo('background'));
    act(() => fakeShell.moveTo('active'));
    act(() => fakeShell.moveTo('active'));
    expect(localNotifications.setBadgeCount).toHaveBeenCalledTimes(2);
    view.unmount();
    act(() => fakeShell.moveTo('active'));
    act(() => fakeShell.pressNotification({ url: 'x' }));
    // Unchanged from before the unmount, although the app became active once more: the listener
    // went with the view.
    expect(localNotifications.setBadgeCount).toHaveBeenCalledTimes(2);
    expect(appShell.openURL).not.toHaveBeenCalled();
  });

  describe('asks the system prompts one after the other, tracking first', () => {
    it('asks for notifications once the tracking prompt is answered', async () => {
      let answer = () => {};
      // Keeps the tracking prompt unanswered until the test calls `answer`. The notification
      // prompt has to stay unasked all that time, which is what proves the order.
      trackingConsent.request.mockReturnValueOnce(
        new Promise((resolve) => (answer = () => resolve('denied'))),
      );
      renderProvider();
      await act(async () => {});
      expect(trackingConsent.request).toHaveBeenCalledTimes(1);
      expect(pushMessaging.requestPermission).not.toHaveBeenCalled();
      await act(async () => answer());
      expect(pushMessaging.requestPermission).toHaveBeenCalledTimes(1);
    });

    it('still asks for notifications when the tracking request fails', async () => {
      // Silences the warning and records it, so the logged tag and message can be checked below.
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      trackingConsent.request.mockRejectedValueOnce(new Error('no tracking service'));
      renderProvider();
      await act(async () => {});
      expect(warn).toHaveBeenCalledWith('requestATT', 'no tracking service');
      expect(pushMessaging.requestPermission).toHaveBeenCalledTimes(1);
    });
  });
});
