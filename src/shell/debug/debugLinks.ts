import { DEEPLINK_PREFIX, parseSiteAddress, SITE, type SiteAddress } from '../../core/linking/prefix';

export type DebugLink = { label: string; url: string };

/**
 * The links of the debug page for a staging website and a sample article on it (its post
 * number and title slug, "<number>/<slug>").
 */
export function buildDebugLinks(staging: SiteAddress, sampleArticle: string): DebugLink[] {
  const site = `${staging.scheme}://${staging.host}`;
  const articlePath = `/澄映生活/${sampleArticle}`;
  return [
    { label: 'Deep link to article', url: `${DEEPLINK_PREFIX}${site}${articlePath}` },
    { label: 'Deep link to open app', url: DEEPLINK_PREFIX },
    { label: 'Universal link to article page', url: `${site}${encodeURI(articlePath)}/` },
    { label: 'Deep link to live page', url: `${DEEPLINK_PREFIX}${site}/live/default` },
    { label: 'Deep link to category page', url: `${DEEPLINK_PREFIX}${site}/category/新聞資訊` },
  ];
}

// Development settings of the build; the staging site defaults to the build's own website.
const stagingSetting = process.env.EXPO_PUBLIC_STAGING_HOST;
const sampleArticleSetting = process.env.EXPO_PUBLIC_DEBUG_ARTICLE;

export const DEBUG_LINKS: DebugLink[] = buildDebugLinks(
  stagingSetting ? parseSiteAddress(stagingSetting) : SITE,
  (sampleArticleSetting || '1001/sample-article').replace(/^\/+|\/+$/g, ''),
);
