import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { errorText, logger } from '../../logger';
import { setNotification, useAppDispatch, useAppSelector } from '../../core/store';
import { useGetPushHistory } from '../../content';
import { appShell } from '../../platform/appShell';
import { checkNotifications } from './notificationPermission';
import { onReadMarksChange, readMarksVersion, readPushHistoryIds } from './pushHistoryStore';

/** Changes whenever the read marks are written, so what shows them is drawn again. */
export const useReadMarksVersion = () =>
  useSyncExternalStore(onReadMarksChange, readMarksVersion, readMarksVersion);

const logRefetchFailure = (error: unknown) => logger.warn('pushHistory', errorText(error));

// The history is asked for once the start-up requests have settled, so it never delays the feed.
const QUIET_MS = 300;

/**
 * True once no query has been fetching for QUIET_MS. It watches the query cache without drawing
 * anything again on its changes, and stops watching once it is true.
 */
function useStartUpSettled(): boolean {
  const queryClient = useQueryClient();
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    if (settled) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const wait = () => {
      clearTimeout(timer);
      if (queryClient.isFetching() === 0) timer = setTimeout(() => setSettled(true), QUIET_MS);
    };
    const stop = queryClient.getQueryCache().subscribe(wait);
    wait();
    return () => {
      stop();
      clearTimeout(timer);
    };
  }, [queryClient, settled]);
  return settled;
}

/**
 * Keeps the notification tab's count: the unread items of the push history, from the start of
 * the app. The history is the centre's own query, so a refetch there (pull, "全部已讀", a push
 * that arrived in front) counts here too; read marks written anywhere count at once.
 */
export function useUnreadBadge(): number {
  const dispatch = useAppDispatch();
  const [permitted, setPermitted] = useState(false);
  const started = useStartUpSettled();
  const marks = useReadMarksVersion();
  const { data, refetch } = useGetPushHistory(permitted && started);

  const checkPermission = useCallback(() => {
    void checkNotifications().then((answer) => {
      if (answer !== undefined) setPermitted(answer);
    });
  }, []);
  useEffect(checkPermission, [checkPermission]);

  // Back in front: pushes that came meanwhile, and a permission changed in the settings.
  useEffect(
    () =>
      appShell.onAppStateChange((state) => {
        if (state !== 'active') return;
        checkPermission();
        if (permitted && started) refetch({ cancelRefetch: false }).catch(logRefetchFailure);
      }),
    [permitted, started, refetch, checkPermission],
  );

  useEffect(() => {
    const read = readPushHistoryIds();
    const unread = permitted ? (data ?? []).filter((item) => !read.has(item.id)).length : 0;
    dispatch(setNotification({ notificationNumber: unread }));
  }, [permitted, data, marks, dispatch]);

  return useAppSelector((s) => s.notification.notificationNumber);
}
