/*
 * Sorts errors into network failures and the rest. Expo's real fetch runs over a fake native
 * module, so the first test judges the error object the library itself builds; the table then
 * covers errors made by hand, from browsers, services and decoding.
 */
import { FetchError } from 'expo/src/winter/fetch/FetchErrors';

import { isNetworkFailure } from './connectivity';

// Expo's fetch over a native request that never gets an answer, as a phone offline sees it.
jest.mock('expo/src/winter/fetch/ExpoFetchModule', () => ({
  ExpoFetchModule: {
    // the native response is an event emitter
    NativeResponse: class {
      addListener = () => {};
    },
    NativeRequest: class {
      /**
       * Rejects with a plain Error, so a FetchError seen by the test can only come from the
       * library's own wrapping.
       */
      start = () => Promise.reject(new Error('The Internet connection appears to be offline.'));
      cancel = () => {};
    },
  },
}));

/** What the phone's fetch rejects with, from the library's own code. */
async function phoneFetchFailure(init?: { signal: AbortSignal }): Promise<unknown> {
  const { fetch } = jest.requireActual<typeof import('expo/fetch')>('expo/fetch');
  try {
    await fetch('https://content.test/graphql', init);
  } catch (error) {
    return error;
  }
  // Stands outside the try, so an unexpected answer fails the test instead of being returned as
  // the failure to judge.
  throw new Error('the fetch answered');
}

describe('isNetworkFailure', () => {
  it("takes Expo's fetch failures on a phone, no answer and aborted alike", async () => {
    const offline = await phoneFetchFailure();
    expect(offline).toBeInstanceOf(FetchError);
    expect(isNetworkFailure(offline)).toBe(true);
    const controller = new AbortController();
    // Aborted before the fetch is called, so the signal is already spent when the request begins.
    controller.abort();
    const aborted = await phoneFetchFailure({ signal: controller.signal });
    expect(aborted).toBeInstanceOf(FetchError);
    expect(isNetworkFailure(aborted)).toBe(true);
  });

  // An answer that arrived but was bad is no network failure. The two "fetch failed" rows show
  // that those words alone do not decide: one has them inside a longer message, the other is a
  // bare text, not an error object.
  it.each([
    ['the browser fetch with no answer', new TypeError('Failed to fetch'), true],
    ["React Native's own fetch with no answer", new TypeError('Network request failed'), true],
    ['an aborted browser request', new DOMException('aborted', 'AbortError'), true],
    ['a timed-out request', new DOMException('timed out', 'TimeoutError'), true],
    ['an HTTP failure', new Error('content service answered 500'), false],
    ['GraphQL errors', new Error('content service: Cannot query field'), false],
    ['an answer that is not JSON', new SyntaxError('Unexpected token <'), false],
    ['a decoding failure that mentions fetching', new Error('not fetch failed: x'), false],
    ['a thrown text', 'fetch failed: offline', false],
    ['nothing', undefined, false],
  ])('%s: %s', (_, error, network) => {
    expect(isNetworkFailure(error)).toBe(network);
  });
});
