import type { SubTopicsParams } from '../core/routes';
import type { TaxonomyId } from './records';

/** A tag entry of the popular tags, the auto-complete list or a "專題" recommendation. */
export type TagEntry = {
  id?: TaxonomyId;
  term_id?: TaxonomyId;
  name: string;
  description?: string | null;
};

/** The params of "SubTopicsListing" for a tag entry. */
export function extractSubTopicsItem(entry: TagEntry): SubTopicsParams {
  const hasId = entry.id !== undefined && entry.id !== null && entry.id !== '' && entry.id !== 0;
  return {
    id: hasId ? entry.id! : (entry.term_id ?? ''),
    title: entry.name,
    description: entry.description ? entry.description : null,
    mainCate: '專題',
  };
}
