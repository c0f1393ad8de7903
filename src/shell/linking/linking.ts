import type { LinkingOptions } from '@react-navigation/native';

import { appShell } from '../../platform/appShell';
import type { ConfigData, RegexData } from '../../core/config/records';
import type { RootStackParamList } from '../../core/routes';
import { pathAfterPrefix } from '../../core/linking/pathAfterPrefix';
import { linkingPrefixes, SITE, siteLinkPrefixes } from '../../core/linking/prefix';
import { getStateFromPath, type LinkState } from '../../core/linking/rules';
import { isSignOnReturn } from '../../core/linking/signOnReturn';

export type AppLinking = LinkingOptions<RootStackParamList>;

/**
 * The navigation container's link setup on the phone: the container cuts a prefix off each
 * link it is handed (the one the app was started with, then each one opened while it runs) and
 * asks the link rules for the state to show.
 */
export function buildLinking(data: ConfigData, regexData: RegexData): AppLinking {
  return {
    // the site's own addresses come last, after the configured one
    prefixes: [...linkingPrefixes(data.links.siteURL), ...siteLinkPrefixes(SITE)],
    getStateFromPath: (path) => getStateFromPath(path, data, regexData),
    getInitialURL: async () => {
      const url = await appShell.initialAppLink();
      return url && !isSignOnReturn(url) ? url : null;
    },
    subscribe: (listener) =>
      appShell.onAppLink((url) => {
        if (!isSignOnReturn(url)) listener(url);
      }),
  };
}

/** The state a whole link opens, as the phone's navigation container would find it. */
export function stateForLink(
  url: string,
  data: ConfigData,
  regexData: RegexData,
): LinkState | undefined {
  const path = pathAfterPrefix(linkingPrefixes(data.links.siteURL), url);
  return path === undefined ? undefined : getStateFromPath(path, data, regexData);
}

/** The app link a page address carries in its "link" parameter ("/?link=<escaped link>"). */
export function linkOfBrowserPath(browserPath: string): string | null {
  const queryStart = browserPath.indexOf('?');
  if (queryStart < 0) return null;
  // URLSearchParams never throws on malformed escapes (broken bytes read as U+FFFD).
  return new URLSearchParams(browserPath.slice(queryStart + 1)).get('link');
}

/** Where the web app stays in the address bar, whatever screen is in front. */
const APP_PAGE_PATH = '/';

/**
 * The link setup in the browser. There the container reads the page's own address instead of
 * links, and writes each screen into the address bar. The page is the app's start page, so its
 * address opens nothing except the app link of a cold start ("/?link=<escaped link>"), and the
 * address bar stays on the start page (browser back and forward still walk the screens).
 */
export function buildWebLinking(data: ConfigData, regexData: RegexData): AppLinking {
  return {
    prefixes: linkingPrefixes(data.links.siteURL),
    getStateFromPath: (browserPath) => {
      const link = linkOfBrowserPath(browserPath);
      return link ? stateForLink(link, data, regexData) : undefined;
    },
    getPathFromState: () => APP_PAGE_PATH,
  };
}
