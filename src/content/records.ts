/** Records of the content service, as the app holds them once decoded. */

export type FeaturedImage = { node: { sourceUrl: string; caption: string } };

/** One post, as every post query returns it. */
export type PostNode = {
  id: string;
  databaseId: number;
  title: string;
  date: string;
  chineseDate: string;
  uri: string;
  link: string;
  /** null when the post has no picture */
  featuredImage: FeaturedImage | null;
  mainAndSubCategory: { main: string; sub: string }[];
  categories: { edges: { node: { id: string; name: string } }[] };
};

/** A post entry of a list. */
export type PostEdge = { node: PostNode };

export type PageInfo = {
  hasPreviousPage: boolean;
  startCursor: string;
  hasNextPage: boolean;
  endCursor: string;
};

/** One page of posts. */
export type PostPage = { pageInfo: PageInfo; edges: PostEdge[] };

/** Data of the post queries: the page under its root field. */
export type PostsData = { posts: PostPage };
export type PopularPostsData = { popularPosts: PostPage };

/** A pinned post: its 1-based place in the latest-news list and its databaseId. */
export type PinnedEntry = { position: number; post_id: number };

/** Ids of categories and tags arrive as numbers or as texts holding them. */
export type TaxonomyId = number | string;

export type MainCategory = { id: TaxonomyId; name: string; description: string };

/** A popular tag; entries of the static document may carry `term_id` instead of `id`. */
export type PopularTag = {
  id?: TaxonomyId;
  term_id?: TaxonomyId;
  name: string;
  description: string;
  image: string;
};

export type RecommendTaxonomy = {
  id: TaxonomyId;
  name: string;
  description: string;
  /** the main category's name, or "專題" for a topic */
  parent: string;
  /** only the static document says whether the entry has a post today */
  updateToday?: boolean;
};

export type AutoCompleteEntry = {
  id?: TaxonomyId;
  term_id?: TaxonomyId;
  name: string;
  description: string;
};

export type AutoCompleteList = { data: AutoCompleteEntry[] };

export type SubCategory = { id: string; databaseId: number; name: string };
export type SubCategoryData = { categories: { edges: { node: SubCategory }[] } };

/** `total` is null when the answer gave no usable count. */
export type PostCountData = { posts: { pageInfo: { total: number | null } } };
export type PostCountAndSubCategoryData = SubCategoryData & PostCountData;

export type MainCategoryData = { mainCategory: MainCategory[] };
export type PopularTagData = { popularTag: PopularTag[] };
export type RecommendTaxonomyData = { recommendTaxonomiesList: RecommendTaxonomy[] };

/** One pushed item of the push history. */
export type PushHistoryItem = {
  id: string;
  body: string;
  action: string;
  /** "YYYY-MM-DD HH:mm:ss", no zone */
  updateAt: string;
  title: string;
  /** the item's link; may be empty */
  value: string;
  /** the pushed post's main category; empty for a notice of the service */
  mainCategory: string;
  /** its sub-category; may be empty */
  subCategory: string;
};
