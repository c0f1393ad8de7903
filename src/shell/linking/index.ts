export { buildLinking, buildWebLinking, stateForLink, type AppLinking } from './linking';
export { openLink, type LinkTarget } from './openLink';
export {
  DEEPLINK_PREFIX,
  DEEPLINK_PREFIXS,
  linkingPrefixes,
  SITE,
  SITE_HOST,
  type SiteAddress,
} from '../../core/linking/prefix';
export {
  CATEGORY_ID_MAPPING,
  getStateFromPath,
  isArticleURL,
  PARENT_CATEGORIES,
  type LinkState,
  type ParentCategory,
} from '../../core/linking/rules';
export { useAppLinking } from './useAppLinking';
