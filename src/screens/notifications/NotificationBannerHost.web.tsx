import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { NotScaleText, type ResolvedTheme, useGetThemeColor } from '../../design';
import { notificationBanners } from '../../platform/localNotifications/index.web';
import type { LocalNotification } from '../../platform/localNotifications/types';

/** How long a banner stays when it is not pressed, as a phone's banner would. */
export const BANNER_MS = 8000;
const MAX_BANNERS = 3;

type Banner = { key: number; notification: LocalNotification };

let nextKey = 0;

/**
 * Draws the notifications the app shows while it is in front, at the top of the page as a
 * phone's banners; pressing one hands its data to the app's press handlers.
 */
export function NotificationBannerHost() {
  const [banners, setBanners] = useState<Banner[]>([]);
  const dismiss = (key: number) => setBanners((shown) => shown.filter((b) => b.key !== key));

  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const unsubscribe = notificationBanners.subscribe((notification) => {
      const banner = { key: nextKey++, notification };
      setBanners((shown) => [banner, ...shown].slice(0, MAX_BANNERS));
      const timer = setTimeout(() => {
        timers.delete(timer);
        dismiss(banner.key);
      }, BANNER_MS);
      timers.add(timer);
    });
    return () => {
      unsubscribe();
      timers.forEach(clearTimeout);
    };
  }, []);

  if (banners.length === 0) return null;
  return (
    <View style={styles.host} pointerEvents="box-none">
      {banners.map((banner) => (
        <BannerView
          key={banner.key}
          notification={banner.notification}
          onPress={() => {
            dismiss(banner.key);
            notificationBanners.press(banner.notification);
          }}
        />
      ))}
    </View>
  );
}

type BannerViewProps = { notification: LocalNotification; onPress: () => void };

function BannerView({ notification, onPress }: BannerViewProps) {
  const { title, body } = notification;
  const system = SYSTEM_COLOURS[useGetThemeColor()];
  return (
    <Pressable
      role="button"
      accessibilityLabel={[title, body].filter(Boolean).join('：')}
      testID="notification-banner"
      onPress={onPress}
      style={({ pressed }) => [
        styles.banner,
        { backgroundColor: system.ground },
        pressed && styles.pressed,
      ]}
    >
      {title ? (
        <NotScaleText numberOfLines={1} style={[styles.title, { color: system.title }]}>
          {title}
        </NotScaleText>
      ) : null}
      {body ? (
        <NotScaleText numberOfLines={2} style={[styles.body, { color: system.body }]}>
          {body}
        </NotScaleText>
      ) : null}
    </Pressable>
  );
}

// A banner imitates the phone's own notification, so it keeps the system's neutral colours of
// the light or dark appearance rather than the app's palette.
const SYSTEM_COLOURS: Record<ResolvedTheme, { ground: string; title: string; body: string }> = {
  light: { ground: 'rgba(245,245,245,0.97)', title: '#000', body: '#333' },
  dark: { ground: 'rgba(44,44,46,0.97)', title: '#fff', body: '#d1d1d6' },
};

const styles = StyleSheet.create({
  host: { position: 'absolute', top: 8, left: 8, right: 8, zIndex: 900, gap: 8 },
  banner: {
    borderRadius: 14,
    paddingVertical: 10,
    paddingHorizontal: 14,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  pressed: { opacity: 0.7 },
  title: { fontSize: 15, fontWeight: '600' },
  body: { fontSize: 14, marginTop: 2 },
});
