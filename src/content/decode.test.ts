/*
 * Fixes by example what the content decoders do with incomplete or wrong data. Three outcomes are
 * kept apart: a bad field gets a default, a bad entry is dropped from its list, and a bad root
 * fails the whole answer. That last failure is an AnswerError for service answers and null for
 * static documents. Two generated checks aside, the inputs are written out by hand.
 */
import fc from 'fast-check';

import {
  AnswerError,
  decodeAutoCompleteList,
  decodeDocumentList,
  decodeList,
  decodeMainCategory,
  decodePinnedEntries,
  decodePostCount,
  decodePostPage,
  decodePushHistory,
  decodeSubCategories,
} from './decode';

describe('post pages', () => {
  // Of the four edges, the last is the one with a post object and survives. Values are converted
  // where that is clear, so '300960' becomes 300960 and the cursor 42 becomes '42', but 'yes' is
  // not taken as true.
  it('leaves out edges without a post and gives missing fields their defaults', () => {
    const page = decodePostPage(
      {
        posts: {
          pageInfo: { hasNextPage: 'yes', endCursor: 42 },
          edges: [null, { node: null }, 'x', { node: { databaseId: '300960', title: '標題' } }],
        },
      },
      'posts',
    );
    expect(page.pageInfo).toEqual({
      hasPreviousPage: false,
      startCursor: '',
      hasNextPage: false,
      endCursor: '42',
    });
    expect(page.edges).toEqual([
      {
        node: {
          id: '',
          databaseId: 300960,
          title: '標題',
          date: '',
          chineseDate: '',
          uri: '',
          link: '',
          featuredImage: null,
          mainAndSubCategory: [],
          categories: { edges: [] },
        },
      },
    ]);
  });

  // All five cases must end as null, so that a reader has a single value to test for. A caption
  // without an address is not enough to make a picture.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['without a node', {}],
    ['without an address', { node: { caption: 'large' } }],
    ['of the wrong type', 'http://x/a.png'],
  ])('a picture %s is no picture', (_, featuredImage) => {
    const page = decodePostPage({ posts: { edges: [{ node: { featuredImage } }] } }, 'posts');
    expect(page.edges[0].node.featuredImage).toBeNull();
  });

  it('never throws on an answer that has its root field', () => {
    fc.assert(
      fc.property(fc.anything({ withNullPrototype: true }), (posts) => {
        // Null and undefined are skipped because they count as a missing root field, which has to
        // throw. Anything else, even a number or a text, must still give a page with a list of
        // edges.
        fc.pre(posts !== null && posts !== undefined);
        const page = decodePostPage({ posts }, 'posts');
        expect(Array.isArray(page.edges)).toBe(true);
      }),
      { numRuns: 1000 },
    );
  });
});

describe('an answer without its root field fails', () => {
  const decoders: [string, (data: unknown) => unknown][] = [
    ['posts', (d) => decodePostPage(d, 'posts')],
    ['popularPosts', (d) => decodePostPage(d, 'popularPosts')],
    ['customSortedPost', decodePinnedEntries],
    ['mainCategory', (d) => decodeList(d, 'mainCategory', decodeMainCategory)],
    ['categories', decodeSubCategories],
    ['posts count', decodePostCount],
    ['pushHistory', decodePushHistory],
  ];
  it.each(decoders)('%s', (_, decode) => {
    // Each decoder meets data that is null, empty, holding an unrelated field, or holding null
    // under the root name. An empty result here would make a failed answer look like one with no
    // content.
    for (const data of [
      null,
      {},
      { other: [] },
      { posts: null, popularPosts: null, customSortedPost: null },
    ]) {
      expect(() => decode(data)).toThrow(AnswerError);
    }
  });

  // A wrong entry inside a list is dropped, but a wrong value in place of the list fails the
  // answer.
  it('a list field that is not a list fails too', () => {
    expect(() => decodePushHistory({ pushHistory: { id: 1 } })).toThrow(AnswerError);
  });
});

