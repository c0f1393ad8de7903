/*
 * Raises the update alert on mounting and on each return to the foreground, over an otherwise
 * empty view. Its button opens the platform's store link from the configuration in the store.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import { appShell } from '../platform/appShell';
import type { AppStateName } from '../platform/appShell/types';
import { errorText, logger } from '../logger';
import { useAppSelector } from '../core/store';

/** Blocks the app when an update is required, and sends the user to the store. */
export function KillSwitchModal() {
  const links = useAppSelector((s) => s.config.configData?.links);
  const isIOS = appShell.platform === 'ios';
  const storeName = isIOS ? 'App Store' : 'Google Play Store';
  const storeURL = (isIOS ? links?.iosAppLink : links?.androidAppLink) ?? '';

  useEffect(() => {
    const raise = () =>
      appShell.alert(`請到${storeName}下載最新版本`, '', [
        {
          text: '確定',
          onPress: () => {
            appShell.openURL(storeURL).catch((e: unknown) => logger.warn('openURL', errorText(e)));
          },
        },
      ]);
    raise();
    let last: AppStateName = appShell.currentAppState();
    const off = appShell.onAppStateChange((next) => {
      // Background, inactive, active raises once, on the last step; active after active raises
      // nothing. A changed link reruns the effect, with a new alert and listener.
      if (next === 'active' && (last === 'inactive' || last === 'background')) raise();
      last = next;
    });
    return off;
  }, [storeName, storeURL]);

  return <View style={{ flex: 1, marginTop: 22 }} testID="kill-switch" />;
}
