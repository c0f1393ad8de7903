import { useMemo, useState } from 'react';

import { useIsOffline, watchReachability } from '../../app/offline/connectivity';
import { errorText, logger } from '../../logger';
import { readCopy, useSavedArticles } from './savedArticles';

/** What the article screen shows: the live page, the copy kept of a saved article, or neither. */
export type ArticleView =
  { kind: 'live' } | { kind: 'copy'; html: string; savedAt: number } | { kind: 'offline' };

/**
 * Online, the live page as usual. Offline, the readable copy of a saved article, or the offline
 * card; its retry asks for the page, and the live page comes back once the site answers.
 */
export function useOfflineArticle(link: string, address: string) {
  const offline = useIsOffline();
  const saved = useSavedArticles().find((item) => item.link === link);
  const [retrying, setRetrying] = useState(false);
  const view = useMemo((): ArticleView => {
    if (!offline) return { kind: 'live' };
    const html = saved?.copyBytes ? readCopy(link) : undefined;
    return html
      ? { kind: 'copy', html, savedAt: Date.parse(saved!.savedAt) || 0 }
      : { kind: 'offline' };
  }, [offline, saved, link]);

  const retry = () => {
    if (retrying) return;
    setRetrying(true);
    watchReachability(() => fetch(address))
      .catch((error: unknown) => logger.warn('article retry offline', errorText(error)))
      .finally(() => setRetrying(false));
  };
  return { view, retry };
}
