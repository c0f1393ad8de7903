/*
 * Checks the browser store through a replaced global fetch: the request it sends, and its
 * rejection when the answer is an error status.
 */
import type { TokenStorePort } from './types';

const { tokenStore } = jest.requireActual<{ tokenStore: TokenStorePort }>('./index.web');

describe('browser token store', () => {
  it('puts the document at the backend, the token escaped in the address', async () => {
    const fetchMock = jest.fn(async () => new Response('{}', { status: 200 }));
    global.fetch = fetchMock as unknown as typeof fetch;
    // The colon in the token becomes %3A in the expected path, and the date travels as ISO text.
    await tokenStore.saveToken('web-a:b', {
      lastOpenDate: new Date('2026-03-10T04:00:00.000Z'),
      os: 'android',
    });
    expect(fetchMock).toHaveBeenCalledWith('/tokens/web-a%3Ab', {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ lastOpenDate: '2026-03-10T04:00:00.000Z', os: 'android' }),
    });
  });

  it('fails when the backend refuses it', async () => {
    global.fetch = jest.fn(
      async () => new Response('{}', { status: 400 }),
    ) as unknown as typeof fetch;
    // Status 400 makes response.ok false; toThrow looks for "400" anywhere in the error's message.
    await expect(
      tokenStore.saveToken('t', { lastOpenDate: new Date(), os: 'ios' }),
    ).rejects.toThrow('400');
  });
});
