// The reader's notification choices, kept under "@notificationChoices": the push categories
// switched on, the reminder about switched-off notifications, and the topics the messaging
// service has confirmed, so a change made while notifications are off is applied later.
import { keptRecord, useKept } from '../../core/keptRecord';
import { StorageKeys } from '../../core/storage';

/** The push categories of the settings screen and the messaging topic each one joins. */
export const PUSH_CATEGORIES = [
  { name: '即時新聞', topic: 'breaking' },
  { name: '重點新聞', topic: 'highlights' },
  { name: '推薦消息', topic: 'recommended' },
] as const;

/** The names the messaging service takes for a topic. */
export const TOPIC_NAME = /^[A-Za-z0-9_.~%-]{1,900}$/;

export type NotificationChoices = {
  /** topics of the categories switched on */
  categories: string[];
  /** "提醒我已關閉通知設定": the home screen tells when notifications are off */
  remindWhenOff: boolean;
  /** topics besides "all" that the service last confirmed for this device */
  joined: string[];
};

export const DEFAULT_CHOICES: NotificationChoices = {
  categories: [],
  remindWhenOff: true,
  joined: [],
};

const CATEGORY_TOPICS: readonly string[] = PUSH_CATEGORIES.map((c) => c.topic);

const topicList = (value: unknown, allowed?: readonly string[]): string[] =>
  Array.isArray(value)
    ? [
        ...new Set(
          value.filter(
            (t): t is string =>
              typeof t === 'string' && TOPIC_NAME.test(t) && (!allowed || allowed.includes(t)),
          ),
        ),
      ]
    : [];

/** The kept text as choices: what is unreadable falls back to the defaults, member by member. */
export function readNotificationChoices(text: string | undefined): NotificationChoices {
  let kept: unknown;
  try {
    kept = text === undefined ? null : JSON.parse(text);
  } catch {
    kept = null;
  }
  if (typeof kept !== 'object' || kept === null) return DEFAULT_CHOICES;
  const k = kept as Record<string, unknown>;
  return {
    categories: topicList(k.categories, CATEGORY_TOPICS),
    remindWhenOff: typeof k.remindWhenOff === 'boolean' ? k.remindWhenOff : true,
    joined: topicList(k.joined),
  };
}

export const notificationChoices = keptRecord(
  StorageKeys.notificationChoices,
  readNotificationChoices,
  (choices) => JSON.stringify(choices),
);

export const useNotificationChoices = () => useKept(notificationChoices);

export function updateChoices(change: Partial<NotificationChoices>): void {
  notificationChoices.commit({ ...notificationChoices.current(), ...change });
}

/** Switches a push category on or off (kept at once; the service is told when it may be). */
export function setCategory(topic: string, on: boolean): void {
  const others = notificationChoices.current().categories.filter((t) => t !== topic);
  updateChoices({ categories: on ? [...others, topic] : others });
}
