// Brings the device's messaging topics in line with the reader's choices: the push categories
// and the followed subjects with push on. The service is told only while notifications are
// allowed; until then a change is kept and applied at the next chance.
import { errorText, logger } from '../../logger';
import { pushMessaging } from '../../platform/pushMessaging';
import { followTopics } from '../directory/follows';
import { checkNotifications } from './notificationPermission';
import { notificationChoices, updateChoices } from './pushChoices';

/** Every topic the reader's choices ask for. */
export const wantedTopics = (): string[] => [
  ...new Set([...notificationChoices.current().categories, ...followTopics()]),
];

/** What to ask of the service: join what is wanted and not joined (all of it when `rejoin`). */
export function topicChanges(wanted: string[], joined: string[], rejoin: boolean) {
  return {
    join: wanted.filter((topic) => rejoin || !joined.includes(topic)),
    leave: joined.filter((topic) => !wanted.includes(topic)),
  };
}

function markJoined(topic: string, isJoined: boolean) {
  const others = notificationChoices.current().joined.filter((t) => t !== topic);
  updateChoices({ joined: isJoined ? [...others, topic] : others });
}

async function apply(rejoin: boolean): Promise<void> {
  const { join, leave } = topicChanges(
    wantedTopics(),
    notificationChoices.current().joined,
    rejoin,
  );
  if (join.length + leave.length === 0) return;
  if ((await checkNotifications()) !== true) return;
  const calls = [
    ...join.map((topic) => ({ topic, joins: true })),
    ...leave.map((topic) => ({ topic, joins: false })),
  ];
  await Promise.all(
    calls.map(async ({ topic, joins }) => {
      try {
        await (joins
          ? pushMessaging.subscribeToTopic(topic)
          : pushMessaging.unsubscribeFromTopic(topic));
        markJoined(topic, joins);
      } catch (error) {
        // left as it was: the next sync asks again
        logger.warn(joins ? 'subscribeToTopic' : 'unsubscribeFromTopic', topic, errorText(error));
      }
    }),
  );
}

let queue: Promise<void> = Promise.resolve();

/**
 * Tells the service of the changes since it was last told, one sync after another. `rejoin`
 * joins every wanted topic again, for a start or a new token (the service may have none).
 */
export function syncPushTopics(rejoin = false): Promise<void> {
  queue = queue.then(() => apply(rejoin));
  return queue;
}
