/*
 * Tests following from the stored text up to the screens. The first group calls the reading and
 * toggling functions directly; the second presses the controls on the topic page and the
 * directory, then checks the kept list, the messaging calls and the navigation. Both groups share
 * the device storage and the two kept records, which are emptied before each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { pushMessaging, remoteConfig } from '../../../test/fakePorts';
import { setUpTestBackend } from '../../../test/backend';
import { renderScreen } from '../../../test/render';
import { settle } from '../../../test/wait';
import { StorageKeys, storage } from '../../core/storage';
import { extractSubTopicsItem } from '../../content';
import { SubTopicsListingPage } from '../listings/SubTopicsListingPage';
import { notificationChoices } from '../notifications/pushChoices';
import { DirectoryTemplate } from './DirectoryTemplate';
import { followedSubjects, MAX_FOLLOWED, readFollowedSubjects, toggleFollow } from './follows';
import { readFollowPushTopics } from './followPush';

setUpTestBackend();

/**
 * Topic 202 has a messaging topic in PUSH_TOPICS and topic 204 has none, which is what separates
 * the two push tests below.
 */
const TYPHOON = extractSubTopicsItem({ id: 202, name: '颱風消息', description: '熱帶氣旋' });
const HOUSING = extractSubTopicsItem({ id: 204, name: '樓市動向', description: '' });
const PUSH_TOPICS = JSON.stringify({
  categories: { '37': 'category-37' },
  tags: { '202': 'tag-202' },
});

beforeEach(() => {
  for (const key of [StorageKeys.followedSubjects, StorageKeys.notificationChoices]) {
    storage.remove(key);
  }
  // The keys were removed directly in storage, past the records, so the records are reloaded
  // afterwards. In the other order they would pick up the previous test's list again.
  followedSubjects.reload();
  notificationChoices.reload();
  // Only the follow topics are served as an activated remote value; for other keys the mock
  // answers that nothing is activated.
  jest.mocked(remoteConfig.isActivated).mockImplementation((key) => key === 'follow_push_topics');
  jest
    .mocked(remoteConfig.getString)
    .mockImplementation((key) => (key === 'follow_push_topics' ? PUSH_TOPICS : ''));
});
afterEach(() => {
  jest.mocked(remoteConfig.isActivated).mockImplementation(() => false);
  jest.mocked(remoteConfig.getString).mockImplementation(() => '');
});

/**
 * Has the same shape as readSubject returns, pushTopic null included, so whole entries can be
 * compared. The const assertion keeps kind as the literal 'topic', which FollowKind asks for.
 */
const subject = (id: string, name = `專題${id}`) =>
  ({ kind: 'topic', id, name, mainCate: '專題', description: '', pushTopic: null }) as const;

describe('kept followed subjects', () => {
  // In the last case the second '1' is a repeat and loses to the first, 'tag' is not a known kind,
  // an empty id is refused and 7 is no object. Subject '3' stays, but its push topic 'a b' fails
  // the name pattern and is read as null.
  it.each([
    ['nothing kept', undefined, []],
    ['not JSON', '[', []],
    ['no list', '{"kind":"topic"}', []],
    [
      'bad entries and repeats',
      JSON.stringify([
        subject('1'),
        { ...subject('1'), name: 'again' },
        { kind: 'tag', id: '2', name: 'x' },
        { kind: 'category', id: '', name: 'x' },
        { ...subject('3'), pushTopic: 'a b' },
        7,
      ]),
      [subject('1'), subject('3')],
    ],
  ])('reads %s', (_, text, list) => {
    expect(readFollowedSubjects(text)).toEqual(list);
  });

  it(`keeps the newest ${MAX_FOLLOWED}, newest first, and a second follow leaves`, () => {
    // The bound is inclusive, so this follows 51 subjects, ids 0 to 50. The last follow pushes out
    // id 0 and leaves 50 down to 1.
    for (let i = 0; i <= MAX_FOLLOWED; i += 1) toggleFollow(subject(String(i)));
    const kept = readFollowedSubjects(storage.getString(StorageKeys.followedSubjects));
    expect(kept).toHaveLength(MAX_FOLLOWED);
    expect(kept[0].id).toBe(String(MAX_FOLLOWED));
    // Id 50 is already followed, so the same call now removes it and 49 moves to the front.
    toggleFollow(subject(String(MAX_FOLLOWED)));
    expect(followedSubjects.current()[0].id).toBe(String(MAX_FOLLOWED - 1));
  });

  // A list passes the first object check but has neither categories nor tags, so both tables come
  // out empty. Bad entries are dropped one by one: 'a/b' and 5 go while 'news' stays.
  it.each([
    ['nothing', undefined, { categories: {}, tags: {} }],
    ['a list', [], { categories: {}, tags: {} }],
    [
      'bad topic names',
      { categories: { '37': 'news', '38': 'a/b' }, tags: { '1': 5 } },
      { categories: { '37': 'news' }, tags: {} },
    ],
  ])('reads the service topics from %s', (_, value, topics) => {
    expect(readFollowPushTopics(value)).toEqual(topics);
  });
});

