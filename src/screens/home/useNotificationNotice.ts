import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { afterFirstFeed } from '../../core/afterFirstFeed';
import { errorText, logger } from '../../logger';
import { pushMessaging } from '../../platform/pushMessaging';
import { isPushPermitted } from '../../platform/pushMessaging/types';
import { permissionAnswered } from '../notifications/notificationPermission';

/** How long the notice stays while the home screen has focus. */
export const NOTICE_MS = 5000;

/**
 * Whether the notifications-off notice shows. Once neither list is in its first load and the
 * start's permission request is answered (the start asks once, after the tracking prompt), the
 * permission is read; a shown notice hides after NOTICE_MS of focus.
 */
export function useNotificationNotice(latestLoading: boolean, popularLoading: boolean): boolean {
  const [notice, setNotice] = useState(false);

  useEffect(() => {
    if (latestLoading || popularLoading) return;
    let alive = true;
    const checkNotifications = async () => {
      await permissionAnswered();
      const status = await pushMessaging.getPermissionStatus();
      if (alive) setNotice(!isPushPermitted(status));
    };
    // in the browser it waits for the feed's first cards, which the same draw puts on screen
    const cancel = afterFirstFeed(() => {
      checkNotifications().catch((error: unknown) =>
        logger.error('checkNotifications:', errorText(error)),
      );
    });
    return () => {
      alive = false;
      cancel();
    };
  }, [latestLoading, popularLoading]);

  useFocusEffect(
    useCallback(() => {
      if (!notice) return;
      const timer = setTimeout(() => setNotice(false), NOTICE_MS);
      return () => clearTimeout(timer);
    }, [notice]),
  );

  return notice;
}
