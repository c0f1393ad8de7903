/*
 * Drives the banner host through the web notification module: `show` displays a notification, and
 * the tests check the drawn banner, its press and its timed removal. The host subscribes in an
 * effect on mount, so it must be rendered before anything is shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { localNotifications } from '../../platform/localNotifications/index.web';
import { BANNER_MS, NotificationBannerHost } from './NotificationBannerHost.web';

const show = (title: string, data: Record<string, string> = {}) =>
  act(() =>
    localNotifications.display({
      title,
      body: '港鐵新綫通車',
      data,
      android: { channelId: 'default', smallIcon: 'orvane_notification_icon', color: '#E50020' },
    }),
  );

describe('in-page notification banners', () => {
  it('shows a displayed notification, and a press hands its data over and hides it', async () => {
    const pressed = jest.fn();
    const stop = localNotifications.onForegroundPress(pressed);
    render(<NotificationBannerHost />);
    await show('新聞通知', { url: 'https://orvane.hk/article/1/a', id: '7001' });
    fireEvent.press(screen.getByRole('button', { name: '新聞通知：港鐵新綫通車' }));
    expect(pressed).toHaveBeenCalledWith({ url: 'https://orvane.hk/article/1/a', id: '7001' });
    expect(screen.queryByTestId('notification-banner')).toBeNull();
    stop();
  });

  it('hides a banner nobody presses, newest on top meanwhile', async () => {
    jest.useFakeTimers();
    try {
      render(<NotificationBannerHost />);
      await show('第一則');
      await show('第二則');
      // The host puts a new banner in front of the earlier ones, so page order is newest first.
      const names = screen
        .getAllByTestId('notification-banner')
        .map((b) => b.props.accessibilityLabel);
      expect(names).toEqual(['第二則：港鐵新綫通車', '第一則：港鐵新綫通車']);
      // By now both banners have been up for at least no time at all, so a further 8000 ms passes
      // both deadlines.
      act(() => jest.advanceTimersByTime(BANNER_MS));
      expect(screen.queryByTestId('notification-banner')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
