import { type RefObject, useMemo } from 'react';

import { logPageView } from './events';

/** Where the root keeps the name of the route last seen in front (empty at start). */
export type RouteNameHolder = RefObject<string | undefined>;

/** The navigation container's handle, as far as route tracking needs it. */
export type CurrentRouteHandle = { getCurrentRoute: () => { name: string } | undefined };

/** The article page logs its own, richer page view once the page reports what it shows. */
const SELF_TRACKED_ROUTE = 'Article';

export type ScreenTracking = {
  /** For the container's `onReady`: remembers the first screen without logging it. */
  updateRouteName: () => void;
  /** For the container's `onStateChange`: logs "page_view" when the route in front changed. */
  logRouteChange: () => void;
};

/** Route tracking of the navigation container, acting on the root's holder and handle. */
export function useScreenTracking(
  holderRef: RouteNameHolder,
  handle: CurrentRouteHandle,
): ScreenTracking {
  return useMemo(
    () => ({
      updateRouteName: () => {
        holderRef.current = handle.getCurrentRoute()?.name;
      },
      logRouteChange: () => {
        const previousName = holderRef.current;
        const currentName = handle.getCurrentRoute()?.name;
        if (!currentName) return; // no screen in front yet
        if (currentName !== previousName && currentName !== SELF_TRACKED_ROUTE) {
          logPageView(currentName);
        }
        holderRef.current = currentName;
      },
    }),
    [holderRef, handle],
  );
}
