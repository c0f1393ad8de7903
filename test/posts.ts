// Fixture factory of post entries for the home feed's tests.
import type { PostEdge, PostNode } from '../src/content';

/**
 * Overrides are spread last and shallowly, so a given key replaces its default whole; overriding
 * databaseId alone leaves the texts built from the argument, so post(3, { databaseId: 9 }) still
 * has the id "post-3".
 */
export function post(databaseId: number, overrides: Partial<PostNode> = {}): PostEdge {
  return {
    node: {
      id: `post-${databaseId}`,
      databaseId,
      title: `標題 ${databaseId}`,
      date: '2026-05-10T09:00:00',
      chineseDate: '2026年05月10日',
      uri: `/article/${databaseId}/slug`,
      link: `https://site.test/article/${databaseId}/slug`,
      featuredImage: null,
      mainAndSubCategory: [{ main: '新聞資訊', sub: '港聞' }],
      categories: { edges: [] },
      ...overrides,
    },
  };
}

/** Posts with the databaseIds 1..n. */
export const posts = (n: number, overrides: Partial<PostNode> = {}) =>
  Array.from({ length: n }, (_, i) => post(i + 1, overrides));

/**
 * Keeps the order and any duplicates of the edges, so a comparison also checks their sequence:
 * idsOf(posts(3)) gives [1, 2, 3].
 */
export const idsOf = (edges: PostEdge[]) => edges.map((e) => e.node.databaseId);
