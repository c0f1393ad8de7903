import { DEEPLINK_PREFIX } from './prefix';

/**
 * The sign-on website's return to the app: the app's scheme followed directly by a query with
 * "auth_code" ("hk.orvane.app://?auth_code=…"). On Android it also arrives as an app link, but
 * it belongs to the sign-in that waits for it, never to navigation.
 */
export function isSignOnReturn(url: string): boolean {
  if (!url.toLowerCase().startsWith(DEEPLINK_PREFIX)) return false;
  const rest = url.slice(DEEPLINK_PREFIX.length).replace(/^\/+/, '');
  return rest.startsWith('?') && new URLSearchParams(rest.slice(1)).has('auth_code');
}
