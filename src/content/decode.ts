// Answers and documents are outside data: they are decoded here into the records of
// records.ts. Missing or mistyped fields take harmless defaults; an answer without its root
// field is a failed answer.
import { isWebAddress } from '../core/linking/webAddress';
import { logger } from '../logger';
import type {
  AutoCompleteEntry,
  AutoCompleteList,
  FeaturedImage,
  MainCategory,
  PageInfo,
  PinnedEntry,
  PopularTag,
  PostCountData,
  PostEdge,
  PostNode,
  PostPage,
  PushHistoryItem,
  RecommendTaxonomy,
  SubCategoryData,
  TaxonomyId,
} from './records';

/** The answer lacks the field the operation asked for. */
export class AnswerError extends Error {
  override name = 'AnswerError';
}

type Obj = Record<string, unknown>;

const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';

/**
 * An address from content: an http(s) address, or with `paths` a path on the site. Any other
 * text ("javascript:…", "data:…") is left out with a log line, so no screen, view or opener
 * gets it.
 */
function contentAddress(v: unknown, paths: boolean): string {
  const address = text(v);
  if (address === '' || isWebAddress(address) || (paths && address.startsWith('/'))) {
    return address;
  }
  logger.warn('content address refused:', address.slice(0, 80));
  return '';
}
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
const objects = (v: unknown): Obj[] => list(v).filter(isObj);

/** A whole number given as a number or as a text of digits; anything else is null. */
function whole(v: unknown): number | null {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : null;
  if (typeof v === 'string' && /^-?\d{1,15}$/.test(v.trim())) return Number(v.trim());
  return null;
}

const taxonomyId = (v: unknown): TaxonomyId | undefined =>
  (typeof v === 'number' && Number.isFinite(v)) || typeof v === 'string' ? v : undefined;

/** The root field of an answer's data object; a missing or null one fails the answer. */
export function rootField(data: unknown, field: string): unknown {
  const value = isObj(data) ? data[field] : undefined;
  if (value === undefined || value === null) throw new AnswerError(`the answer has no "${field}"`);
  return value;
}

function featuredImage(v: unknown): FeaturedImage | null {
  const node = isObj(v) ? v.node : null;
  if (!isObj(node) || !text(node.sourceUrl)) return null;
  return { node: { sourceUrl: text(node.sourceUrl), caption: text(node.caption) } };
}

export function decodePostNode(v: Obj): PostNode {
  return {
    id: text(v.id),
    databaseId: whole(v.databaseId) ?? 0,
    title: text(v.title),
    date: text(v.date),
    chineseDate: text(v.chineseDate),
    uri: text(v.uri),
    link: contentAddress(v.link, false),
    featuredImage: featuredImage(v.featuredImage),
    mainAndSubCategory: objects(v.mainAndSubCategory).map((c) => ({
      main: text(c.main),
      sub: text(c.sub),
    })),
    categories: {
      edges: objects(isObj(v.categories) ? v.categories.edges : null)
        .map((e) => e.node)
        .filter(isObj)
        .map((n) => ({ node: { id: text(n.id), name: text(n.name) } })),
    },
  };
}

function pageInfo(v: unknown): PageInfo {
  const p = isObj(v) ? v : {};
  return {
    hasPreviousPage: p.hasPreviousPage === true,
    startCursor: text(p.startCursor),
    hasNextPage: p.hasNextPage === true,
    endCursor: text(p.endCursor),
  };
}

/** A page under `field` of the data object; edges without a post are left out. */
export function decodePostPage(data: unknown, field: string): PostPage {
  const page = rootField(data, field);
  const p = isObj(page) ? page : {};
  const edges: PostEdge[] = objects(p.edges)
    .map((e) => e.node)
    .filter(isObj)
    .map((node) => ({ node: decodePostNode(node) }));
  return { pageInfo: pageInfo(p.pageInfo), edges };
}

export function decodePinnedEntries(data: unknown): PinnedEntry[] {
  return objects(rootField(data, 'customSortedPost')).flatMap((e) => {
    const position = whole(e.position);
    const postId = whole(e.post_id);
    return position === null || postId === null ? [] : [{ position, post_id: postId }];
  });
}

export function decodeMainCategory(e: Obj): MainCategory {
  return { id: taxonomyId(e.id) ?? '', name: text(e.name), description: text(e.description) };
}

function decodeAutoCompleteEntry(e: Obj): AutoCompleteEntry {
  const entry: AutoCompleteEntry = { name: text(e.name), description: text(e.description) };
  const id = taxonomyId(e.id);
  const termId = taxonomyId(e.term_id);
  if (id !== undefined) entry.id = id;
  if (termId !== undefined) entry.term_id = termId;
  return entry;
}

export function decodePopularTag(e: Obj): PopularTag {
  return { ...decodeAutoCompleteEntry(e), image: text(e.image) };
}

export function decodeRecommendTaxonomy(e: Obj): RecommendTaxonomy {
  const entry: RecommendTaxonomy = {
    id: taxonomyId(e.id) ?? '',
    name: text(e.name),
    description: text(e.description),
    parent: text(e.parent),
  };
  if (typeof e.updateToday === 'boolean') entry.updateToday = e.updateToday;
  return entry;
}

/** A list of entries under `field` of the data object. */
export const decodeList = <T>(data: unknown, field: string, entry: (e: Obj) => T): T[] => {
  const value = rootField(data, field);
  if (!Array.isArray(value)) throw new AnswerError(`"${field}" is not a list`);
  return objects(value).map(entry);
};

/** A static document that is a list of entries, or null when the body is not a list. */
export const decodeDocumentList = <T>(body: unknown, entry: (e: Obj) => T): T[] | null =>
  Array.isArray(body) ? objects(body).map(entry) : null;

/** The auto-complete document, or null when its body is not an object with a `data` list. */
export function decodeAutoCompleteList(body: unknown): AutoCompleteList | null {
  if (!isObj(body) || !Array.isArray(body.data)) return null;
  return { data: objects(body.data).map(decodeAutoCompleteEntry) };
}

export function decodeSubCategories(data: unknown): SubCategoryData {
  const categories = rootField(data, 'categories');
  const edges = objects(isObj(categories) ? categories.edges : null)
    .map((e) => e.node)
    .filter(isObj)
    .map((n) => ({
      node: { id: text(n.id), databaseId: whole(n.databaseId) ?? 0, name: text(n.name) },
    }));
  return { categories: { edges } };
}

/** The post count; a missing or mistyped total is null, so no count is shown. */
export function decodePostCount(data: unknown): PostCountData {
  const posts = rootField(data, 'posts');
  const info = isObj(posts) && isObj(posts.pageInfo) ? posts.pageInfo : {};
  const total = whole(info.total);
  return { posts: { pageInfo: { total: total !== null && total >= 0 ? total : null } } };
}

export function decodePushHistory(data: unknown): PushHistoryItem[] {
  return decodeList(data, 'pushHistory', (e) => ({
    id: text(e.id),
    body: text(e.body),
    action: text(e.action),
    updateAt: text(e.updateAt),
    title: text(e.title),
    value: contentAddress(e.value, true),
    mainCategory: text(e.mainCategory),
    subCategory: text(e.subCategory),
  }));
}
