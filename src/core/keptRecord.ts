// A value kept in `storage` under one key: decoded once when first needed, written on each
// change, and drawn again by every screen that shows it.
import { useSyncExternalStore } from 'react';

import { errorText, logger } from '../logger';
import { type StorageKey, storage } from './storage';

export type KeptRecord<T> = {
  /** the value, read from storage the first time */
  current: () => T;
  /** replaces the value, keeps it and tells the screens */
  commit: (next: T) => void;
  subscribe: (listener: () => void) => () => void;
  /** back to what storage holds, for tests */
  reload: () => void;
};

/**
 * `read` turns the stored text (absent when never written) into the value and never throws;
 * `write` gives the text to store. A write the storage could not keep (it logs why) keeps the
 * value for this run only.
 */
export function keptRecord<T>(
  key: StorageKey,
  read: (text: string | undefined) => T,
  write: (value: T) => string,
): KeptRecord<T> {
  let value: { held: T } | null = null;
  const listeners = new Set<() => void>();
  const current = () => {
    if (value === null) {
      let text: string | undefined;
      try {
        text = storage.getString(key);
      } catch (error) {
        logger.warn('read kept value', key, errorText(error));
      }
      value = { held: read(text) };
    }
    return value.held;
  };
  return {
    current,
    commit: (next) => {
      value = { held: next };
      storage.set(key, write(next));
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    reload: () => {
      value = null;
    },
  };
}

/** The kept value; the screen draws again on each change. */
export const useKept = <T>(record: KeptRecord<T>): T =>
  useSyncExternalStore(record.subscribe, record.current);

/** A kept text as the entries of a list, each still to be decoded: none when absent or unreadable. */
export function keptList(text: string | undefined): unknown[] {
  if (text === undefined) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list : [];
  } catch {
    return [];
  }
}
