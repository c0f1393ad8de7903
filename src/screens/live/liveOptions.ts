// A hook that keeps the name the screens know it by (get…): call it at the top of a component.
/* eslint-disable react-hooks/rules-of-hooks */
import { useCallback, useEffect, useState } from 'react';

import { isProduction, ENV } from '../../core/env';
import { errorText, logger } from '../../logger';
import { useAppSelector } from '../../core/store';
import { crashLog } from '../../platform/crashLog';

/** The ad hoc live programme published beside the news website. */
export type LiveOptions = { liveTitle: string; liveURL: string };

/** The options of a document body; one that is not an object or names no stream is no options. */
export function decodeLiveOptions(body: unknown): LiveOptions | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const { liveTitle, liveURL } = body as Record<string, unknown>;
  if (typeof liveURL !== 'string' || !liveURL) return null;
  return { liveTitle: typeof liveTitle === 'string' ? liveTitle : '', liveURL };
}

export type LiveOptionState = {
  isSuccess: boolean;
  data: LiveOptions | null;
  /** `refetch(true)` loads the document again */
  refetch: (reload: boolean) => void;
};

function errorHandler(error: unknown) {
  if (isProduction()) crashLog.log(`unable to get live options: ${errorText(error)}`);
  else logger.error(`unable to get live options in ${ENV}:`, errorText(error));
}

async function fetchDetails(address: string): Promise<LiveOptions> {
  const response = await fetch(address, { cache: 'no-store' });
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  const options = decodeLiveOptions(await response.json());
  if (!options) throw new Error('the document names no live stream');
  return options;
}

/**
 * The live options document, loaded when the screen first shows and again on each
 * `refetch(true)`. A failed load is reported and keeps the options loaded before.
 */
export function getLiveOption(): LiveOptionState {
  const links = useAppSelector((s) => s.config.configData?.links);
  const address = links ? `${links.siteURL}${links.liveOptionURL}` : '';
  const [data, setData] = useState<LiveOptions | null>(null);
  const [isSuccess, setIsSuccess] = useState(false);
  const [reloads, setReloads] = useState(0);

  useEffect(() => {
    let alive = true;
    const load = async () => {
      if (!links?.liveOptionURL) throw new Error('no address for the live options');
      return fetchDetails(address);
    };
    load()
      .then((options) => {
        if (!alive) return;
        setData(options);
        setIsSuccess(true);
      })
      .catch((error: unknown) => {
        if (alive) errorHandler(error);
      });
    return () => {
      alive = false;
    };
    // a new load on first show and on each reload request
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reloads]);

  const refetch = useCallback((reload: boolean) => {
    if (!reload) return;
    setIsSuccess(false);
    setReloads((n) => n + 1);
  }, []);

  return { isSuccess, data, refetch };
}
