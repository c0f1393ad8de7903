import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { errorText, logger } from '../../logger';
import { setNotification, useAppDispatch } from '../../app/store';
import { useGetPushHistory } from '../../content';
import { appShell } from '../../platform/appShell';
import { checkNotifications } from './notificationPermission';
import { readAllPushHistory, readPushHistoryIds } from './pushHistoryStore';
import { type DateSection, formatPushHistoryData } from './pushSections';

const logRefetchFailure = (error: unknown) => logger.warn('pushHistory', errorText(error));

/**
 * The state of the notification centre: whether the app may notify, whether the list may be
 * shown, its date sections, the pull indicator, and the read-all and refresh actions.
 */
export function useNotificationCentre() {
  const dispatch = useAppDispatch();
  const [permitted, setPermitted] = useState(false);
  const [ready, setReady] = useState(false);
  const [sections, setSections] = useState<DateSection[]>([]);
  const [pulling, setPulling] = useState(false);
  // counts changes of the read marks, so rows are drawn again with their new state
  const [marksVersion, setMarksVersion] = useState(0);
  const query = useGetPushHistory(permitted);
  const { data, isLoading, isRefetching, refetch } = query;

  const checkPermission = useCallback(() => {
    void checkNotifications().then((answer) => {
      if (answer !== undefined) setPermitted(answer);
    });
  }, []);

  // On focus, and whenever the history's first load or its data changes while focused: prepare
  // the list with the permission known so far, then read the permission again.
  useFocusEffect(
    useCallback(() => {
      setReady(!permitted);
      if (!isLoading && data) {
        setSections(formatPushHistoryData(data));
        setReady(true);
      }
      checkPermission();
    }, [permitted, isLoading, data, checkPermission]),
  );

  const refresh = useCallback(() => {
    setPulling(true);
    refetch({ cancelRefetch: false })
      .catch(logRefetchFailure)
      .finally(() => setPulling(false));
  }, [refetch]);

  // Back in the foreground, a permission granted in the system settings shows the list.
  useEffect(
    () =>
      appShell.onAppStateChange((state) => {
        if (state !== 'active') return;
        if (permitted) refetch().catch(logRefetchFailure);
        checkPermission();
      }),
    [permitted, refetch, checkPermission],
  );

  const readAll = useCallback(() => {
    readAllPushHistory(data ?? []);
    setMarksVersion((v) => v + 1);
    refresh();
  }, [data, refresh]);

  const marksChanged = useCallback(() => setMarksVersion((v) => v + 1), []);

  // The tab's badge: unread items of the last fetched history.
  useEffect(() => {
    const read = readPushHistoryIds();
    const unread = (data ?? []).filter((item) => !read.has(item.id)).length;
    dispatch(setNotification({ notificationNumber: unread }));
  }, [data, marksVersion, dispatch]);

  return {
    permitted,
    ready,
    sections,
    refreshing: pulling || isRefetching,
    marksVersion,
    refresh,
    readAll,
    marksChanged,
  };
}
