import type { Route } from '../http';
import { readJSON, sendJSON } from '../http';
import { configData, SITE_PATH } from '../remoteConfig';
import {
  buildContentFixtures,
  type ContentFixtures,
  DOCUMENT_NAMES,
  type DocumentName,
  type FixturePost,
  type FixturePushItem,
} from './fixtures';
import { postIdentity } from './fixtures/posts';
import { answerGraphQL, firstAttempts } from './graphql';
import { imagesRoute } from './images';

export { buildContentFixtures } from './fixtures';

/** Where the site's rebuild request lands: siteURL followed by updateS3URL. */
export const REBUILD_PATH = `${SITE_PATH}/api/rebuild`;
const DOCUMENT_PATH = /^\/documents\/([A-Za-z]+)\.json$/;

/** Items pushed while the backend runs (see dev/push), recorded under this kind. */
export const PUSHED_ITEM_RECORD = 'pushed-item';

/** The content with the items pushed so far at the end of the push history. */
function withPushedItems(data: ContentFixtures, pushed: unknown[]): ContentFixtures {
  if (pushed.length === 0) return data;
  return { ...data, pushHistory: [...data.pushHistory, ...(pushed as FixturePushItem[])] };
}

/** Posts published while the backend runs (POST /__admin/publish), recorded under this kind. */
export const PUBLISHED_POST_RECORD = 'published-post';
export type PublishedPost = { title: string; time: number };

/**
 * The content with the posts published so far at the front of the list, newest first; each
 * takes the categories and picture of the newest fixture post.
 */
function withPublishedPosts(data: ContentFixtures, published: unknown[]): ContentFixtures {
  if (published.length === 0) return data;
  const model = data.posts[0];
  const fresh = (published as PublishedPost[]).map(({ title, time }, n): FixturePost => ({
    ...model,
    ...postIdentity(900001 + n, title, time, data.origin),
    body: title,
  }));
  return { ...data, posts: [...fresh.reverse(), ...data.posts] };
}

const isMissing = (missing: string[], name: string) =>
  missing.includes(name) || missing.includes(`${name}.json`);

/**
 * The content service of the local site: GraphQL, the four static documents, the rebuild
 * request and the pictures. Content is dated relative to `now` (the backend's start by default)
 * and addressed under the origin each request came in on.
 */
export function contentRoutes(now: number = Date.now()): Route[] {
  const byOrigin = new Map<string, ContentFixtures>();
  const fixtures = (origin: string) => {
    let data = byOrigin.get(origin);
    if (!data) {
      data = buildContentFixtures(origin, now);
      byOrigin.set(origin, data);
    }
    return data;
  };

  // the attempts seen by the "flaky" switch, counted afresh each time the switches are set
  let flaky = { faults: null as unknown, isFirst: firstAttempts() };

  const graphqlRoute: Route = async (req, res, url, ctx) => {
    if (url.pathname !== '/graphql') return false;
    if (req.method !== 'POST') {
      sendJSON(res, 405, { error: 'POST a JSON body {query, variables}' });
      return true;
    }
    let body: unknown;
    try {
      body = await readJSON(req);
    } catch {
      body = null;
    }
    const request = (body ?? {}) as {
      query?: unknown;
      variables?: unknown;
      operationName?: unknown;
    };
    ctx.record('graphql', {
      query: request.query,
      variables: request.variables,
      operationName: request.operationName,
      contentType: req.headers['content-type'],
    });
    const content = withPublishedPosts(
      withPushedItems(fixtures(ctx.origin), ctx.recorded(PUSHED_ITEM_RECORD)),
      ctx.recorded(PUBLISHED_POST_RECORD),
    );
    if (flaky.faults !== ctx.faults) flaky = { faults: ctx.faults, isFirst: firstAttempts() };
    const answer = await answerGraphQL(body, content, ctx.faults.graphql, flaky.isFirst);
    sendJSON(res, answer.status, answer.body);
    return true;
  };

  const documentsRoute: Route = (req, res, url, ctx) => {
    const match = DOCUMENT_PATH.exec(url.pathname);
    if (!match || req.method !== 'GET') return false;
    const name = match[1] as DocumentName;
    if (!DOCUMENT_NAMES.includes(name)) return false;
    ctx.record('document', name);
    if (isMissing(ctx.faults.missingDocuments, name)) sendJSON(res, 404, { error: 'not found' });
    else sendJSON(res, 200, fixtures(ctx.origin).documents[name]);
    return true;
  };

  const rebuildRoute: Route = (req, res, url, ctx) => {
    if (url.pathname !== REBUILD_PATH) return false;
    const signature = url.searchParams.get('signature');
    const menu = url.searchParams.get('menu');
    ctx.record('rebuild', {
      method: req.method,
      signature,
      menu,
      params: [...url.searchParams.keys()],
    });
    if (signature !== configData(ctx.origin).signature)
      sendJSON(res, 403, { error: 'bad signature' });
    else sendJSON(res, 200, { ok: true, menu });
    return true;
  };

  return [graphqlRoute, documentsRoute, rebuildRoute, imagesRoute];
}
