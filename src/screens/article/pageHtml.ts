import { useQuery } from '@tanstack/react-query';

import { keyFamily } from '../../content/queryKey';
import { errorText, logger } from '../../logger';
import { stripPageHtml } from './pageContent';

/** The query-cache keys of article pages fetched for injection mode. */
export const articleKeys = {
  pageHtml: keyFamily('get-article-html', (address: string) => [address]),
};

/** Fetches a page and strips it for injection mode. */
export async function getHtmlContent(address: string): Promise<string> {
  const response = await fetch(address);
  return stripPageHtml(await response.text());
}

/**
 * The stripped HTML of `address` while `enabled`; '' until it has come, and after a failure (the
 * page stays empty, as a page view that could not load). Asked once each time the screen opens,
 * without retries or refetches on focus: a new text would reload the page under the reader.
 */
export function usePageHtml(address: string, enabled: boolean): string {
  const { data } = useQuery({
    queryKey: articleKeys.pageHtml(address),
    queryFn: async () => {
      try {
        return await getHtmlContent(address);
      } catch (error) {
        logger.warn('getHtmlContent', errorText(error));
        throw error;
      }
    },
    enabled,
    retry: false,
    staleTime: Infinity,
    gcTime: 0,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
  return data ?? '';
}
