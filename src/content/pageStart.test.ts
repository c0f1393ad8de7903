import { CUSTOM_SORTED_POST_ID_QUERY, CUSTOM_SORTED_POST_QUERY, newsListsQuery } from './queries';
import { requestContent } from './client';
import { pageStartScript } from './pageStartScript';
import { ENV } from '../app/env';
import { nodeFetch } from '../../test/nodeFetch';
import { setUpTestBackend } from '../../test/backend';
import type { PageStartGlobal } from '../platform/pageStart/types';

// the browser's port, which reads what the page's start script left on window
jest.mock('../platform/pageStart', () => jest.requireActual('../platform/pageStart/index.web'));

const { backend, graphqlCalls, setFaults } = setUpTestBackend();
const page = globalThis as { __pageStart?: PageStartGlobal };

/** Runs the page's start script as the browser would, and waits until it has asked all it will. */
async function runPageScript() {
  const win: { __pageStart?: PageStartGlobal } = {};
  const pageFetch = (input: string, init?: RequestInit) =>
    nodeFetch(new URL(input, backend().origin).toString(), init);
  // The script text becomes a function body whose window and fetch parameters hide the globals of
  // those names.
  new Function('window', 'fetch', pageStartScript(ENV))(win, pageFetch);
  page.__pageStart = win.__pageStart;
  await win.__pageStart!.remoteConfig;
  await Promise.all(Object.values(win.__pageStart!.answers ?? {}));
  // Object.values lists the answers present at that moment, so a second pass waits for requests
  // added while the first was waiting.
  await Promise.all(Object.values(win.__pageStart!.answers ?? {}));
}

const pinnedIds = async () =>
  (
    (await requestContent(CUSTOM_SORTED_POST_ID_QUERY)) as {
      customSortedPost: { post_id: number }[];
    }
  ).customSortedPost.map((e) => e.post_id);

afterEach(() => {
  // Answers left on the global object could otherwise serve the next test.
  delete page.__pageStart;
});

describe("the page's own first requests", () => {
  it("are the home feed's three, each taken once by the app: a second ask goes to the service", async () => {
    await runPageScript();
    expect(graphqlCalls()).toHaveLength(3);
    const postId = await pinnedIds();
    await requestContent(newsListsQuery(''), { postId });
    await requestContent(CUSTOM_SORTED_POST_QUERY, { postId });
    expect(graphqlCalls()).toHaveLength(3);
    expect(postId.length).toBeGreaterThan(0);

    await requestContent(CUSTOM_SORTED_POST_ID_QUERY);
    expect(graphqlCalls()).toHaveLength(4);
  });

  it('hand the app a failed answer as a failure, and then leave its retry to the network', async () => {
    setFaults({ graphql: 'http500' });
    await runPageScript();
    // the page stops at the failed pinned list
    expect(graphqlCalls()).toHaveLength(1);
    // The rejection comes from the page's own answer: the count goes from 1 to 2 with the retry
    // alone.
    await expect(requestContent(CUSTOM_SORTED_POST_ID_QUERY)).rejects.toThrow('500');
    setFaults({ graphql: 'ok' });
    expect((await pinnedIds()).length).toBeGreaterThan(0);
    expect(graphqlCalls()).toHaveLength(2);
  });

  it('are left to the network once they are a minute old', async () => {
    await runPageScript();
    // 61 seconds is just past the limit, so the pinned list is asked for again: three page calls
    // plus one.
    page.__pageStart!.at = Date.now() - 61_000;
    await pinnedIds();
    expect(graphqlCalls()).toHaveLength(4);
  });
});
