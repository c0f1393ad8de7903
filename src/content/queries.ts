// The query texts: the wire contract with the content service. Field and argument orders are
// part of it. The paged queries take their cursor inside the text, as a string literal.
import { graphqlString } from './wire';

/**
 * `image` is pasted in as it stands, so the two selections below can order the picture fields
 * differently; its line break carries the indentation.
 */
const postNodeFields = (image: string) => `
        id
        databaseId
        title
        date
        chineseDate
        uri
        link
        featuredImage {
          node {
            ${image}
          }
        }
        mainAndSubCategory {
          main
          sub
        }
        categories {
          edges {
            node {
              id
              name
            }
          }
        }`;

/** The `PostPage` selection of every post query but the pinned one. */
const POST_SELECTION = `{
    pageInfo {
      hasPreviousPage
      startCursor
      hasNextPage
      endCursor
    }
    edges {
      node {${postNodeFields('sourceUrl\n            caption')}
      }
    }
  }`;

/** The pinned-post query asks its page and picture fields in its own order. */
const PINNED_POST_SELECTION = `{
    pageInfo {
      endCursor
      hasNextPage
      hasPreviousPage
      startCursor
    }
    edges {
      node {${postNodeFields('caption\n            sourceUrl')}
      }
    }
  }`;

/**
 * Uses `$_id` without declaring it: each operation that includes this piece must declare `$_id:
 * Int`.
 */
const SUB_CATEGORIES = `categories(where: { parent: $_id, hideEmpty: true }) {
    edges {
      node {
        id
        databaseId
        name
      }
    }
  }`;

/**
 * An operation that includes this must declare `$day`, `$month` and `$year` as `Int`.
 */
const DATE_AFTER = `dateQuery: { column: DATE, after: { day: $day, month: $month, year: $year } }`;

/**
 * When `$postId` is not sent, GraphQL treats `notIn` as absent and nothing is excluded. The page
 * start script sends this same text with an empty cursor.
 */
export const newsListsQuery = (cursor: string) => `query ($postId: [ID]) {
  posts(first: 10, after: ${graphqlString(cursor)}, where: { notIn: $postId, orderby: { field: DATE, order: DESC } }) ${POST_SELECTION}
}`;

export const popularPostsQuery = (cursor: string) => `query {
  popularPosts(first: 5, after: ${graphqlString(cursor)}) ${POST_SELECTION}
}`;

/**
 * `$_category` is nullable, and the hook sends null for an id that is no whole number, such as
 * `'abc'`.
 */
export const listByCateQuery = (cursor: string) => `query getListsByCate($_category: Int) {
  posts(first: 20, after: ${graphqlString(cursor)}, where: { categoryId: $_category }) ${POST_SELECTION}
}`;

/**
 * The tag id is a `String` here, unlike the category's `Int`, so the hook turns it into text
 * first.
 */
export const listByTagQuery = (cursor: string) => `query getListsByTag($tag: String) {
  posts(first: 20, after: ${graphqlString(cursor)}, where: { tagId: $tag }) ${POST_SELECTION}
}`;

export const searchResultQuery = (cursor: string) => `query ($searchText: String) {
  posts(first: 20, after: ${graphqlString(cursor)}, where: { search: $searchText }) ${POST_SELECTION}
}`;

/**
 * The page start script keys its answer by the request body, so the script and the app must both
 * take the text from here.
 */
export const CUSTOM_SORTED_POST_ID_QUERY = `query {
  customSortedPost(orderBy: "position") {
    position
    post_id
  }
}`;

/**
 * Without `$postId` the `in` filter is absent too, and the query asks for posts in general.
 */
export const CUSTOM_SORTED_POST_QUERY = `query ($postId: [ID]) {
  posts(where: { in: $postId }) ${PINNED_POST_SELECTION}
}`;

export const MAIN_CATEGORY_QUERY = `query {
  mainCategory {
    id
    name
    description
  }
}`;

export const POPULAR_TAG_QUERY = `query {
  popularTag {
    id
    name
    description
    image
  }
}`;

export const RECOMMEND_TAXONOMIES_QUERY = `query {
  recommendTaxonomiesList {
    id
    name
    description
    parent
  }
}`;

export const SUB_CATEGORY_QUERY = `query GetCategoryEdges($_id: Int) {
  ${SUB_CATEGORIES}
}`;

/**
 * `$_id` serves twice, as the parent of the sub-categories and as the category whose posts are
 * counted. Only the total is selected, so no posts travel.
 */
export const POST_COUNT_AND_SUB_CATEGORY_QUERY = `query ($_id: Int, $day: Int, $month: Int, $year: Int) {
  ${SUB_CATEGORIES}
  posts(where: { categoryId: $_id, ${DATE_AFTER} }) {
    pageInfo {
      total
    }
  }
}`;

/**
 * `$_id` is a `String` here because it goes to `tagId`; the category count above declares the same
 * name as `Int`.
 */
export const POST_COUNT_BY_TAG_QUERY = `query ($_id: String, $day: Int, $month: Int, $year: Int) {
  posts(where: { tagId: $_id, ${DATE_AFTER} }) {
    pageInfo {
      total
    }
  }
}`;

/**
 * `$afterDate` is nullable, so a request may leave it out.
 */
export const PUSH_HISTORY_QUERY = `query PushHistoryQuery($afterDate: String) {
  pushHistory(afterDate: $afterDate) {
    id
    body
    action
    updateAt
    title
    value
    mainCategory
    subCategory
  }
}`;
