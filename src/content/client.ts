import { GraphQLClient, type Variables } from 'graphql-request';

import { watchReachability } from '../app/offline/connectivity';
import { store } from '../app/store';

let client: GraphQLClient | null = null;

/**
 * The one client of the content service, bound to `links.fetchURL` as the store holds it the
 * first time a query runs; a later change of the configuration does not move it.
 */
function contentClient(): GraphQLClient {
  if (!client) {
    const url = store.getState().config.configData?.links.fetchURL;
    if (!url) throw new Error('content service: the configuration is not in the store yet');
    // The service takes no cookies. Without credentials a browser also pools these requests
    // apart from the pictures of the same site, so a query never waits behind them.
    client = new GraphQLClient(url, {
      headers: { 'Content-Type': 'application/json' },
      credentials: 'omit',
    });
  }
  return client;
}

/**
 * Runs one query and gives the answer's data object. GraphQL errors, an HTTP failure and a
 * missing answer all reject; whether the service answered at all is noted for the offline bar.
 */
export async function requestContent(query: string, variables?: Variables): Promise<unknown> {
  const data: unknown = await watchReachability(() =>
    contentClient().request<unknown>(query, variables),
  );
  if (data === undefined || data === null)
    throw new Error('content service: no data in the answer');
  return data;
}
