/*
 * Feeds generated outside data to the content decoders and checks how each of them ends. A table
 * pairs every decoder with a valid sample and a predicate for its result. The generator picks a
 * decoder, then an input made mostly by damaging that decoder's sample, and a single property
 * judges the outcome. Decoders of service answers may refuse an input with AnswerError, whereas
 * decoders of static documents must return null instead of throwing.
 */
import fc from 'fast-check';

import {
  OUTSIDE_RUNS,
  bool,
  damaged,
  either,
  listOf,
  nothing,
  nul,
  record,
  text,
  whole,
} from '../../test/outsideInput';
import {
  AnswerError,
  decodeAutoCompleteList,
  decodeDocumentList,
  decodeList,
  decodeMainCategory,
  decodePinnedEntries,
  decodePopularTag,
  decodePostCount,
  decodePostPage,
  decodePushHistory,
  decodeRecommendTaxonomy,
  decodeSubCategories,
} from './decode';

// Answers as the content service gives them, to damage.
const post = {
  id: 'cG9zdDozMDA5NjA=',
  databaseId: 300960,
  title: '港鐵新綫通車',
  date: '2026-12-10T08:15:00',
  chineseDate: '2026年12月10日',
  uri: '/新聞資訊/300960/slug',
  link: 'https://www.orvane.hk/新聞資訊/300960/slug',
  featuredImage: { node: { sourceUrl: 'https://img.test/a.jpg', caption: '圖說' } },
  mainAndSubCategory: [{ main: '新聞資訊', sub: '社會' }],
  categories: { edges: [{ node: { id: 'Y2F0OjM3', name: '新聞資訊' } }] },
};
/**
 * The two edges differ on purpose for the damage to start from: one has a numeric databaseId and a
 * picture, the other a databaseId in digits as text and a null picture.
 */
const postPage = {
  pageInfo: { hasPreviousPage: false, startCursor: 'YQ==', hasNextPage: true, endCursor: 'Yg==' },
  edges: [{ node: post }, { node: { ...post, databaseId: '300961', featuredImage: null } }],
};
/**
 * Here id is a number and term_id a text, so both accepted forms of an identifier are in the
 * sample.
 */
const term = { id: 37, term_id: '1003', name: '新聞資訊', description: '本地', image: '/t.png' };
const taxonomy = { id: '41', name: '澄映生活', description: '', parent: '專題', updateToday: true };
const answers = {
  posts: postPage,
  customSortedPost: [
    { position: 1, post_id: 300840 },
    { position: '4', post_id: '300735' },
  ],
  mainCategory: [term, { ...term, id: '38' }],
  popularTag: [term],
  recommendTaxonomiesList: [taxonomy],
  categories: { edges: [{ node: { id: 'Y2F0OjQy', databaseId: 42, name: '社會' } }] },
  postCount: { posts: { pageInfo: { total: 12 } } },
  pushHistory: [
    {
      id: '7001',
      body: '內容',
      action: 'url',
      updateAt: '2026-12-01 08:15:00',
      title: '標',
      value: '/a',
      mainCategory: '新聞資訊',
      subCategory: null,
    },
  ],
  autoComplete: { data: [{ term_id: 1003, name: '中西區樓價', description: '' }] },
};

// The records the app holds.
const taxonomyId = (v: unknown) => (typeof v === 'number' && Number.isFinite(v)) || text(v);
/**
 * Used where an entry may carry its identifier under either id or term_id, so neither key can be
 * required by itself.
 */
const optionalId = either(nothing, taxonomyId);
/**
 * Stricter than the samples: databaseId must be a whole number even when the answer gave '300961'
 * as text. A picture is either null or has a non-empty address, so code that finds a picture can
 * use its address without a further check.
 */
const postNode = record({
  id: text,
  databaseId: whole,
  title: text,
  date: text,
  chineseDate: text,
  uri: text,
  link: text,
  featuredImage: either(
    nul,
    record({ node: record({ sourceUrl: (v) => text(v) && v !== '', caption: text }) }),
  ),
  mainAndSubCategory: listOf(record({ main: text, sub: text })),
  categories: record({ edges: listOf(record({ node: record({ id: text, name: text }) })) }),
});
/**
 * The two flags must be real booleans and the cursors texts, even if pageInfo was damaged or lost
 * on the way in.
 */
const pageShape = record({
  pageInfo: record({
    hasPreviousPage: bool,
    startCursor: text,
    hasNextPage: bool,
    endCursor: text,
  }),
  edges: listOf(record({ node: postNode })),
});
/**
 * Unlike a popular tag, a main category must have an id; an entry decoded without one would fail
 * this predicate.
 */
const mainCategory = record({ id: taxonomyId, name: text, description: text });
const popularTag = record({
  id: optionalId,
  term_id: optionalId,
  name: text,
  description: text,
  image: text,
});
const autoCompleteEntry = record({
  id: optionalId,
  term_id: optionalId,
  name: text,
  description: text,
});
/**
 * updateToday may be absent, but if it is there it must be a boolean. The other fields are
 * required.
 */
const recommendTaxonomy = record({
  id: taxonomyId,
  name: text,
  description: text,
  parent: text,
  updateToday: either(nothing, bool),
});

/**
 * The sample seeds the damaged inputs, decode is the function under test, and shape judges what it
 * returned. Decoders that need more arguments are wrapped so that all of them take just the data.
 */
