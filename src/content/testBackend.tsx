// Test helpers of the content data: the local backend on a free port, the app's store pointed
// at it, and a fresh query cache per test. Imported by tests only.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import http from 'node:http';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { startBackend, type Backend } from '../../dev/server';
import { configData } from '../../dev/remoteConfig';
import type { ConfigData } from '../app/config/records';
import { setConfigData, store } from '../app/store';

/**
 * fetch over node:http. The test environment's own fetch is a polyfill that never reaches the
 * network; the app's code keeps calling the global fetch, which this stands in for.
 */
export function nodeFetch(
  input: string | URL | Request,
  init: RequestInit = {},
): Promise<Response> {
  const url = new URL(typeof input === 'string' || input instanceof URL ? input : input.url);
  const headers: Record<string, string> = {};
  new Headers(init.headers).forEach((value, key) => {
    headers[key] = value;
  });
  return new Promise((resolve, reject) => {
    const req = http.request(url.toString(), { method: init.method ?? 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const responseHeaders = new Headers();
        for (const [key, value] of Object.entries(res.headers)) {
          if (typeof value === 'string') responseHeaders.set(key, value);
        }
        resolve(
          new Response(Buffer.concat(chunks).toString('utf8'), {
            status: res.statusCode ?? 0,
            headers: responseHeaders,
          }),
        );
      });
    });
    req.on('error', (error) => reject(new TypeError(`Network request failed: ${error.message}`)));
    if (typeof init.body === 'string') req.write(init.body);
    req.end();
  });
}

export type GraphQLCall = {
  query: string;
  variables?: Record<string, unknown>;
  operationName?: string;
};

/** Starts the backend for the test file and puts its configuration into the app's store. */
export function setUpTestBackend() {
  const holder: { backend: Backend | null } = { backend: null };
  const originalFetch = global.fetch;
  beforeAll(async () => {
    global.fetch = jest.fn(nodeFetch);
    holder.backend = await startBackend({ port: 0, webRoot: '/nonexistent' });
    store.dispatch(setConfigData(configData(holder.backend.origin) as ConfigData));
  });
  afterEach(() => {
    const ctx = holder.backend!.ctx;
    ctx.record('__reset__', null);
    ctx.setFaults({ ...ctx.faults, graphql: 'ok', missingDocuments: [] });
  });
  afterAll(async () => {
    global.fetch = originalFetch;
    await holder.backend?.close();
  });
  const backend = () => holder.backend!;
  return {
    backend,
    graphqlCalls: () => backend().ctx.recorded('graphql') as GraphQLCall[],
    setFaults: (faults: Partial<Backend['ctx']['faults']>) =>
      backend().ctx.setFaults({ ...backend().ctx.faults, ...faults }),
  };
}

/** A wrapper with the app's store and a fresh query cache that never retries. */
export function createWrapper() {
  const queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity, staleTime: Infinity } },
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    </Provider>
  );
  return { queryClient, wrapper };
}
