/*
 * Renders the document loaders as hooks against a test backend and checks which source supplies
 * their data: the store, the static document or GraphQL. A test breaks a source with setFaults,
 * waits for the loader's state, then looks at the store and at the requests the backend recorded.
 * The store and the isProduction mock outlive a single test, so both are reset before each one.
 * Several checks that nothing was sent follow settle(), since a late request would otherwise go
 * unseen.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { isProduction } from '../core/env';
import {
  setAutoCompleteList,
  setMainMenuData,
  setRecommendTaxData,
  setTagData,
  store,
} from '../core/store';
import {
  getAutoCompleteList,
  getMainCate,
  getPopularTags,
  getRecommendTaxList,
  type LoaderResult,
} from './documents';
import type { TaxonomyId } from './records';
import { setUpTestBackend } from '../../test/backend';
import { nodeFetch } from '../../test/nodeFetch';
import { createWrapper } from '../../test/render';
import { settle } from '../../test/wait';

jest.mock('../core/env', () => ({ ENV: 'LOCAL', isProduction: jest.fn(() => false) }));

const { backend, graphqlCalls, setFaults } = setUpTestBackend();
const recorded = (kind: string) => backend().ctx.recorded(kind);

beforeEach(() => {
  jest.mocked(isProduction).mockReturnValue(false);
  // A document left in the store would be decoded as the loader's first state and its fetch
  // skipped, so all four fields go back to null.
  for (const action of [setMainMenuData, setTagData, setRecommendTaxData, setAutoCompleteList]) {
    store.dispatch(action(null));
  }
});

function load<T>(loader: () => T) {
  const { wrapper } = createWrapper();
  return renderHook(loader, { wrapper }).result;
}

describe('main categories', () => {
  // The stored id is the number 37 and the GraphQL id the text '37'; the decoder keeps either
  // type, so the id also tells which source is showing.
  it('come from the store without HTTP, then from the GraphQL answer, and ask for a rebuild', async () => {
    jest.mocked(isProduction).mockReturnValue(true);
    store.dispatch(setMainMenuData([{ id: 37, name: '新聞資訊（文件）', description: '' }]));
    const result = load(getMainCate);
    expect(result.current).toMatchObject({
      data: [{ id: 37, name: '新聞資訊（文件）', description: '' }],
      isLoading: false,
      isSuccess: true,
      isError: false,
    });
    await waitFor(() => expect(result.current.data).toHaveLength(5));
    expect(result.current.data[0]).toEqual({
      id: '37',
      name: '新聞資訊',
      description: '本地、兩岸及國際要聞，全日更新。',
    });
    // A stored document makes the fetch effect return early, even though the GraphQL query still
    // runs.
    expect(recorded('document')).toEqual([]);
    await waitFor(() => expect(recorded('rebuild')).toHaveLength(1));
    expect(recorded('rebuild')[0]).toMatchObject({
      menu: 'Menu 1',
      signature: 'local-signature',
      params: ['signature', 'menu'],
    });
  });

  it('stay silent but report the failure when both the document and the GraphQL answer fail', async () => {
    setFaults({ missingDocuments: ['mainMenu'], graphql: 'errors' });
    const result = load(getMainCate);
    // This shows that the document was asked for, not that its failure has reached the hook, hence
    // the settle() before the state is read.
    await waitFor(() => expect(recorded('document')).toEqual(['mainMenu']));
    await settle();
    expect(result.current).toMatchObject({
      data: [],
      isLoading: true,
      isSuccess: false,
      isError: true,
    });
  });
});

describe.each([
  ['popular tags', getPopularTags, 'popularTag', 'popular_tags', 'tagData'],
  [
    'recommended taxonomies',
    getRecommendTaxList,
    'recommendTax',
    'recommend_taxonomies_list',
    'recommendTaxData',
  ],
] as const)('%s', (_, anyLoader, document, menu, field) => {
  // The two loaders return different records; the shared tests need no more than the list and its
  // ids.
  const loader = anyLoader as () => LoaderResult<{ id?: TaxonomyId }[]>;
  it('fetch the document once, keep it in the store and run no fall-back', async () => {
    // With production on, the empty rebuild list below is due to the unused fall-back and not to
    // the environment.
    jest.mocked(isProduction).mockReturnValue(true);
    const result = load(loader);
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data.length).toBeGreaterThan(5);
    // The store receives the raw body, not the decoded records, so it is compared with the served
    // JSON.
    expect(store.getState().siteDocuments[field]).toEqual(
      await (await nodeFetch(`${backend().origin}/documents/${document}.json`)).json(),
    );
    await settle();
    expect(graphqlCalls()).toEqual([]);
    expect(recorded('rebuild')).toEqual([]);
  });

  it('fall back to GraphQL when the document is missing, without storing the result', async () => {
    jest.mocked(isProduction).mockReturnValue(true);
    setFaults({ missingDocuments: [document] });
    const result = load(loader);
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data[0].id).toMatch(/^\d+$/); // GraphQL ids are texts
    expect(store.getState().siteDocuments[field]).toBeNull();
    await waitFor(() => expect(recorded('rebuild')).toHaveLength(1));
    expect(recorded('rebuild')[0]).toMatchObject({ menu, params: ['signature', 'menu'] });
  });

  it('take a body of the wrong shape as a failed document', async () => {
    const url = `${backend().origin}/documents/${document}.json`;
    // Status 200 gets past the response.ok check, so it is the decoder that refuses this body: an
    // object is not a list, it returns null, and the loader sets the error that enables the
    // fall-back.
    jest
      .mocked(global.fetch)
      .mockImplementationOnce(async (input) =>
        String(input) === url
          ? new Response('{"items": []}', { status: 200 })
          : nodeFetch(input as string),
      );
    const result = load(loader);
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(graphqlCalls()).toHaveLength(1);
    expect(store.getState().siteDocuments[field]).toBeNull();
  });
});

it('never asks for a rebuild outside production', async () => {
  setFaults({ missingDocuments: ['popularTag'] });
  // Both triggers occur here: the main menu asks for a rebuild once its document is there, the
  // tags once their fall-back has answered.
  const result = load(() => [getMainCate(), getPopularTags()]);
  await waitFor(() => expect(result.current.every((r) => r.isSuccess)).toBe(true));
  await settle();
  expect(recorded('rebuild')).toEqual([]);
});

describe('auto-complete list', () => {
  it('is the whole document object', async () => {
    const result = load(getAutoCompleteList);
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data.data.length).toBeGreaterThanOrEqual(300);
    // The entry has a term_id but no id, and the decoder leaves out an absent id instead of giving
    // it a default.
    expect(result.current.data.data[0]).toEqual({
      term_id: 201,
      name: '施政報告',
      description: expect.any(String),
    });
  });

  it('logs a failure and never reports success', async () => {
    const logged = jest.mocked(console.error).mockImplementation(() => undefined);
    setFaults({ missingDocuments: ['autoComplete'] });
    const result = load(getAutoCompleteList);
    await waitFor(() =>
      expect(logged).toHaveBeenCalledWith('get Auto complete list error:', 'HTTP 404'),
    );
    await settle();
    // isError is not checked: this loader leaves it false even after a failure, and the log is
    // where the error shows.
    expect(result.current).toMatchObject({
      data: { data: [] },
      isLoading: true,
      isSuccess: false,
    });
    expect(graphqlCalls()).toEqual([]);
  });
});
