/*
 * Checks the content fixtures, the GraphQL answers built on them and the content routes over HTTP.
 * The first two groups call buildContentFixtures and answerGraphQL directly on one data set pinned
 * to a fixed time, so dates and counts can be compared exactly. The last group starts a real
 * backend and reads it through fetchText, which covers routing, recording and the missing-document
 * switch together. GraphQL faults are passed per call, while the HTTP test hands its fault to
 * startBackend.
 */
import type { ExecutionResult } from 'graphql';
import http from 'node:http';

import { startBackend } from '../server';
import { buildContentFixtures, MAIN_CATEGORIES, QUOTED_HEADLINE } from './fixtures';
import { answerGraphQL, firstAttempts } from './graphql';

const ORIGIN = 'http://127.0.0.1:8080';
const NOW = Date.UTC(2026, 11, 10, 2, 30); // 10:30 on 10 December in Hong Kong
/**
 * Shared by the tests below; this works because the resolvers filter or copy its lists instead of
 * sorting or reversing them in place.
 */
const data = buildContentFixtures(ORIGIN, NOW);

/**
 * Drops the HTTP status, so a caller looks at data or errors itself. A resolver error still
 * arrives here as a normal result with an errors list.
 */
async function run(query: string, variables?: Record<string, unknown>) {
  const answer = await answerGraphQL({ query, variables }, data);
  return answer.body as ExecutionResult<Record<string, any>>;
}

describe('fixtures', () => {
  it('are the same for the same now', () => {
    expect(buildContentFixtures(ORIGIN, NOW)).toEqual(data);
  });

  it('date posts in Hong Kong time: some today, then yesterday and older', () => {
    const days = new Set(data.posts.map((p) => p.date.slice(0, 10)));
    expect(data.posts.length).toBeGreaterThanOrEqual(300);
    expect(data.posts[0].date.startsWith('2026-12-10T')).toBe(true);
    expect(data.posts[0].chineseDate).toBe('2026年12月10日');
    expect(days).toContain('2026-12-09');
    expect(days.size).toBeGreaterThanOrEqual(7);
    // Newest first is a rule the resolvers depend on: ascending order is made by reversing this
    // list. Equal times are allowed, and the i === 0 test avoids reading index -1.
    expect(data.posts.every((p, i) => i === 0 || p.time <= data.posts[i - 1].time)).toBe(true);
  });

  it('link every post under the site with its percent-escaped path', () => {
    for (const post of data.posts) {
      expect(post.link).toBe(`${ORIGIN}/site${post.uri}`);
      expect(post.uri).toMatch(/^\/article\/\d+\/[A-Za-z0-9%\-]+$/);
      expect(post.link).toMatch(/\/site\/article\/\d+/);
    }
  });

  it('fill every main category, with pinned posts and push history of the last week', () => {
    for (const main of MAIN_CATEGORIES) {
      expect(
        data.posts.filter((p) => p.categoryIds.includes(main.databaseId)).length,
      ).toBeGreaterThan(30);
    }
    expect(data.customSortedPost.length).toBeGreaterThanOrEqual(5);
    const times = data.pushHistory.map((p) => p.time);
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
    expect(times).toEqual([...times].sort((a, b) => a - b));
    // The oldest item must lie outside the seven-day default window; otherwise the push history
    // test further down would find nothing left out.
    expect(NOW - times[0]).toBeGreaterThan(7 * 24 * 3600 * 1000);
  });
});

