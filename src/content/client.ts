import { watchReachability } from '../core/offline/connectivity';
import { store } from '../core/store';
import { contentRequestBody, type Variables } from './wire';

export type { Variables };

/** An answer of the content service: the HTTP status and the parsed JSON body. */
export type ContentAnswer = { status: number; body: unknown };

/** The answer to a request with this address and body asked before the app ran, taken once. */
type EarlyAnswer = (url: string, body: string) => Promise<ContentAnswer> | undefined;

let earlyAnswer: EarlyAnswer = () => undefined;

/**
 * Names, once at start-up, where requests find answers asked for before the app ran (the web
 * page's start, src/webStart); without it every request goes to the network.
 */
export function takeEarlyAnswersFrom(take: EarlyAnswer): void {
  earlyAnswer = take;
}

/**
 * The content service's address: `links.fetchURL` as the store holds it when a query runs. A
 * start drawn from the kept values takes a changed address from the fetched ones, from the
 * next request on.
 */
export function contentEndpoint(): string {
  const url = store.getState().config.configData?.links.fetchURL;
  if (!url) throw new Error('content service: the configuration is not in the store yet');
  return url;
}

async function post(url: string, body: string): Promise<ContentAnswer> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    // The service takes no cookies. Without credentials a browser also pools these requests
    // apart from the pictures of the same site, so a query never waits behind them.
    credentials: 'omit',
    body,
  });
  let parsed: unknown;
  try {
    parsed = await response.json();
  } catch {
    parsed = undefined;
  }
  return { status: response.status, body: parsed };
}

type GraphQLBody = { data?: unknown; errors?: unknown } | null | undefined;

/** The data object of an answer; GraphQL errors, an HTTP failure and a missing answer throw. */
export function dataOf(answer: ContentAnswer): unknown {
  if (answer.status < 200 || answer.status > 299) {
    throw new Error(`content service answered ${answer.status}`);
  }
  const { data, errors } = (answer.body ?? {}) as NonNullable<GraphQLBody>;
  if (Array.isArray(errors) && errors.length > 0) {
    const first = errors[0] as { message?: unknown } | null;
    throw new Error(`content service: ${String(first?.message ?? 'GraphQL errors')}`);
  }
  if (data === undefined || data === null) {
    throw new Error('content service: no data in the answer');
  }
  return data;
}

/**
 * Runs one query (the web page's own answer when it already asked exactly this) and gives the
 * answer's data object. GraphQL errors, an HTTP failure and a missing answer all reject;
 * whether the service answered at all is noted for the offline bar.
 */
export async function requestContent(query: string, variables?: Variables): Promise<unknown> {
  const url = contentEndpoint();
  const body = contentRequestBody(query, variables);
  const answer = await watchReachability(() => earlyAnswer(url, body) ?? post(url, body));
  return dataOf(answer);
}
