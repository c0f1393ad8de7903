import { useEffect, useState } from 'react';

import { remoteConfig } from '../../platform/remoteConfig';
import { isProduction } from '../env';
import { afterFirstFeed } from '../afterFirstFeed';
import { errorText, logger } from '../../logger';

type Primitive = string | number | boolean;

async function fetchFlag(key: string, fallback: Primitive): Promise<void> {
  if (!isProduction()) await remoteConfig.fetch(0);
  await remoteConfig.setDefaults({ [key]: fallback });
  await remoteConfig.fetchAndActivate();
}

/** The value of the set activated at start-up, if it holds `key`; else `fallback`. */
function activatedValue<T>(key: string, fallback: T, read: () => T): T {
  if (!remoteConfig.isActivated(key)) return fallback;
  try {
    return read();
  } catch {
    return fallback;
  }
}

/**
 * A value that starts as the start-up set has it (or `fallback`), then takes the fetched one:
 * the screen draws once with the value it will keep, not again when the fetch brings the same.
 */
function useRemoteValue<T>(key: string, fallback: T, read: () => T): T {
  const [value, setValue] = useState<T>(() => activatedValue(key, fallback, read));
  useEffect(() => {
    let alive = true;
    // the first screen draws with the start-up value; the fetch waits until it is on screen
    const cancel = afterFirstFeed(() => {
      fetchFlag(
        key,
        typeof fallback === 'object' ? JSON.stringify(fallback) : (fallback as Primitive),
      )
        .then(() => {
          const next = read();
          if (alive) setValue(next);
        })
        .catch((error: unknown) => logger.warn(`remote config ${key}:`, errorText(error)));
    });
    return () => {
      alive = false;
      cancel();
    };
    // read once per first draw of the screen that asks
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return value;
}

/** A remote boolean switch: `fallback` at first, then the fetched value of `key`. */
export function useRemoteConfigBoolean(key: string, fallback: boolean): boolean {
  return useRemoteValue(key, fallback, () => remoteConfig.getBoolean(key));
}

/** A remote JSON value: `fallback` at first, then the parsed text of `key`; unparsable keeps `fallback`. */
export function useRemoteConfig<T>(key: string, fallback: T): T {
  return useRemoteValue(key, fallback, () => JSON.parse(remoteConfig.getString(key)) as T);
}