describe('the GraphQL endpoint', () => {
  it.each([
    ['an unknown field', '{ posts { nodes { id } } }'],
    ['an unknown argument', '{ popularTag(first: 3) { id } }'],
    ['a syntax error', '{ posts( }'],
  ])('answers %s with GraphQL errors', async (_, query) => {
    // The first two queries parse but fail validation against the schema, and the third already
    // fails in parse; both paths end in status 400.
    const answer = await answerGraphQL({ query }, data);
    expect(answer.status).toBe(400);
    expect((answer.body as ExecutionResult).errors?.length).toBeGreaterThan(0);
  });

  it.each([
    ['errors', 200],
    ['http500', 500],
  ] as const)('fault %s gives status %d without data', async (fault, status) => {
    const answer = await answerGraphQL({ query: '{ mainCategory { id } }' }, data, fault);
    expect(answer.status).toBe(status);
    // The "errors" body holds only an errors list and the "http500" body only an error text, so
    // neither has a data key.
    expect((answer.body as ExecutionResult).data).toBeUndefined();
  });

  describe('with only next pages failing', () => {
    // the cursor the first page of ten ends with
    const next = Buffer.from('arrayconnection:9').toString('base64');
    // The post count case guards a subtle difference: its "after" is a field inside the where
    // object, not an argument, so it must not be taken for a page cursor. The cursor cases cover
    // both a literal and a variable.
    it.each([
      ['a first page', '{ posts(first: 10, after: "") { edges { node { id } } } }', {}, 200],
      ['a query without pages', '{ mainCategory { id } }', {}, 200],
      [
        'a post count after a day',
        '{ posts(where: { dateQuery: { column: DATE, after: { day: 8, month: 12, year: 2026 } } }) { pageInfo { total } } }',
        {},
        200,
      ],
      ['a next page', `{ posts(first: 10, after: "${next}") { edges { node { id } } } }`, {}, 500],
      [
        'a next page given as a variable',
        'query ($c: String) { popularPosts(after: $c) { edges { node { id } } } }',
        { c: next },
        500,
      ],
    ])('answers %s with status %d', async (_, query, variables, status) => {
      const answer = await answerGraphQL({ query, variables }, data, 'nextPages500');
      expect(answer.status).toBe(status);
      expect((answer.body as ExecutionResult).data === undefined).toBe(status === 500);
    });
  });

  it('"flaky" fails the first attempt of each distinct query and answers its retry', async () => {
    // One tracker has to serve all the calls below, because a new one per call would treat each
    // retry as a first attempt.
    const isFirst = firstAttempts();
    const ask = (query: string, variables?: Record<string, unknown>) =>
      answerGraphQL({ query, variables }, data, 'flaky', isFirst).then((a) => a.status);
    const posts = 'query ($s: String) { posts(where: { search: $s }) { edges { node { id } } } }';
    expect(await ask(posts, { s: 'a' })).toBe(503);
    expect(await ask(posts, { s: 'a' })).toBe(200);
    expect(await ask(posts, { s: 'b' })).toBe(503);
    expect(await ask('{ mainCategory { id } }')).toBe(503);
    // Other queries in between do not reset what was seen: this request stays known from its first
    // attempt.
    expect(await ask(posts, { s: 'a' })).toBe(200);
  });

  it('searches title and body, word by word', async () => {
    const query =
      'query ($s: String) { posts(first: 50, where: { search: $s }) { pageInfo { total } edges { node { title } } } }';
    // The quotes are part of the search word, because the text is split on whitespace only. A post
    // that has the phrase without quotes therefore does not match.
    const quoted = await run(query, { s: '"智慧城市"' });
    expect(quoted.data!.posts.edges.map((e: any) => e.node.title)).toEqual([QUOTED_HEADLINE]);
    // a tag name is only in the body
    const byBody = await run(query, { s: '施政報告' });
    expect(byBody.data!.posts.pageInfo.total).toBeGreaterThan(5);
    // Both words must match, so adding a second one can only narrow the result.
    const both = await run(query, { s: '施政報告 港股' });
    expect(both.data!.posts.pageInfo.total).toBeLessThan(byBody.data!.posts.pageInfo.total);
  });

  it('counts posts after a day and lists push history in its default window', async () => {
    const count = await run(
      '{ posts(where: { dateQuery: { column: DATE, after: { day: 8, month: 12, year: 2026 } } }) { pageInfo { total } } }',
    );
    // Comparing strings works because the dates are zero-padded, year first. "2026-12-09T00:00:00"
    // sorts after its own prefix "2026-12-09", so the whole of 9 December counts, while 8 December
    // is left out.
    const expected = data.posts.filter((p) => p.date >= '2026-12-09').length;
    expect(count.data!.posts.pageInfo.total).toBe(expected);
    const recent = await run('{ pushHistory { updateAt } }');
    const all = await run('{ pushHistory(afterDate: "2000-01-01") { updateAt } }');
    expect(recent.data!.pushHistory.length).toBeLessThan(all.data!.pushHistory.length);
    expect(all.data!.pushHistory).toHaveLength(data.pushHistory.length);
  });

  it('rejects a cursor it did not give', async () => {
    // The query is valid for the schema, so the failure comes from the resolver during execution
    // and is reported in the errors list.
    const answer = await run('{ posts(after: "not-a-cursor") { pageInfo { total } } }');
    expect(answer.errors?.[0].message).toMatch(/Invalid cursor/);
  });
});

describe('documents, rebuild and pictures over HTTP', () => {
  it('serves them, honours missing documents and records rebuilds', async () => {
    // Port 0 lets the system pick a free port, so the test reads the address from backend.origin.
    const backend = await startBackend({
      port: 0,
      webRoot: '/nonexistent',
      faults: { missingDocuments: ['recommendTax'] },
    });
    try {
      const get = (path: string) => fetchText(`${backend.origin}${path}`);
      expect((await get('/documents/mainMenu.json')).status).toBe(200);
      expect((await get('/documents/recommendTax.json')).status).toBe(404);
      expect((await get('/site/api/rebuild?signature=local-signature&menu=Menu%201')).status).toBe(
        200,
      );
      // The menu is recorded decoded, "Menu%201" becoming "Menu 1", and params keeps the order of
      // the query string.
      expect(backend.ctx.recorded('rebuild')).toEqual([
        {
          method: 'GET',
          signature: 'local-signature',
          menu: 'Menu 1',
          params: ['signature', 'menu'],
        },
      ]);
      const picture = await get('/images/post-3.png');
      expect(picture.type).toBe('image/png');
      // Byte 0 of the PNG signature is 0x89, and bytes 1 to 3 spell the format's name in ASCII.
      expect(picture.body.subarray(1, 4).toString()).toBe('PNG');
    } finally {
      // Runs even when an expectation throws, so the server does not keep listening after a failed
      // test.
      await backend.close();
    }
  });
});

function fetchText(url: string) {
  return new Promise<{ status: number; type: string; body: Buffer }>((resolve, reject) => {
    http
      .get(url, (res) => {
        // Chunks stay as raw buffers and are joined at the end, because decoding them as text
        // would damage the picture bytes.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            type: String(res.headers['content-type']),
            body: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });
}
