import { useEffect } from 'react';

import type { ConfigData } from '../../core/config/records';
import { errorText, logger } from '../../logger';
import { useAppDispatch } from '../../core/store';
import { appShell } from '../../platform/appShell';
import { ssoAuth } from '../../platform/ssoAuth';
import { applyLogin } from './ssoFlows';

/**
 * Single sign-on set-up, started once per process by the configuration context: creates the
 * sign-on project's app with this platform's options unless it exists, then brings every
 * reported sign-in (also one restored at start) into the store.
 */
export function useInitSSO(data: ConfigData): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    let stop: (() => void) | null = null;
    let alive = true;
    const start = async () => {
      if (!ssoAuth.isInitialized()) {
        const options = appShell.platform === 'ios' ? data.iosCredentials : data.androidCredentials;
        await ssoAuth.initialize(options);
      }
      if (!alive) return;
      // A report of no user changes nothing: the sign-out paths update the store themselves.
      stop = ssoAuth.onAuthStateChanged((user) => {
        if (user) applyLogin(dispatch, ssoAuth.currentUser() ?? user);
      });
    };
    start().catch((error: unknown) => logger.warn('initSSO:', errorText(error)));
    return () => {
      alive = false;
      stop?.();
    };
    // once per process: the configuration context lives as long as the app
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
