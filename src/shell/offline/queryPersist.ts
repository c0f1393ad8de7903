// Keeps the content lists of the query cache on the device, so the app can start offline with
// what it last showed. One stored text holds them, with the time it was written and a version
// key: a text older than the maximum age, of another version, or of any other shape is dropped
// whole; each kept answer goes through the decoders of the network's answers.
import type { QueryClient } from '@tanstack/react-query';
import {
  type PersistedClient,
  type Persister,
  persistQueryClientRestore,
  persistQueryClientSubscribe,
} from '@tanstack/react-query-persist-client';

import appConfig from '../../../app.json';
import { decodeKeptData, isKeptKey } from '../../content/keptQueries';
import { errorText, logger } from '../../logger';

/** A kept cache older than this is not shown. */
export const CACHE_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;
/** Raised whenever a kept record changes its shape. */
const CACHE_SHAPE = 1;
/** The version key: an update of the app, or of the kept shapes, drops what was kept before. */
export const CACHE_VERSION = `${appConfig.expo.version}/${CACHE_SHAPE}`;
/** Writes wait this long, so a burst of answers is written once. */
const WRITE_DELAY_MS = 1000;

/** The one stored text the cache is kept in. */
export type TextSlot = {
  read: () => string | undefined;
  write: (text: string) => void;
  remove: () => void;
};

type Dehydrated = PersistedClient['clientState']['queries'][number];

const isObj = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A kept query read back, or null when it is not one the app keeps or not of its shape. */
function readQuery(value: unknown, now: number): Dehydrated | null {
  if (!isObj(value) || !Array.isArray(value.queryKey) || typeof value.queryHash !== 'string')
    return null;
  const state = value.state;
  if (!isObj(state) || state.status !== 'success' || typeof state.dataUpdatedAt !== 'number')
    return null;
  if (!isKeptKey(value.queryKey)) return null;
  const data = decodeKeptData(value.queryKey, state.data);
  return {
    queryKey: value.queryKey,
    queryHash: value.queryHash,
    dehydratedAt: typeof value.dehydratedAt === 'number' ? value.dehydratedAt : now,
    state: {
      data,
      dataUpdateCount: 1,
      dataUpdatedAt: state.dataUpdatedAt,
      error: null,
      errorUpdateCount: 0,
      errorUpdatedAt: 0,
      fetchFailureCount: 0,
      fetchFailureReason: null,
      fetchMeta: null,
      // shown at once, and always asked again: however young, it is the last visit's answer
      isInvalidated: true,
      status: 'success',
      fetchStatus: 'idle',
    },
  };
}

/**
 * The stored text read back. A cache of another version, older than the maximum age, not a kept
 * cache of this app, or with a single entry that does not decode gives nothing: a cache is shown
 * whole or not at all.
 */
export function readKeptCache(text: string, now: number): PersistedClient | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isObj(value) || typeof value.timestamp !== 'number' || typeof value.buster !== 'string')
    return null;
  if (value.buster !== CACHE_VERSION || now - value.timestamp > CACHE_MAX_AGE_MS) return null;
  const queries = isObj(value.clientState) ? value.clientState.queries : undefined;
  if (!Array.isArray(queries)) return null;
  try {
    const kept: Dehydrated[] = [];
    for (const query of queries) {
      const read = readQuery(query, now);
      if (read === null) return null;
      // one answer older than the maximum age is left out, the rest still shown
      if (now - read.state.dataUpdatedAt <= CACHE_MAX_AGE_MS) kept.push(read);
    }
    return {
      timestamp: value.timestamp,
      buster: value.buster,
      clientState: { queries: kept, mutations: [] },
    };
  } catch {
    return null;
  }
}

/** What is written: only the kept kinds, each trimmed as it is kept. */
function keptForm(client: PersistedClient): PersistedClient {
  const queries = client.clientState.queries.flatMap((query) => {
    try {
      const data = decodeKeptData(query.queryKey, query.state.data);
      // an answer kept while a refetch fails (offline) is still a good answer
      const state = { ...query.state, data, status: 'success' as const, error: null };
      return [{ ...query, state }];
    } catch (error) {
      logger.warn('keep query cache: left out', JSON.stringify(query.queryKey), errorText(error));
      return [];
    }
  });
  return { ...client, clientState: { queries, mutations: [] } };
}

export type CachePersister = Persister & {
  /** writes a delayed write at once (when the app goes to the background) */
  flush: () => void;
};

/** A persister of the query library over one stored text; writes are delayed and merged. */
export function createCachePersister(slot: TextSlot, now: () => number = Date.now): CachePersister {
  let pending: PersistedClient | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const flush = () => {
    if (timer) clearTimeout(timer);
    timer = null;
    if (!pending) return;
    const client = pending;
    pending = null;
    try {
      slot.write(JSON.stringify(keptForm(client)));
    } catch (error) {
      logger.warn('keep query cache', errorText(error));
    }
  };
  return {
    flush,
    persistClient: (client) => {
      pending = client;
      timer ??= setTimeout(flush, WRITE_DELAY_MS);
    },
    restoreClient: () => {
      const text = slot.read();
      if (text === undefined) return undefined;
      const client = readKeptCache(text, now());
      if (client === null)
        logger.warn('kept query cache old, of another version or unreadable: dropped');
      return client ?? { timestamp: 0, buster: '', clientState: { queries: [], mutations: [] } };
    },
    removeClient: () => {
      pending = null;
      try {
        slot.remove();
      } catch (error) {
        logger.warn('drop kept query cache', errorText(error));
      }
    },
  };
}

const keepOptions = (queryClient: QueryClient, persister: Persister) => ({
  queryClient,
  persister,
  buster: CACHE_VERSION,
  dehydrateOptions: {
    // with its data also while a refetch has failed, so an offline start does not lose it
    shouldDehydrateQuery: (query: { queryKey: readonly unknown[]; state: { data: unknown } }) =>
      query.state.data !== undefined && isKeptKey(query.queryKey),
  },
});

/**
 * Puts the kept answers into the query cache. A kept cache older than the maximum age, of
 * another version or unreadable is removed from the device instead. Never rejects.
 */
export async function restoreKeptQueries(queryClient: QueryClient, persister: Persister) {
  try {
    await persistQueryClientRestore({
      queryClient,
      persister,
      maxAge: CACHE_MAX_AGE_MS,
      buster: CACHE_VERSION,
    });
  } catch (error) {
    logger.warn('restore query cache', errorText(error));
  }
}

/** Writes the kept answers each time the cache changes; returns the call that stops it. */
export const keepQueries = (queryClient: QueryClient, persister: Persister): (() => void) =>
  persistQueryClientSubscribe(keepOptions(queryClient, persister));