type Decoder = {
  name: string;
  sample: unknown;
  decode: (data: unknown) => unknown;
  shape: (v: unknown) => boolean;
};

// Each answer decoder, with the data object it reads (the answer's root field around the sample).
const answerDecoders: Decoder[] = [
  {
    name: 'posts',
    sample: { posts: answers.posts },
    // The second argument names the root field to read, so the same decoder serves posts and
    // popularPosts, and both must give the same page shape.
    decode: (d) => decodePostPage(d, 'posts'),
    shape: pageShape,
  },
  {
    name: 'popularPosts',
    sample: { popularPosts: answers.posts },
    decode: (d) => decodePostPage(d, 'popularPosts'),
    shape: pageShape,
  },
  {
    name: 'customSortedPost',
    sample: { customSortedPost: answers.customSortedPost },
    decode: decodePinnedEntries,
    shape: listOf(record({ position: whole, post_id: whole })),
  },
  {
    name: 'mainCategory',
    sample: { mainCategory: answers.mainCategory },
    // The list decoder takes the root field and a decoder for one entry. The document table below
    // uses the same entry decoder on a body that is the list itself.
    decode: (d) => decodeList(d, 'mainCategory', decodeMainCategory),
    shape: listOf(mainCategory),
  },
  {
    name: 'popularTag',
    sample: { popularTag: answers.popularTag },
    decode: (d) => decodeList(d, 'popularTag', decodePopularTag),
    shape: listOf(popularTag),
  },
  {
    name: 'recommendTaxonomiesList',
    sample: { recommendTaxonomiesList: answers.recommendTaxonomiesList },
    decode: (d) => decodeList(d, 'recommendTaxonomiesList', decodeRecommendTaxonomy),
    shape: listOf(recommendTaxonomy),
  },
  {
    name: 'categories',
    sample: { categories: answers.categories },
    decode: decodeSubCategories,
    shape: record({
      categories: record({
        edges: listOf(record({ node: record({ id: text, databaseId: whole, name: text }) })),
      }),
    }),
  },
  {
    name: 'posts count',
    sample: answers.postCount,
    decode: decodePostCount,
    shape: record({
      posts: record({
        pageInfo: record({ total: either(nul, (v) => whole(v) && (v as number) >= 0) }),
      }),
    }),
  },
  {
    name: 'pushHistory',
    sample: { pushHistory: answers.pushHistory },
    decode: decodePushHistory,
    shape: listOf(
      record({
        id: text,
        body: text,
        action: text,
        updateAt: text,
        title: text,
        value: text,
        mainCategory: text,
        subCategory: text,
      }),
    ),
  },
];

// The static documents: a list of entries, or null for a body that is not one.
const documentDecoders: Decoder[] = [
  {
    name: 'main menu',
    sample: answers.mainCategory,
    // No field name is passed, because a static document has no root field around its list.
    decode: (b) => decodeDocumentList(b, decodeMainCategory),
    shape: either(nul, listOf(mainCategory)),
  },
  {
    name: 'popular tags',
    sample: answers.popularTag,
    decode: (b) => decodeDocumentList(b, decodePopularTag),
    shape: either(nul, listOf(popularTag)),
  },
  {
    name: 'recommendations',
    sample: answers.recommendTaxonomiesList,
    decode: (b) => decodeDocumentList(b, decodeRecommendTaxonomy),
    shape: either(nul, listOf(recommendTaxonomy)),
  },
  {
    name: 'auto-complete',
    sample: answers.autoComplete,
    decode: decodeAutoCompleteList,
    shape: either(nul, record({ data: listOf(autoCompleteEntry) })),
  },
];

/**
 * The two tables are joined for generating cases, but answerDecoders stays a list of its own
 * because the property looks a decoder up in it to decide whether throwing is allowed.
 */
const decoders = [...answerDecoders, ...documentDecoders];

/** What outside data a decoder may meet: its sample damaged, any JSON, any value at all. */
const inputsFor = (sample: unknown) =>
  fc.oneof(
    { arbitrary: damaged(sample), weight: 6 },
    { arbitrary: fc.jsonValue({ maxDepth: 3 }), weight: 1 },
    { arbitrary: fc.anything({ maxDepth: 3, withNullPrototype: true }), weight: 1 },
  );

/**
 * The decoder travels with its input, so a failing case shows which one broke. Decoders are picked
 * with equal chance, and the weights of 6, 1 and 1 make about three in four inputs a damaged
 * sample. Purely random values would seldom get past the root field.
 */
const cases = fc.oneof(
  ...decoders.map((decoder) => inputsFor(decoder.sample).map((input) => ({ decoder, input }))),
);

describe('outside input: content answers and documents', () => {
  // addresses of other schemes are refused with a log line each
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));

  it('any answer gives a record of the right shape or fails the answer, never another error', () => {
    // The predicate returns a boolean, and false makes fast-check report the case after shrinking
    // it to a smaller one.
    fc.assert(
      fc.property(cases, ({ decoder, input }) => {
        let decoded: unknown;
        try {
          decoded = decoder.decode(input);
        } catch (error) {
          // Both conditions matter. A TypeError from reading a damaged field fails the property
          // for any decoder, and even an AnswerError fails it when it comes from a document
          // decoder.
          return error instanceof AnswerError && answerDecoders.includes(decoder);
        }
        // A null result passes for the document decoders, whose shapes allow it, but fails for the
        // answer decoders.
        return decoder.shape(decoded);
      }),
      OUTSIDE_RUNS,
    );
  });
});
