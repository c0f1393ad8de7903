import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { pushHistoryKeys } from '../../content';
import { errorText, logger } from '../../logger';
import { appShell } from '../../platform/appShell';
import { pushMessaging } from '../../platform/pushMessaging';
import {
  createPushChannel,
  openInitialMessage,
  openTappedMessage,
  showForegroundMessage,
} from './pushHandlers';
import { syncPushTopics } from './pushTopics';
import { saveRegistrationToken } from './tokenRegistration';

const DEFAULT_TOPIC = 'all';

const logFailure = (label: string) => (error: unknown) => logger.warn(label, errorText(error));

const joinDefaultTopic = () =>
  pushMessaging
    .subscribeToTopic(DEFAULT_TOPIC)
    .then(() => logger.info('Subscribed to default topic'))
    .catch(logFailure('subscribeToTopic'));

/**
 * The reader's own topics (push categories, followed subjects) are joined again at each start
 * and with each new token, which has none; a change kept while notifications were off is
 * applied when the app comes back to the front, e.g. from the system settings.
 */
function keepTopicsJoined() {
  void syncPushTopics(true);
  pushMessaging.onTokenRefresh(() => {
    void joinDefaultTopic();
    void syncPushTopics(true);
  });
  appShell.onAppStateChange((state) => {
    if (state === 'active') void syncPushTopics();
  });
}

let startedThisProcess = false;

/**
 * The push messaging client, started by the configuration context. Once per process, without
 * waiting on one another: the token registration, the channel of pushed items, the handler of
 * tapped notifications, the notification that started the app, the default topic and the
 * reader's own. Messages that arrive in front are handled for as long as the context lives. The
 * permission request is the context's, since it follows the tracking prompt.
 */
export function useFCM(): void {
  const queryClient = useQueryClient();
  useEffect(() => {
    const firstStart = !startedThisProcess;
    startedThisProcess = true;
    if (firstStart) {
      void saveRegistrationToken();
      createPushChannel().catch(logFailure('createChannel'));
    }
    const stopForeground = pushMessaging.onForegroundMessage((message) => {
      void showForegroundMessage(message).then((recorded) => {
        // the item is new to the history the notification centre shows
        if (recorded) void queryClient.invalidateQueries({ queryKey: pushHistoryKeys.history.all });
      });
    });
    if (firstStart) {
      pushMessaging.onNotificationOpened(openTappedMessage);
      pushMessaging
        .getInitialNotification()
        .then(openInitialMessage)
        .catch(logFailure('getInitialNotification'));
      void joinDefaultTopic();
      keepTopicsJoined();
    }
    return stopForeground;
  }, [queryClient]);
}
