// The local backend on a free port for a test file, with the app's store pointed at it.

import type { Backend } from '../dev/server';
import { configData } from '../dev/remoteConfig';
import type { ConfigData } from '../src/core/config/records';
import { setConfigData, store } from '../src/core/store';
import { backendForFile } from './localBackend';
import { nodeFetch } from './nodeFetch';

export type GraphQLCall = {
  query: string;
  variables?: Record<string, unknown>;
  operationName?: string;
};

/** Starts the backend for the test file and puts its configuration into the app's store. */
export function setUpTestBackend() {
  const backend = backendForFile();
  const originalFetch = global.fetch;
  beforeAll(() => {
    global.fetch = jest.fn(nodeFetch);
    store.dispatch(setConfigData(configData(backend().origin) as ConfigData));
  });
  afterEach(() => {
    const ctx = backend().ctx;
    ctx.record('__reset__', null);
    ctx.setFaults({ ...ctx.faults, graphql: 'ok', missingDocuments: [] });
  });
  afterAll(() => {
    global.fetch = originalFetch;
  });
  return {
    backend,
    graphqlCalls: () => backend().ctx.recorded('graphql') as GraphQLCall[],
    setFaults: (faults: Partial<Backend['ctx']['faults']>) =>
      backend().ctx.setFaults({ ...backend().ctx.faults, ...faults }),
  };
}

/**
 * Answers the content requests whose body holds `marker` with `status` and `body` instead of the
 * local backend; every other request still reaches it. Undo with `reachBackend`.
 */
export function answerRequests(marker: string, status: number, body: unknown) {
  (global.fetch as jest.Mock).mockImplementation((input, init?: RequestInit) =>
    typeof init?.body === 'string' && init.body.includes(marker)
      ? Promise.resolve(new Response(JSON.stringify(body), { status }))
      : nodeFetch(input, init),
  );
}

export const reachBackend = () => (global.fetch as jest.Mock).mockImplementation(nodeFetch);
