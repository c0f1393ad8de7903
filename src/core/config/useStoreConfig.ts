import { useEffect, useRef, useState } from 'react';

import { logger } from '../../logger';
import { onBackOnline } from '../offline/connectivity';
import { getConfig, type LoadedConfig } from './loadConfig';
import { defaultAdUnitData, defaultArticleConfig } from './records';

export type StoreConfigState = {
  isLoading: boolean;
  isError: boolean;
} & LoadedConfig;

const initial: StoreConfigState = {
  isLoading: true,
  isError: false,
  shouldForceUpdate: false,
  data: {} as LoadedConfig['data'],
  regexData: {} as LoadedConfig['regexData'],
  adUnitData: defaultAdUnitData,
  articleConfig: defaultArticleConfig,
};

/**
 * Loads the remote configuration once when first drawn, and again each time `isRetry` turns
 * true. A new load never starts while one is running. After a start with the set kept from
 * before, the values load again when the services can be reached again.
 *
 * A returning reader does not wait for the fetch: while `drawFromKept` holds (the device kept a
 * feed to draw), the set activated on an earlier start is given at once, and the fetched values
 * replace it when they arrive. A fetched set that turns out unusable then leaves the app on the
 * kept one instead of taking it down.
 */
export function useStoreConfig(isRetry: boolean, drawFromKept: boolean): StoreConfigState {
  const [state, setState] = useState<StoreConfigState>(initial);
  const [kept, setKept] = useState(false);
  const [keptStart, setKeptStart] = useState<LoadedConfig | null>(null);
  const mayDrawKept = useRef(drawFromKept);
  useEffect(() => {
    mayDrawKept.current = drawFromKept;
  }, [drawFromKept]);
  const running = useRef(false);
  const firstLoadDone = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    const isFirst = !firstLoadDone.current;
    if (!isFirst && !isRetry) return;
    if (running.current) return;
    firstLoadDone.current = true;
    running.current = true;
    if (!isFirst) setState((s) => ({ ...s, isError: false }));
    let keptSet: LoadedConfig | null = null;
    const onKept = (config: LoadedConfig) => {
      keptSet = config;
      if (mounted.current) setKeptStart(config);
    };
    getConfig(isFirst ? onKept : undefined).then((result) => {
      running.current = false;
      if (!mounted.current) return;
      if (result.ok) setState({ ...result.config, isLoading: false, isError: false });
      else if (keptSet && mayDrawKept.current) {
        logger.warn('remote config: the fetched set is unusable; keeping the set from before');
        setState({ ...keptSet, isLoading: false, isError: false });
      } else setState((s) => ({ ...s, isError: true }));
      setKept(result.ok && result.kept);
    });
  }, [isRetry]);

  // A start with the kept set takes the fresh values once the services answer again.
  useEffect(() => {
    if (!kept) return;
    return onBackOnline(() => {
      if (running.current) return;
      running.current = true;
      void getConfig().then((result) => {
        running.current = false;
        if (!result.ok || result.kept || !mounted.current) return;
        setState({ ...result.config, isLoading: false, isError: false });
        setKept(false);
      });
    });
  }, [kept]);

  if (state.isLoading && !state.isError && keptStart && drawFromKept)
    return { ...keptStart, isLoading: false, isError: false };
  return state;
}
