import type { ConfigData } from '../core/config/records';
import { isProduction } from '../core/env';

/** Menu names of the static documents the website rebuilds. */
export type RebuildMenu = 'Menu 1' | 'popular_tags' | 'recommend_taxonomies_list';

/**
 * Asks the website to rebuild a static document (production builds only). Nobody waits for
 * it; its answer and any failure are ignored.
 */
export function updateS3Data(
  menu: RebuildMenu,
  links: ConfigData['links'],
  signature: string,
): void {
  if (!isProduction()) return;
  const query = `signature=${encodeURIComponent(signature)}&menu=${encodeURIComponent(menu)}`;
  fetch(`${links.siteURL}${links.updateS3URL}?${query}`).catch(() => undefined);
}
