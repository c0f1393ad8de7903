import type { PlatformName } from '../../platform/appShell/types';

/** The address of a post to share: the site address followed directly by the post's path. */
export const shareLink = (siteURL: string, path: string | undefined): string =>
  path ? `${siteURL}${path}` : '';

/** Percent-escapes turned back into characters; an address with a broken escape stays as it is. */
export function decodedAddress(link: string): string {
  try {
    return decodeURI(link);
  } catch {
    return link;
  }
}

/**
 * What the share sheet gets for a post. Android shows only the message, so it carries the
 * escaped link under the headline; elsewhere the headline goes alone and the link as the url.
 */
export function shareContentOf(
  title: string,
  link: string,
  platform: PlatformName,
): { message: string; url: string } {
  return {
    message: platform === 'android' ? `${title}\n ${link}` : title,
    url: link ? decodedAddress(link) : '',
  };
}
