/*
 * Checks the round trip of the kept query cache: a client is filled, written as one text through
 * the persister, and the text, as it was or altered, is restored into a fresh client. keptText is
 * the writing half and restore the reading half, both over a slot held in memory. Fake timers
 * start at NOW, so the delayed write can be run at once and the ages are exact.
 */
import { QueryClient } from '@tanstack/react-query';

import { post } from '../../../test/posts';
import { postKeys, pushHistoryKeys } from '../../content';
import { documentKey } from '../../content/keptQueries';
import {
  CACHE_MAX_AGE_MS,
  CACHE_VERSION,
  createCachePersister,
  keepQueries,
  restoreKeptQueries,
  type TextSlot,
} from './queryPersist';

const NOW = Date.parse('2026-05-10T12:00:00Z');
const DAY = 24 * 60 * 60 * 1000;

const page = (ids: number[], endCursor: string) => ({
  posts: {
    pageInfo: { hasPreviousPage: false, startCursor: '', hasNextPage: true, endCursor },
    edges: ids.map((id) => post(id)),
  },
});

/**
 * read looks at slot.text when called, so it sees earlier writes; write and remove are mocks so
 * that tests can count the calls.
 */
function memorySlot(text?: string) {
  const slot = {
    text,
    read: () => slot.text,
    write: jest.fn((next: string) => {
      slot.text = next;
    }),
    remove: jest.fn(() => {
      slot.text = undefined;
    }),
  };
  // Checks the shape without widening the type, so tests still reach text and the mocks.
  return slot satisfies TextSlot;
}

const newClient = () => new QueryClient({ defaultOptions: { queries: { retry: false } } });

/** Fills a client as the screens would, and writes it through the persister. */
async function keptText(fill: (client: QueryClient) => void): Promise<string> {
  const client = newClient();
  const slot = memorySlot();
  const stop = keepQueries(
    client,
    createCachePersister(slot, () => NOW),
  );
  fill(client);
  // Longer than the 1000 ms write delay, so the pending write runs before the subscription stops.
  await jest.advanceTimersByTimeAsync(1500);
  // Stopped before the clear, whose removals would otherwise queue another write, of an emptied
  // cache.
  stop();
  client.clear();
  return slot.text!;
}

/**
 * The now given here moves only the persister's clock, so a text can be aged without moving the
 * fake timers.
 */
async function restore(text: string | undefined, now = NOW) {
  const client = newClient();
  const slot = memorySlot(text);
  await restoreKeptQueries(
    client,
    createCachePersister(slot, () => now),
  );
  return { client, slot };
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.useRealTimers());

/**
 * Three kinds that are kept and a search result that is not. The row has two pages so that the cut
 * to the first one can be seen.
 */
const fillHome = (client: QueryClient) => {
  client.setQueryData(postKeys.newsLists([7]), {
    pages: [page([1, 2], 'c1'), page([3, 4], 'c2')],
    pageParams: ['', 'c1'],
  });
  client.setQueryData(postKeys.customSortedPostId(), [{ position: 1, post_id: 7 }]);
  client.setQueryData(postKeys.searchResult('颱風'), { pages: [page([9], '')], pageParams: [''] });
  client.setQueryData(documentKey('tagData'), [{ id: 3, name: '天氣', image: '' }]);
};

