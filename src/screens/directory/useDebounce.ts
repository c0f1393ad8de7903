import { type DependencyList, useEffect } from 'react';

/**
 * Runs `action` once `delay` ms have passed since `watched` last changed; a change within the
 * delay starts the wait again, and leaving the screen cancels a pending run. It also runs once,
 * one delay after the screen first shows. The action that runs is the one given with the last
 * change, so it sees the state of that moment.
 */
export function useDebounce(action: () => void, watched: DependencyList, delay: number) {
  useEffect(() => {
    const timer = setTimeout(action, delay);
    return () => clearTimeout(timer);
    // only a change of the watched values restarts the wait
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [...watched, delay]);
}
