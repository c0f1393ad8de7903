// Rules of the search suggestions: the filter, the data shown while typing and the highlight.
import { errorText, logger } from '../../logger';
import type { TagEntry } from '../../content';

/** The three statuses of the directory screen. */
export type SearchStatus = 'default' | 'focus' | 'searched';

/** The delay between the last key and the filtering of the suggestions. */
export const SUGGESTION_DELAY_MS = 500;

/**
 * The entries whose name holds `text` anywhere, ignoring letter case, in their order and without
 * limit. An entry without a name never matches a non-empty text; a hole in the list is no entry.
 * No list gives nothing.
 */
export function searchHandler<T extends Partial<TagEntry>>(
  list: readonly (T | null | undefined)[] | null | undefined,
  text: string,
): T[] | undefined {
  try {
    if (!Array.isArray(list)) throw new TypeError('no list to filter');
    const wanted = text.toLowerCase();
    return list.filter(
      (entry): entry is T =>
        typeof entry === 'object' &&
        entry !== null &&
        (typeof entry.name === 'string' ? entry.name : '').toLowerCase().includes(wanted),
    );
  } catch (error) {
    logger.error('search handler error:', errorText(error));
    return undefined;
  }
}

export type SuggestionSources<T> = {
  searchText: string;
  popularTags: { data: T[]; isSuccess: boolean };
  autoComplete: { data: { data: TagEntry[] }; isSuccess: boolean };
  suggestionQty: number;
};

export type SuggestionUpdate<T> =
  { update: true; data: (T | TagEntry)[] | undefined } | { update: false };

/**
 * What the suggestion data becomes once the typing has paused: the auto-complete entries (or the
 * popular tags while that list hasn't loaded) filtered by the text; the first popular tags for
 * an empty text; no change while the popular tags haven't loaded.
 */
export function nextSuggestions<T extends TagEntry>({
  searchText,
  popularTags,
  autoComplete,
  suggestionQty,
}: SuggestionSources<T>): SuggestionUpdate<T> {
  if (searchText !== '') {
    const source: (T | TagEntry)[] = autoComplete.isSuccess
      ? autoComplete.data.data
      : popularTags.data;
    return { update: true, data: searchHandler(source, searchText) };
  }
  if (popularTags.isSuccess) {
    return { update: true, data: popularTags.data.slice(0, Math.max(0, suggestionQty)) };
  }
  return { update: false };
}

/** Where the typed text sits in a name: the name cut into three runs. */
export type Highlight = { before: string; match: string; after: string };

/**
 * The name cut around the first place that holds `text`, ignoring letter case; the runs are the
 * name's own letters. Null for an empty text. When the name doesn't hold the text the previous
 * cut stays, as long as it is a cut of this same name (a row never shows another name's letters).
 */
export function highlightOf(
  name: string,
  text: string,
  previous: Highlight | null,
): Highlight | null {
  if (text === '') return null;
  const wanted = text.toLowerCase();
  // compare slices of the name itself, so the cut always falls between its own letters
  for (let start = 0; start + text.length <= name.length; start++) {
    const slice = name.slice(start, start + text.length);
    if (slice.toLowerCase() === wanted) {
      return { before: name.slice(0, start), match: slice, after: name.slice(start + text.length) };
    }
  }
  const sameName = previous && previous.before + previous.match + previous.after === name;
  return sameName ? previous : null;
}
