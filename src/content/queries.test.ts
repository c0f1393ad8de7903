/*
 * Each query text is parsed and validated against the development content schema, and its
 * operation name and variables are compared with a fixed table. The builders of paged queries are
 * called with a sample cursor, so the texts checked are complete ones. A renamed field, a wrong
 * argument type or a changed variable therefore fails here without any request being sent.
 */
import { type OperationDefinitionNode, parse, validate } from 'graphql';

import { contentSchema } from '../../dev/content/schema';
import * as q from './queries';

const CURSOR = 'YXJyYXljb25uZWN0aW9uOjk=';

/** Each query text with the name and variables it must declare. */
const contract: [string, string, string | undefined, string[]][] = [
  ['latest news', q.newsListsQuery(CURSOR), undefined, ['postId']],
  ['popular news', q.popularPostsQuery(CURSOR), undefined, []],
  ['posts of a category', q.listByCateQuery(CURSOR), 'getListsByCate', ['_category']],
  ['posts of a tag', q.listByTagQuery(CURSOR), 'getListsByTag', ['tag']],
  ['search', q.searchResultQuery(CURSOR), undefined, ['searchText']],
  ['pinned list', q.CUSTOM_SORTED_POST_ID_QUERY, undefined, []],
  ['pinned posts', q.CUSTOM_SORTED_POST_QUERY, undefined, ['postId']],
  ['main categories', q.MAIN_CATEGORY_QUERY, undefined, []],
  ['popular tags', q.POPULAR_TAG_QUERY, undefined, []],
  ['recommended taxonomies', q.RECOMMEND_TAXONOMIES_QUERY, undefined, []],
  ['sub-categories', q.SUB_CATEGORY_QUERY, 'GetCategoryEdges', ['_id']],
  [
    'post count and sub-categories',
    q.POST_COUNT_AND_SUB_CATEGORY_QUERY,
    undefined,
    ['_id', 'day', 'month', 'year'],
  ],
  ['post count of a tag', q.POST_COUNT_BY_TAG_QUERY, undefined, ['_id', 'day', 'month', 'year']],
  ['push history', q.PUSH_HISTORY_QUERY, 'PushHistoryQuery', ['afterDate']],
];

// Variables are compared in order, so moving a declaration fails too. An undefined name in the
// table means that the operation must be anonymous, and an empty list that it declares no
// variables.
it.each(contract)(
  'the %s query is valid against the content schema',
  (_, text, name, variables) => {
    const document = parse(text);
    expect(validate(contentSchema, document)).toEqual([]);
    const operation = document.definitions[0] as OperationDefinitionNode;
    expect(document.definitions).toHaveLength(1);
    expect(operation.name?.value).toBe(name);
    expect(operation.variableDefinitions?.map((v) => v.variable.name.value) ?? []).toEqual(
      variables,
    );
  },
);
