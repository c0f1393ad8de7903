/** On phones the system draws notifications itself: nothing to host in the app. */
export function NotificationBannerHost() {
  return null;
}
