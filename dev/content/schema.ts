/*
 * Defines the contract of the content endpoint as schema text and builds it once, when the module
 * loads. Queries are validated against it before they run, so a field or argument absent here is
 * refused with an error and never reaches a resolver. No type is marked non-null: a resolver that
 * throws turns just its own field into null, and the other fields of the query keep their data.
 */
import { buildSchema } from 'graphql';

/** The content service's schema: exactly the fields and arguments the app's operations use. */
export const contentSDL = /* GraphQL */ `
  type Query {
    posts(first: Int, after: String, where: PostsWhere): PostConnection
    popularPosts(first: Int, after: String): PostConnection
    customSortedPost(orderBy: String): [CustomSortedPost]
    mainCategory: [MainCategory]
    popularTag: [PopularTag]
    recommendTaxonomiesList: [RecommendTaxonomy]
    categories(where: CategoriesWhere): CategoryConnection
    pushHistory(afterDate: String): [PushHistory]
  }

  input PostsWhere {
    notIn: [ID]
    in: [ID]
    categoryId: Int
    tagId: String
    search: String
    orderby: PostsOrderby
    dateQuery: DateQuery
  }

  input PostsOrderby {
    field: PostsOrderField
    order: OrderDirection
  }

  enum PostsOrderField {
    DATE
  }

  enum OrderDirection {
    ASC
    DESC
  }

  input DateQuery {
    column: DateColumn
    after: DateInput
  }

  enum DateColumn {
    DATE
  }

  input DateInput {
    day: Int
    month: Int
    year: Int
  }

  input CategoriesWhere {
    parent: Int
    hideEmpty: Boolean
  }

  type PostConnection {
    pageInfo: PageInfo
    edges: [PostEdge]
  }

  type PageInfo {
    hasPreviousPage: Boolean
    startCursor: String
    hasNextPage: Boolean
    endCursor: String
    total: Int
  }

  type PostEdge {
    node: Post
  }

  type Post {
    id: ID
    databaseId: Int
    title: String
    date: String
    chineseDate: String
    uri: String
    link: String
    featuredImage: FeaturedImage
    mainAndSubCategory: [MainAndSubCategory]
    categories: CategoryConnection
  }

  type FeaturedImage {
    node: MediaItem
  }

  type MediaItem {
    sourceUrl: String
    caption: String
  }

  type MainAndSubCategory {
    main: String
    sub: String
  }

  type CategoryConnection {
    edges: [CategoryEdge]
  }

  type CategoryEdge {
    node: Category
  }

  type Category {
    id: ID
    databaseId: Int
    name: String
  }

  type CustomSortedPost {
    position: Int
    post_id: Int
  }

  type MainCategory {
    id: ID
    name: String
    description: String
  }

  type PopularTag {
    id: ID
    name: String
    description: String
    image: String
  }

  type RecommendTaxonomy {
    id: ID
    name: String
    description: String
    parent: String
  }

  type PushHistory {
    id: ID
    body: String
    action: String
    updateAt: String
    title: String
    value: String
    mainCategory: String
    subCategory: String
  }
`;

/**
 * A schema built from text carries no resolver functions, so execution falls back to the property
 * of the same name on the parent object and calls it with the arguments if it is a function. Root
 * fields must therefore match the keys of createContentRoot, and fields such as chineseDate or
 * post_id the property names in the data; a name without a match resolves to null without an
 * error.
 */
export const contentSchema = buildSchema(contentSDL);
