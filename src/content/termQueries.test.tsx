/*
 * Runs the term and push-history hooks against a test backend and checks both ends: the decoded
 * data a component receives and the variables of the recorded GraphQL calls. run mounts a hook in
 * a wrapper; a test then waits for success before it reads the data and the first recorded call.
 * Reading index 0 relies on the record holding no calls of earlier tests.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import {
  useGetMainCate,
  useGetPopularTags,
  useGetPostCountAndSubCate,
  useGetPostCountByTag,
  useGetRecommendTaxList,
  useGetSubCate,
} from './termQueries';
import { useGetPushHistory } from './pushHistoryQuery';
import { setUpTestBackend } from '../../test/backend';
import { createWrapper } from '../../test/render';
import { settle } from '../../test/wait';

const { graphqlCalls } = setUpTestBackend();

/**
 * The returned holder is live: its current is replaced on each render, so tests read
 * result.current again inside waitFor instead of keeping a copy.
 */
function run<T>(hook: () => T) {
  const { wrapper } = createWrapper();
  return renderHook(hook, { wrapper }).result;
}

it('gives the main categories, popular tags and recommended taxonomies under their root fields', async () => {
  const result = run(() => ({
    main: useGetMainCate(),
    tags: useGetPopularTags(true),
    recommended: useGetRecommendTaxList(true),
  }));
  await waitFor(() => expect(Object.values(result.current).every((q) => q.isSuccess)).toBe(true));
  expect(result.current.main.data!.mainCategory.map((c) => [c.id, c.name])).toEqual([
    ['37', '新聞資訊'],
    ['38', '財經資訊'],
    ['39', '體育資訊'],
    ['40', '娛樂資訊'],
    ['41', '澄映生活'],
  ]);
  expect(result.current.tags.data!.popularTag[0]).toMatchObject({ id: '201', name: '施政報告' });
  expect(result.current.recommended.data!.recommendTaxonomiesList.map((e) => e.parent)).toContain(
    '專題',
  );
});

it('asks nothing while a fall-back is not enabled', async () => {
  const result = run(() => [
    useGetPopularTags(false),
    useGetRecommendTaxList(false),
    useGetPostCountByTag('201', 1, 12, 2026, false),
  ]);
  // No event marks a request that is not sent, so a pause gives a stray one time to show up.
  await settle(50);
  // A query still loading has no data either; the idle fetchStatus is what shows that nothing was
  // started.
  expect(result.current.every((q) => q.fetchStatus === 'idle' && q.data === undefined)).toBe(true);
  expect(graphqlCalls()).toEqual([]);
});

it('lists the child categories that hold posts', async () => {
  const result = run(() => useGetSubCate('101'));
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  expect(
    result.current.data!.categories.edges.map((e) => [e.node.databaseId, e.node.name]),
  ).toEqual([
    [151, '政治'],
    [152, '交通'],
    [153, '天氣'],
  ]);
  // The hook got the text '101'; toWholeNumber turns it into the number 101 for the wire.
  expect(graphqlCalls()[0]).toMatchObject({
    operationName: 'GetCategoryEdges',
    variables: { _id: 101 },
  });
});

it('counts the posts of a category after a day, with its children, in one request', async () => {
  const result = run(() => useGetPostCountAndSubCate(41, 1, 1, 2000));
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  expect(result.current.data!.posts.pageInfo.total).toBeGreaterThan(0);
  // 寵物 holds no post and is left out
  expect(result.current.data!.categories.edges.map((e) => e.node.name)).toEqual([
    '飲食',
    '旅遊',
    '健康',
    '科技',
  ]);
  // One call serves both halves of the answer: the hook decodes the child categories and the count
  // from the same response.
  expect(graphqlCalls()[0].variables).toEqual({ _id: 41, day: 1, month: 1, year: 2000 });
});

it('counts the posts of a tag with the tag id as text', async () => {
  const result = run(() => useGetPostCountByTag(201, 1, 1, 2000, true));
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  expect(result.current.data!.posts.pageInfo.total).toBeGreaterThan(0);
  // The reverse of the category case: the number 201 goes in and tagIdText sends '201'.
  expect(graphqlCalls()[0].variables).toEqual({ _id: '201', day: 1, month: 1, year: 2000 });
});

describe('push history', () => {
  it('leaves the afterDate variable out when no date is given', async () => {
    const result = run(() => useGetPushHistory(true));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(graphqlCalls()[0]).toMatchObject({ operationName: 'PushHistoryQuery' });
    // Stricter than a missing afterDate: the call carries no variables object at all, not even an
    // empty one.
    expect(graphqlCalls()[0].variables).toBeUndefined();
    const items = result.current.data!;
    expect(items.length).toBeGreaterThan(10);
    // Array equality pins the order of the keys as well as their names, so a field added to the
    // decoded item fails here.
    expect(Object.keys(items[0])).toEqual([
      'id',
      'body',
      'action',
      'updateAt',
      'title',
      'value',
      'mainCategory',
      'subCategory',
    ]);
    // pushed posts carry their categories, notices of the service none
    expect(items.some((item) => item.mainCategory === '新聞資訊')).toBe(true);
    expect(items.some((item) => item.mainCategory === '')).toBe(true);
  });

  it('sends the after date when one is given', async () => {
    const result = run(() => useGetPushHistory(true, '2000-01-01 00:00:00'));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(graphqlCalls()[0].variables).toEqual({ afterDate: '2000-01-01 00:00:00' });
  });
});
