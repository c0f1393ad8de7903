import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { errorText, logger } from '../../logger';
import { useGetPushHistory } from '../../content';
import { appShell } from '../../platform/appShell';
import { firstLoadFailed } from '../postList';
import { checkNotifications } from './notificationPermission';
import { readAllPushHistory } from './pushHistoryStore';
import { type DateSection, formatPushHistoryData } from './pushSections';
import { useReadMarksVersion } from './useUnreadBadge';

const logRefetchFailure = (error: unknown) => logger.warn('pushHistory', errorText(error));

/**
 * The state of the notification centre: whether the app may notify, whether the list may be
 * shown, its date sections, the pull indicator, and the read-all and refresh actions.
 */
export function useNotificationCentre() {
  const [permitted, setPermitted] = useState(false);
  const [ready, setReady] = useState(false);
  const [sections, setSections] = useState<DateSection[]>([]);
  const [pulling, setPulling] = useState(false);
  // changes with the read marks, so rows are drawn again with their new state
  const marksVersion = useReadMarksVersion();
  const query = useGetPushHistory(permitted);
  const { data, isLoading, isRefetching, refetch } = query;
  // the first load failed once: the centre shows the error card, with its reload and the pull,
  // while the retries go on
  const failed = permitted && firstLoadFailed(query);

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
        if (permitted) refetch({ cancelRefetch: false }).catch(logRefetchFailure);
        checkPermission();
      }),
    [permitted, refetch, checkPermission],
  );

  const readAll = useCallback(() => {
    readAllPushHistory(data ?? []);
    refresh();
  }, [data, refresh]);

  return {
    permitted,
    ready,
    failed,
    sections,
    refreshing: pulling || isRefetching,
    /** when the history shown was fetched (ms), for the offline bar */
    updatedAt: query.dataUpdatedAt,
    marksVersion,
    refresh,
    readAll,
  };
}
