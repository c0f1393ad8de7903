// Which followed subjects the messaging service has a topic for: the remote value
// "follow_push_topics", {"categories": {id: topic}, "tags": {id: topic}}. A subject without
// one is offered no push.
import { useRemoteConfig } from '../../core/config/useRemoteConfig';
import { TOPIC_NAME } from '../notifications/pushChoices';
import type { FollowedSubject } from './follows';

export type FollowPushTopics = { categories: Record<string, string>; tags: Record<string, string> };

const NO_TOPICS: FollowPushTopics = { categories: {}, tags: {} };

const topicTable = (value: unknown): Record<string, string> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? Object.fromEntries(
        Object.entries(value).filter(
          (entry): entry is [string, string] =>
            typeof entry[1] === 'string' && TOPIC_NAME.test(entry[1]),
        ),
      )
    : {};

/** The remote value as tables of topics; anything unreadable offers none. */
export function readFollowPushTopics(value: unknown): FollowPushTopics {
  if (typeof value !== 'object' || value === null) return NO_TOPICS;
  const v = value as Record<string, unknown>;
  return { categories: topicTable(v.categories), tags: topicTable(v.tags) };
}

/** The service's topic for a subject, or null. */
export const pushTopicOf = (
  topics: FollowPushTopics,
  subject: Pick<FollowedSubject, 'kind' | 'id'>,
): string | null =>
  Object.hasOwn(subject.kind === 'topic' ? topics.tags : topics.categories, subject.id)
    ? (subject.kind === 'topic' ? topics.tags : topics.categories)[subject.id]
    : null;

export const useFollowPushTopics = (): FollowPushTopics =>
  readFollowPushTopics(useRemoteConfig<unknown>('follow_push_topics', {}));
