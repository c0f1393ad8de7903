import { useEffect, useMemo } from 'react';

import { appShell } from '../../platform/appShell';
import type { ConfigData, RegexData } from '../../core/config/records';
import { type AppLinking, buildWebLinking } from './linking';
import { type LinkTarget, openLink } from './openLink';

declare global {
  interface Window {
    /** Opens an app link in the running app, as the phone's URL opener would. */
    __openAppLink?: (url: string) => Promise<void>;
  }
}

/**
 * The link setup for the navigation container in the browser. The container reads only the
 * page's address there, so links opened while the app runs (the app shell's URL opener hands
 * links of the app's scheme back to the app) are followed here, and `window.__openAppLink`
 * lets the console and the end-to-end tests open one.
 */
export function useAppLinking(
  handle: LinkTarget,
  data: ConfigData,
  regexData: RegexData,
): AppLinking {
  const linking = useMemo(() => buildWebLinking(data, regexData), [data, regexData]);

  useEffect(() => {
    const unsubscribe = appShell.onAppLink((url) => openLink(handle, url, data, regexData));
    const openAppLink = (url: string) => appShell.openURL(url);
    window.__openAppLink = openAppLink;
    return () => {
      unsubscribe();
      if (window.__openAppLink === openAppLink) delete window.__openAppLink;
    };
  }, [handle, data, regexData]);

  return linking;
}
