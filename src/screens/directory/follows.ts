// What the reader follows: main categories, sub-categories and topics, kept on the device under
// "@followedSubjects" (apart from any account, so signing in or out changes nothing), newest
// followed first.
import { keptList, keptRecord, useKept } from '../../core/keptRecord';
import { StorageKeys } from '../../core/storage';
import { TOPIC_NAME } from '../notifications/pushChoices';

export type FollowKind = 'category' | 'subCategory' | 'topic';

export type FollowedSubject = {
  kind: FollowKind;
  /** the category's database id or the tag's id, as text */
  id: string;
  name: string;
  /** a sub-category's parent category; "專題" for a topic; '' for a main category */
  mainCate: string;
  description: string;
  /** the messaging topic joined for this subject, or null when its push is off */
  pushTopic: string | null;
};

/** The subjects kept at most; following one more lets the oldest go. */
export const MAX_FOLLOWED = 50;

const KINDS: readonly FollowKind[] = ['category', 'subCategory', 'topic'];

export const subjectKey = (s: Pick<FollowedSubject, 'kind' | 'id'>) => `${s.kind}:${s.id}`;

const text = (value: unknown, max: number) =>
  typeof value === 'string' && value.length <= max ? value : null;

function readSubject(value: unknown): FollowedSubject | null {
  if (typeof value !== 'object' || value === null) return null;
  const v = value as Record<string, unknown>;
  const kind = KINDS.find((k) => k === v.kind);
  const id = text(v.id, 200);
  const name = text(v.name, 200);
  if (!kind || !id || !name) return null;
  const topic = text(v.pushTopic, 900);
  return {
    kind,
    id,
    name,
    mainCate: text(v.mainCate, 200) ?? '',
    description: text(v.description, 2000) ?? '',
    pushTopic: topic && TOPIC_NAME.test(topic) ? topic : null,
  };
}

/** The kept text as the list: unreadable entries and repeats are left out, at most MAX_FOLLOWED. */
export function readFollowedSubjects(kept: string | undefined): FollowedSubject[] {
  const list = keptList(kept);
  const seen = new Set<string>();
  const subjects: FollowedSubject[] = [];
  for (const entry of list) {
    const subject = readSubject(entry);
    if (!subject || seen.has(subjectKey(subject))) continue;
    seen.add(subjectKey(subject));
    subjects.push(subject);
  }
  return subjects.slice(0, MAX_FOLLOWED);
}

export const followedSubjects = keptRecord(
  StorageKeys.followedSubjects,
  readFollowedSubjects,
  (list) => JSON.stringify(list),
);

export const useFollowedSubjects = () => useKept(followedSubjects);

const without = (key: string) =>
  followedSubjects.current().filter((subject) => subjectKey(subject) !== key);

/** Follows a subject, or takes it off the list when it is followed. */
export function toggleFollow(subject: Omit<FollowedSubject, 'pushTopic'>): void {
  const key = subjectKey(subject);
  const rest = without(key);
  if (rest.length < followedSubjects.current().length) followedSubjects.commit(rest);
  else followedSubjects.commit([{ ...subject, pushTopic: null }, ...rest].slice(0, MAX_FOLLOWED));
}

export function unfollow(key: string): void {
  followedSubjects.commit(without(key));
}

/** Sets the messaging topic joined for a followed subject (null: its push is off). */
export function setFollowPush(key: string, pushTopic: string | null): void {
  followedSubjects.commit(
    followedSubjects
      .current()
      .map((subject) => (subjectKey(subject) === key ? { ...subject, pushTopic } : subject)),
  );
}

/** The topics of followed subjects whose push is on. */
export const followTopics = (): string[] =>
  followedSubjects.current().flatMap((subject) => (subject.pushTopic ? [subject.pushTopic] : []));