describe('kept query cache', () => {
  it('keeps the content lists, only the first page of a row, and no search results', async () => {
    const { client } = await restore(await keptText(fillHome));
    const latest = client.getQueryData<{ pages: unknown[]; pageParams: string[] }>(
      postKeys.newsLists([7]),
    );
    expect(latest?.pageParams).toEqual(['']);
    expect(latest?.pages).toEqual([page([1, 2], 'c1')]);
    expect(client.getQueryData(postKeys.customSortedPostId())).toEqual([
      { position: 1, post_id: 7 },
    ]);
    expect(client.getQueryData(documentKey('tagData'))).toEqual([
      { id: 3, name: '天氣', image: '' },
    ]);
    expect(client.getQueryData(postKeys.searchResult('颱風'))).toBeUndefined();
    // The clock is 1500 ms past NOW by this point, so the answer came back with its own time and
    // not that of the restore.
    expect(client.getQueryState(postKeys.newsLists([7]))?.dataUpdatedAt).toBe(NOW);
  });

  it('asks a restored answer again when it is shown, however young it is', async () => {
    const { client } = await restore(await keptText(fillHome));
    // With a staleTime of a day, an answer seconds old would count as fresh; it is asked again
    // only because readQuery marks it invalidated.
    const queryFn = jest.fn(async () => [{ position: 1, post_id: 8 }]);
    // younger than any staleness the screens allow
    await client.fetchQuery({ queryKey: postKeys.customSortedPostId(), queryFn, staleTime: DAY });
    expect(queryFn).toHaveBeenCalledTimes(1);
    expect(client.getQueryData(postKeys.customSortedPostId())).toEqual([
      { position: 1, post_id: 8 },
    ]);
  });

  it('keeps an answer whose refetch failed offline, as a good answer', async () => {
    const text = await keptText((client) => {
      client.setQueryData(postKeys.customSortedPostId(), [{ position: 1, post_id: 7 }]);
      void client.prefetchQuery({
        queryKey: postKeys.customSortedPostId(),
        // The failure sets the query's status to error but leaves its data. keptForm writes it as
        // a success, since readQuery refuses any other status and the whole cache would be dropped
        // with it.
        queryFn: () => Promise.reject(new TypeError('Failed to fetch')),
        retry: false,
      });
    });
    const { client } = await restore(text);
    expect(client.getQueryState(postKeys.customSortedPostId())).toMatchObject({
      status: 'success',
      data: [{ position: 1, post_id: 7 }],
    });
  });

  it('writes a burst of changes once', async () => {
    const client = newClient();
    const slot = memorySlot();
    const stop = keepQueries(
      client,
      createCachePersister(slot, () => NOW),
    );
    fillHome(client);
    client.setQueryData(postKeys.customSortedPostId(), [{ position: 2, post_id: 8 }]);
    await jest.advanceTimersByTimeAsync(1500);
    stop();
    // The first change starts the timer and later ones only replace the pending client, so the
    // single write holds the last state.
    expect(slot.write).toHaveBeenCalledTimes(1);
    expect(JSON.parse(slot.text!).buster).toBe(CACHE_VERSION);
  });

  it('shows a cache up to the maximum age and drops an older one from the device', async () => {
    const text = await keptText(fillHome);
    const fresh = await restore(text, NOW + CACHE_MAX_AGE_MS);
    expect(fresh.client.getQueryData(postKeys.customSortedPostId())).toBeDefined();
    // The age check is a strict "greater than": exactly seven days is still shown, one millisecond
    // more is not.
    const old = await restore(text, NOW + CACHE_MAX_AGE_MS + 1);
    expect(old.client.getQueryCache().getAll()).toEqual([]);
    expect(old.slot.remove).toHaveBeenCalled();
  });

  it('leaves out one answer older than the maximum age and shows the rest', async () => {
    const text = await keptText((client) => {
      fillHome(client);
      // Eight days old against a maximum of seven, in a text written at NOW: the text passes its
      // own age check and the check on each answer decides.
      client.setQueryData(pushHistoryKeys.history(true, '2026-04-01'), [], {
        updatedAt: NOW - 8 * DAY,
      });
    });
    const { client } = await restore(text);
    expect(client.getQueryData(pushHistoryKeys.history(true, '2026-04-01'))).toBeUndefined();
    expect(client.getQueryData(postKeys.customSortedPostId())).toBeDefined();
  });

  // Parses anew on each call, so a case can alter its copy without touching the others.
  const valid = () => JSON.parse(rawText) as Record<string, any>;
  let rawText = '';
  beforeAll(async () => {
    // beforeAll runs ahead of beforeEach, so the fake clock has to be set here too for the write
    // delay.
    jest.useFakeTimers({ now: NOW });
    rawText = await keptText(fillHome);
    jest.useRealTimers();
  });

  // Each text is a function because the table is built before beforeAll has filled rawText.
  it.each<[string, () => string]>([
    ['of another version of the app', () => JSON.stringify({ ...valid(), buster: '0.9.0/1' })],
    ['without its time', () => JSON.stringify({ ...valid(), timestamp: undefined })],
    ['that is not JSON', () => rawText.slice(0, 40)],
    ['that is a list', () => '[1,2,3]'],
    [
      'of a foreign app',
      () =>
        JSON.stringify({ clientState: { queries: 'x' }, timestamp: NOW, buster: CACHE_VERSION }),
    ],
    [
      'with a foreign key',
      () => {
        const v = valid();
        // The other entries stay valid, which shows that one refused entry drops them all.
        v.clientState.queries[0].queryKey = ['get-secret', 1];
        return JSON.stringify(v);
      },
    ],
    [
      'with one answer of the wrong shape',
      () => {
        const v = valid();
        const latest = v.clientState.queries.find(
          (q: any) => q.queryKey[0] === postKeys.newsLists.kind,
        );
        // decodeKeptData throws on this shape, and readKeptCache turns the throw into null.
        latest.state.data.pages[0].posts = 'nothing';
        return JSON.stringify(v);
      },
    ],
    [
      'with a failed answer',
      () => {
        const v = valid();
        v.clientState.queries[0].state.status = 'error';
        return JSON.stringify(v);
      },
    ],
  ])('drops a stored cache %s whole and removes it', async (_, text) => {
    const { client, slot } = await restore(text());
    expect(client.getQueryCache().getAll()).toEqual([]);
    // For a refused text restoreClient gives a client with timestamp 0 instead of undefined, which
    // makes the library call removeClient.
    expect(slot.remove).toHaveBeenCalled();
  });

  it('starts empty when nothing was kept', async () => {
    const { client, slot } = await restore(undefined);
    expect(client.getQueryCache().getAll()).toEqual([]);
    // With no text restoreClient gives undefined, and the library has nothing to remove.
    expect(slot.remove).not.toHaveBeenCalled();
  });
});
