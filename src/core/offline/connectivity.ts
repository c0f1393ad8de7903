// Whether the app's services can be reached. The network-status library tells when the phone
// (or the browser) is offline; a request that gets no answer at all tells the same before that
// library has noticed, or when the services alone are cut off. Any answer, even a failing one,
// shows they are reachable again.
import { onlineManager } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';

let reachable = true;
const listeners = new Set<() => void>();

function setReachable(next: boolean) {
  if (reachable === next) return;
  reachable = next;
  listeners.forEach((listener) => listener());
}

/** Whether the services failed to answer while the network library says the phone is online. */
export const isCutOff = (): boolean => !reachable && onlineManager.isOnline();

/**
 * What Expo's fetch (the phone's global `fetch`) rejects with when nothing answers or the request
 * is aborted: its `FetchError`, a plain `Error` by name whose message it begins so. The class
 * itself is not exported, and a release bundle renames classes, so its message tells it.
 */
const EXPO_FETCH_FAILURE = 'fetch failed: ';

/** A failure without an answer: no network, the service cut off, or a request that timed out. */
export function isNetworkFailure(error: unknown): boolean {
  if (error instanceof TypeError) return true; // the browser's fetch rejects so when nothing answers
  if (!(error instanceof Error)) return false;
  if (error.name === 'AbortError' || error.name === 'TimeoutError') return true;
  return error.name === 'Error' && error.message.startsWith(EXPO_FETCH_FAILURE);
}

/** Notes what a request to one of the services came to. */
export function noteAnswer(error?: unknown): void {
  setReachable(!isNetworkFailure(error));
}

/** Runs `request`, noting whether the service answered. */
export async function watchReachability<T>(request: () => Promise<T>): Promise<T> {
  try {
    const result = await request();
    noteAnswer();
    return result;
  } catch (error) {
    noteAnswer(error);
    throw error;
  }
}

export const isOffline = (): boolean => !reachable || !onlineManager.isOnline();

/** Calls `listener` whenever the services' or the network's state may have changed. */
export function onReachabilityChange(listener: () => void): () => void {
  listeners.add(listener);
  const offOnline = onlineManager.subscribe(listener);
  return () => {
    listeners.delete(listener);
    offOnline();
  };
}

/** True while the phone is offline or the services cannot be reached. */
export const useIsOffline = (): boolean =>
  useSyncExternalStore(onReachabilityChange, isOffline, isOffline);

/**
 * Calls `listener` each time the services become reachable again after being out of reach,
 * with the time (ms) they were last known to be reachable.
 */
export function onBackOnline(listener: (offlineSince: number) => void): () => void {
  let offlineSince = isOffline() ? Date.now() : null;
  return onReachabilityChange(() => {
    const offline = isOffline();
    if (offline && offlineSince === null) offlineSince = Date.now();
    if (!offline && offlineSince !== null) {
      const since = offlineSince;
      offlineSince = null;
      listener(since);
    }
  });
}

/** Back to the start state, for tests. */
export function resetReachability(): void {
  setReachable(true);
}
