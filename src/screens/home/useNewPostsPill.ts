import { useState } from 'react';

import type { useGetNewsLists } from '../../content';

/** The date of the newest post of the latest news (pinned posts aside); '' before it loads. */
const newestDate = (newPosts: ReturnType<typeof useGetNewsLists>): string =>
  newPosts.data?.pages[0]?.posts.edges[0]?.node.date ?? '';

/**
 * Is `date` later than `seen`? Both are the service's local date-times
 * ("YYYY-MM-DDTHH:mm:ss"), which sort as texts; an unread or missing one is never later.
 */
export const isLaterPost = (date: string, seen: string): boolean =>
  seen !== '' && date !== '' && date > seen;

/**
 * The "有新文章" pill of the home feed: shown when the latest news, fetched again (on return to
 * the app, say), starts with posts newer than the one the reader last saw at the top, while the
 * reader is scrolled away from it. Reaching the top, or `seeThem`, counts them as seen.
 */
export function useNewPostsPill(newPosts: ReturnType<typeof useGetNewsLists>, isAtTop: boolean) {
  const newest = newestDate(newPosts);
  const [seen, setSeen] = useState(newest);
  // first load, and everything that arrives while the reader is at the top, is seen at once
  if (newest !== seen && (seen === '' || isAtTop || !isLaterPost(newest, seen))) setSeen(newest);
  return { shown: isLaterPost(newest, seen), seeThem: () => setSeen(newest) };
}
