/*
 * Covers how kept notification choices are read and how topic subscriptions are brought in line
 * with them. The wanted topics come from the chosen categories and the followed subjects, and are
 * compared with the `joined` list in the kept choices. That list changes only after the service
 * has accepted a call, so a failed or blocked sync leaves the difference in place for the next
 * one.
 */
import { fakePush, pushMessaging } from '../../../test/fakePorts';
import { StorageKeys, storage } from '../../core/storage';
import { followedSubjects, setFollowPush, toggleFollow } from '../directory/follows';
import {
  DEFAULT_CHOICES,
  notificationChoices,
  readNotificationChoices,
  updateChoices,
} from './pushChoices';
import { syncPushTopics, topicChanges } from './pushTopics';

// Removing the stored texts is not enough: both stores are reloaded so that `current()` does not
// carry over the previous test's values.
beforeEach(() => {
  storage.remove(StorageKeys.notificationChoices);
  storage.remove(StorageKeys.followedSubjects);
  notificationChoices.reload();
  followedSubjects.reload();
});

describe('kept notification choices', () => {
  // A text that is not an object gives the defaults as a whole. Inside an object, bad list entries
  // are dropped one by one: the repeated "breaking" is kept once, while "weather", "a b" and "x/y"
  // go.
  it.each([
    ['nothing kept', undefined, DEFAULT_CHOICES],
    ['not JSON', '{', DEFAULT_CHOICES],
    ['a list', '[]', DEFAULT_CHOICES],
    [
      'unknown categories, bad topic names and repeats',
      '{"categories":["breaking","breaking","weather","a b"],"remindWhenOff":false,"joined":["x/y","tag-3"]}',
      { categories: ['breaking'], remindWhenOff: false, joined: ['tag-3'] },
    ],
    [
      'members of the wrong kind',
      '{"categories":"breaking","remindWhenOff":"no","joined":null}',
      DEFAULT_CHOICES,
    ],
  ])('reads %s', (_, text, choices) => {
    expect(readNotificationChoices(text)).toEqual(choices);
  });
});

describe('topic sync', () => {
  // Rejoining affects only the join list. "b" is already joined, so it is asked for again only
  // when `rejoin` is true, while "c" is left in both cases.
  it.each([
    [['a', 'b'], ['b', 'c'], false, { join: ['a'], leave: ['c'] }],
    [['a', 'b'], ['b', 'c'], true, { join: ['a', 'b'], leave: ['c'] }],
    [[], [], true, { join: [], leave: [] }],
  ])('wanted %j, joined %j, rejoin %s', (wanted, joined, rejoin, changes) => {
    expect(topicChanges(wanted, joined, rejoin)).toEqual(changes);
  });

  it("joins the categories' and followed subjects' topics, and asks again after a failure", async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    updateChoices({ categories: ['breaking'] });
    toggleFollow({ kind: 'topic', id: '12', name: '颱風', mainCate: '專題', description: '' });
    setFollowPush('topic:12', 'tag-12');
    // Categories come before followed subjects in the wanted list, so the single rejection hits
    // "breaking" and "tag-12" succeeds.
    pushMessaging.subscribeToTopic.mockRejectedValueOnce(new Error('offline'));
    await syncPushTopics();
    // Each call handles its own failure, so one rejected topic does not stop the other from being
    // marked as joined.
    expect(notificationChoices.current().joined).toEqual(['tag-12']);
    expect(warn).toHaveBeenCalledWith('subscribeToTopic', 'breaking', 'offline');

    await syncPushTopics();
    // Newly joined topics are appended, which gives "tag-12" before "breaking"; sorting keeps the
    // check independent of that order.
    expect(notificationChoices.current().joined.sort()).toEqual(['breaking', 'tag-12']);
    // Two calls in the first sync and one in the second, which asks only for the topic still
    // missing.
    expect(pushMessaging.subscribeToTopic).toHaveBeenCalledTimes(3);
  });

  it('tells the service nothing while notifications are not allowed', async () => {
    fakePush.status = 'denied';
    updateChoices({ categories: ['recommended'], joined: ['highlights'] });
    // Even a forced rejoin stops at the permission check, before any call to the service.
    await syncPushTopics(true);
    expect(pushMessaging.subscribeToTopic).not.toHaveBeenCalled();
    expect(pushMessaging.unsubscribeFromTopic).not.toHaveBeenCalled();

    // Provisional permission counts as allowed, so the same pending difference is now applied:
    // "recommended" is joined and "highlights" left.
    fakePush.status = 'provisional';
    await syncPushTopics();
    expect(pushMessaging.subscribeToTopic).toHaveBeenCalledWith('recommended');
    expect(pushMessaging.unsubscribeFromTopic).toHaveBeenCalledWith('highlights');
    expect(notificationChoices.current().joined).toEqual(['recommended']);
  });
});
