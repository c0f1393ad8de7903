import type { QueryClient } from '@tanstack/react-query';

import type { PostNode } from './records';

type Obj = Record<string, unknown>;
const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null;

/** The edges of a post page anywhere in one answer: a row of pages or a single page. */
function pagesOf(data: unknown): unknown[] {
  if (!isObj(data)) return [];
  const pages = Array.isArray(data.pages) ? data.pages : [data];
  return pages.flatMap((page) =>
    isObj(page) ? [page.posts, page.popularPosts].filter(isObj).map((p) => p.edges) : [],
  );
}

/** The post of an article address among the lists in the query cache, if one of them has it. */
export function findCachedPost(queryClient: QueryClient, link: string): PostNode | undefined {
  for (const query of queryClient.getQueryCache().getAll()) {
    for (const edges of pagesOf(query.state.data)) {
      if (!Array.isArray(edges)) continue;
      for (const edge of edges) {
        const node = isObj(edge) ? edge.node : undefined;
        if (isObj(node) && node.link === link) return node as PostNode;
      }
    }
  }
  return undefined;
}