describe('following', () => {
  it('follows a topic from its page, offers its push and keeps both', async () => {
    renderScreen('SubTopicsListing', SubTopicsListingPage, { params: TYPHOON });
    const follow = await screen.findByRole('switch', { name: '追蹤' });
    expect(follow).not.toBeChecked();
    fireEvent.press(follow);
    // The switch changes its name when followed, so it is looked up again under the new one. No
    // wait is needed because the follow is committed during the press.
    expect(screen.getByRole('switch', { name: '已追蹤' })).toBeChecked();

    fireEvent(screen.getByRole('switch', { name: '颱風消息 推送通知' }), 'valueChange', true);
    // Joining the messaging topic is asynchronous. Once it is done the kept entry holds 'tag-202'
    // instead of the null it was followed with.
    await waitFor(() => expect(pushMessaging.subscribeToTopic).toHaveBeenCalledWith('tag-202'));
    expect(readFollowedSubjects(storage.getString(StorageKeys.followedSubjects))).toEqual([
      {
        kind: 'topic',
        id: '202',
        name: '颱風消息',
        mainCate: '專題',
        description: '熱帶氣旋',
        pushTopic: 'tag-202',
      },
    ]);
  });

  it('offers no push for a topic the service has none for', async () => {
    renderScreen('SubTopicsListing', SubTopicsListingPage, { params: HOUSING });
    // Followed first, so that the missing push switch can only come from the missing messaging
    // topic.
    fireEvent.press(await screen.findByRole('switch', { name: '追蹤' }));
    expect(screen.getByRole('switch', { name: '已追蹤' })).toBeOnTheScreen();
    expect(screen.queryByRole('switch', { name: /推送通知/ })).toBeNull();
    // the remote value's own fetch answers
    await settle();
  });

  it('lists each followed subject with its newest posts, leads to its page and leaves it', async () => {
    // A new follow goes to the front, so the kept list ends up with the typhoon topic at 0 and the
    // news category at 1.
    toggleFollow({ kind: 'category', id: '37', name: '新聞資訊', mainCate: '', description: '' });
    toggleFollow({ ...subject('202', '颱風消息'), description: '熱帶氣旋' });
    const { navigation } = renderScreen('directory', DirectoryTemplate);
    const section = await screen.findByTestId('followed-section');
    expect(within(section).getByRole('heading', { name: '我的追蹤' })).toBeOnTheScreen();
    // A function, so each use looks at the cards drawn at that moment. The query form gives an
    // empty list instead of throwing when none are left.
    const cards = () => within(section).queryAllByTestId('followed-subject');
    expect(cards()).toHaveLength(2);
    // the subject's page, then its three newest posts
    await waitFor(() => expect(within(cards()[1]).getAllByRole('link')).toHaveLength(4));

    fireEvent.press(screen.getByRole('button', { name: '取消追蹤 新聞資訊' }));
    expect(cards()).toHaveLength(1);
    expect(followedSubjects.current().map((s) => s.name)).toEqual(['颱風消息']);

    // The first link in a card is the subject's own page; the posts' links come after it.
    fireEvent.press(within(cards()[0]).getAllByRole('link')[0]);
    expect(navigation.current()).toMatchObject({
      name: 'SubTopicsListing',
      params: { id: '202', title: '颱風消息', description: '熱帶氣旋', mainCate: '專題' },
    });
  });
});
