import { useEffect, useMemo, useState } from 'react';

import { useIsOffline, watchReachability } from '../../core/offline/connectivity';
import { errorText, logger } from '../../logger';
import type { cleanCopy } from './copyCleaner';
import { loadCopyCleaner } from './loadCopyCleaner';
import { readCopy, useSavedArticles } from './savedArticles';

/**
 * What the article screen shows: the live page, the copy kept of a saved article (while its
 * cleaner loads: opening), or neither.
 */
export type ArticleView =
  | { kind: 'live' }
  | { kind: 'opening' }
  | { kind: 'copy'; html: string; savedAt: number }
  | { kind: 'offline' };

/** The copy cleaner, once loaded; asked for only while `wanted`. */
function useCopyCleaner(wanted: boolean): typeof cleanCopy | null {
  const [cleaner, setCleaner] = useState<typeof cleanCopy | null>(null);
  useEffect(() => {
    if (!wanted || cleaner) return;
    let live = true;
    loadCopyCleaner()
      .then((module) => live && setCleaner(() => module.cleanCopy))
      .catch((error: unknown) => logger.warn('load copy cleaner', errorText(error)));
    return () => {
      live = false;
    };
  }, [wanted, cleaner]);
  return cleaner;
}

/**
 * Online, the live page as usual. Offline, the readable copy of a saved article, or the offline
 * card; its retry asks for the page, and the live page comes back once the site answers. A copy
 * is cleaned again as it is opened, whatever cleaned it when it was kept.
 */
export function useOfflineArticle(link: string, address: string) {
  const offline = useIsOffline();
  const saved = useSavedArticles().find((item) => item.link === link);
  const [retrying, setRetrying] = useState(false);
  const stored = useMemo(
    () => (offline && saved?.copyBytes ? readCopy(link) : undefined),
    [offline, saved, link],
  );
  const cleaner = useCopyCleaner(stored !== undefined);
  const view = useMemo((): ArticleView => {
    if (!offline) return { kind: 'live' };
    if (!stored) return { kind: 'offline' };
    if (!cleaner) return { kind: 'opening' };
    return { kind: 'copy', html: cleaner(stored), savedAt: Date.parse(saved!.savedAt) || 0 };
  }, [offline, stored, cleaner, saved]);

  const retry = () => {
    if (retrying) return;
    setRetrying(true);
    watchReachability(() => fetch(address))
      .catch((error: unknown) => logger.warn('article retry offline', errorText(error)))
      .finally(() => setRetrying(false));
  };
  return { view, retry };
}