describe('addresses from content', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));

  // The columns are the given address, the expected post link and the expected pushed value. They
  // part at '/article/1/x': a post link must be a full address, while a pushed item may hold a
  // path. The leading space and capital letters in ' JavaScript:' must not get it through, and
  // 'https:' alone is no address.
  it.each([
    [
      'https://orvane.hk/article/1/x',
      'https://orvane.hk/article/1/x',
      'https://orvane.hk/article/1/x',
    ],
    ['/article/1/x', '', '/article/1/x'],
    ['javascript:alert(document.cookie)', '', ''],
    [' JavaScript:alert(1)', '', ''],
    ['data:text/html,<script>1</script>', '', ''],
    ['https:', '', ''],
  ])('%j is kept as a post link %j and a pushed item %j', (given, link, value) => {
    // A refused link empties the field but keeps the post, so edges[0] exists in every row.
    const page = decodePostPage({ posts: { edges: [{ node: { link: given } }] } }, 'posts');
    expect(page.edges[0].node.link).toBe(link);
    expect(decodePushHistory({ pushHistory: [{ value: given }] })[0].value).toBe(value);
  });
});

describe('small records', () => {
  // The text '4' becomes 4, but 'abc' drops its entry. The null position must drop its entry too,
  // not turn into 0 as Number(null) would.
  it('keeps pinned entries with whole numbers only', () => {
    const entries = decodePinnedEntries({
      customSortedPost: [
        { position: 1, post_id: 300840 },
        { position: '4', post_id: '300735' },
        { position: 2, post_id: 'abc' },
        { position: null, post_id: 5 },
        null,
      ],
    });
    expect(entries).toEqual([
      { position: 1, post_id: 300840 },
      { position: 4, post_id: 300735 },
    ]);
  });

  // Zero is a real count and stays 0, while null means the count is unknown. '7 posts' must not be
  // read as 7, and an empty posts object is still a root field, so it gives null instead of
  // throwing.
  it.each([
    [{ posts: { pageInfo: { total: 12 } } }, 12],
    [{ posts: { pageInfo: { total: 0 } } }, 0],
    [{ posts: { pageInfo: {} } }, null],
    [{ posts: { pageInfo: { total: '7 posts' } } }, null],
    [{ posts: {} }, null],
  ])('a post count of %j is %p', (data, total) => {
    expect(decodePostCount(data).posts.pageInfo.total).toBe(total);
  });

  // The numeric id becomes the text '7001', null and missing fields become empty texts, and the
  // entry 3 is dropped.
  it('reads push history items as texts', () => {
    expect(
      decodePushHistory({
        pushHistory: [
          { id: 7001, body: '內容', updateAt: '2026-12-01 08:15:00', mainCategory: null },
          3,
        ],
      }),
    ).toEqual([
      {
        id: '7001',
        body: '內容',
        action: '',
        updateAt: '2026-12-01 08:15:00',
        title: '',
        value: '',
        mainCategory: '',
        subCategory: '',
      },
    ]);
  });
});

describe('document bodies', () => {
  it.each([{}, 'text', null, 3])('a list document of %j is a failed document', (body) => {
    expect(decodeDocumentList(body, decodeMainCategory)).toBeNull();
  });

  // A bare list fails here although it is the right form for decodeDocumentList: this body must be
  // an object with a list under data.
  it.each([[[]], { data: 'x' }, { list: [] }, null])(
    'an auto-complete body of %j is a failed document',
    (body) => {
      expect(decodeAutoCompleteList(body)).toBeNull();
    },
  );

  // Identifiers keep their type, so 1003 stays a number and '5' a text. toEqual ignores undefined
  // keys, so the identifier an entry lacks may be absent or undefined.
  it('keeps id or term_id of auto-complete entries as given', () => {
    expect(
      decodeAutoCompleteList({
        data: [
          { term_id: 1003, name: '中西區樓價' },
          { id: '5', name: 'x', description: 'd' },
        ],
      }),
    ).toEqual({
      data: [
        { term_id: 1003, name: '中西區樓價', description: '' },
        { id: '5', name: 'x', description: 'd' },
      ],
    });
  });
});
