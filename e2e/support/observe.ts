import type { Page } from 'playwright-core';

import { eventually } from './expect';

// What the app did in the page, as the journeys read it: analytics events, share sheets and
// the GraphQL requests with their answers.

export type LoggedEvent = { name: string; params: Record<string, unknown> };

/** Every analytics event the page has logged, oldest first. */
export const loggedEvents = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __analyticsEvents?: LoggedEvent[] }).__analyticsEvents ?? [],
  );

/** The first logged event that matches, once it has been logged. */
export async function waitForEvent(
  page: Page,
  match: (e: LoggedEvent) => boolean,
): Promise<LoggedEvent> {
  return eventually(async () => {
    const seen = await loggedEvents(page);
    const found = seen.find(match);
    if (!found) throw new Error(`no such event; seen: ${JSON.stringify(seen)}`);
    return found;
  });
}

export type SharedContent = { text?: string; url?: string; title?: string };

/** Gives the page a share sheet that keeps what it was handed; call before the app opens. */
export const catchShares = (page: Page) =>
  page.addInitScript(
    "Object.defineProperty(navigator, 'share', { value: async (data) => { window.__shared = data; } });",
  );

/** What the share sheet was last handed, once it has been opened. */
export const lastShared = (page: Page) =>
  eventually(async () => {
    const shared = (await page.evaluate('window.__shared')) as SharedContent | undefined;
    if (!shared) throw new Error('the share sheet never opened');
    return shared;
  });

export type GraphQLCall = {
  query: string;
  variables?: Record<string, unknown>;
  /** the answer's JSON, once it has come */
  answer?: { data?: Record<string, any> };
};

/** Keeps every GraphQL request the page sends from now on, with its answer when it comes. */
export function watchGraphQL(page: Page): GraphQLCall[] {
  const calls: GraphQLCall[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !new URL(request.url()).pathname.endsWith('/graphql')) {
      return;
    }
    const body = (request.postDataJSON() ?? {}) as Omit<GraphQLCall, 'answer'>;
    const call: GraphQLCall = { query: String(body.query), variables: body.variables };
    calls.push(call);
    request
      .response()
      .then((response) => response?.json())
      .then((answer) => {
        call.answer = answer;
      })
      // the page may close before the answer is read
      .catch(() => undefined);
  });
  return calls;
}
