// "我的追蹤" of the directory: each followed subject with its newest posts, a way to its page,
// its push switch where the service has a topic for it, and a way to leave it.
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { type PostNode, useGetListByCate, useGetListByTag } from '../../content';
import {
  designSystem,
  dimWhenPressed,
  iconSize,
  NotScaleText,
  OutlineButton,
  themeIcon,
  usePalette,
} from '../../design';
import { syncPushTopics } from '../notifications/pushTopics';
import { FollowPushSwitch } from './FollowControls';
import { type FollowedSubject, subjectKey, unfollow, useFollowedSubjects } from './follows';
import { SectionSmTitle } from './SectionSmTitle';
import { TagButton } from './SuggestionList';

/** How many of a subject's posts the section shows. */
export const NEWEST_POSTS = 3;

/**
 * The part of a paged query that a card needs. The category and the tag query are both passed on
 * in this shape, so NewestPosts need not know which one it draws.
 */
type PostsResult = {
  data?: { pages: { posts: { edges: { node: PostNode }[] } }[] };
  isLoading: boolean;
  isError: boolean;
  refetch: () => unknown;
};

/** The first page's posts, newest first. */
export const newestPosts = (result: PostsResult): PostNode[] =>
  (result.data?.pages[0]?.posts.edges ?? [])
    .map((edge) => edge.node)
    .sort((a, b) => Date.parse(b.date) - Date.parse(a.date))
    .slice(0, NEWEST_POSTS);

/**
 * Shows one of four states, tested in this order: loading bars, a failure with a reload button, a
 * note that there are no posts, or the posts.
 */
function NewestPosts({ result }: { result: PostsResult }) {
  const { colors } = usePalette();
  const navigation = useNavigation();
  const note = (text: string) => (
    <NotScaleText style={[designSystem['text-c-body-small'], { color: colors.supportive }]}>
      {text}
    </NotScaleText>
  );
  if (result.isLoading) {
    return (
      <View testID="followed-posts-loading" style={styles.posts}>
        {Array.from({ length: NEWEST_POSTS }, (_, i) => (
          <View key={i} style={[styles.bar, { backgroundColor: colors['lazy-loader'] }]} />
        ))}
      </View>
    );
  }
  // Only the first page is looked at: of 20 posts there the three with the latest dates remain,
  // and a subject with 2 posts shows 2. The sort works on the new array made by map, so the
  // query's own edges keep their order. Missing data gives an empty list.
  const posts = newestPosts(result);
  // An error counts only when there is nothing to show; posts that are already there stay on
  // screen when a fetch fails.
  if (result.isError && posts.length === 0) {
    return (
      <View style={styles.failed}>
        {note('未能讀取文章。')}
        <OutlineButton
          text="重新載入"
          size="extraSmall"
          priority="secondary"
          onClick={() => void result.refetch()}
        />
      </View>
    );
  }
  // Reached only without an error, so the note stands for an answer that held no posts.
  if (posts.length === 0) return <View style={styles.posts}>{note('暫時未有文章。')}</View>;
  return (
    <View style={styles.posts}>
      {posts.map((post) => (
        <Pressable
          key={post.id}
          role="link"
          onPress={() => navigation.navigate('Article', { url: post.link, title: post.title })}
          style={dimWhenPressed(styles.post)}
        >
          <NotScaleText
            numberOfLines={2}
            style={[designSystem['text-c-body-default'], { color: colors.default }]}
          >
            {post.title}
          </NotScaleText>
          <NotScaleText style={[designSystem['text-c-label'], { color: colors.supportive }]}>
            {post.chineseDate}
          </NotScaleText>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Each query hook has a component of its own, because FollowedCard picks one by kind and a hook
 * must not be called conditionally. Followed ids are strings, while this query takes a number:
 * '12' becomes 12. Sub-categories are loaded here too.
 */
const CategoryPosts = ({ id }: { id: string }) => (
  <NewestPosts result={useGetListByCate(Number(id))} />
);
/**
 * A topic's id goes to the tag query as the string it is.
 */
const TopicPosts = ({ id }: { id: string }) => <NewestPosts result={useGetListByTag(id)} />;

function FollowedCard({ subject }: { subject: FollowedSubject }) {
  const { theme, colors } = usePalette();
  const navigation = useNavigation();
  const openPage = () => {
    // Each kind has its own screen with its own params. Category and sub-category ids become
    // numbers on the way, a topic's id stays a string.
    if (subject.kind === 'category') {
      const item = { id: Number(subject.id), name: subject.name, description: subject.description };
      navigation.navigate('ArticleListing', { item });
    } else if (subject.kind === 'subCategory') {
      navigation.navigate('SubCategoryListing', {
        title: subject.name,
        id: Number(subject.id),
        mainCate: subject.mainCate,
      });
    } else {
      // An empty description is passed as null, and the main category is the fixed text for
      // topics.
      navigation.navigate('SubTopicsListing', {
        id: subject.id,
        title: subject.name,
        description: subject.description || null,
        mainCate: '專題',
      });
    }
  };
  // A category is itself the top level, so its tag shows a fixed word; the other kinds show the
  // main category they belong to. The leave button names the subject, which tells the buttons of
  // several cards apart.
  return (
    <View testID="followed-subject" style={[styles.card, { backgroundColor: colors.component }]}>
      <Pressable role="link" onPress={openPage} style={dimWhenPressed(styles.head)}>
        <TagButton text={subject.kind === 'category' ? '類別' : subject.mainCate} />
        <NotScaleText
          numberOfLines={1}
          style={[designSystem['text-c-button'], styles.name, { color: colors.default }]}
        >
          {subject.name}
        </NotScaleText>
        <Image source={themeIcon('iconArrowRightClickable', theme)} style={iconSize['size-24']} />
      </Pressable>
      {subject.kind === 'topic' ? (
        <TopicPosts id={subject.id} />
      ) : (
        <CategoryPosts id={subject.id} />
      )}
      <View style={styles.actions}>
        <FollowPushSwitch subject={subject} />
        <OutlineButton
          text={`取消追蹤 ${subject.name}`}
          size="extraSmall"
          priority="secondary"
          onClick={() => {
            // subject is this render's object, so its pushTopic is still readable after the entry
            // has gone. The sync comes second so that it finds the subject already removed, and is
            // skipped when there was no topic.
            unfollow(subjectKey(subject));
            // its topic is left with it
            if (subject.pushTopic) void syncPushTopics();
          }}
        />
      </View>
    </View>
  );
}

/** Nothing while nothing is followed. */
export function FollowedSection() {
  // Cards come in the order the hook gives. They are keyed by subject and not by position, so
  // leaving one does not hand its state and query to its neighbour.
  const subjects = useFollowedSubjects();
  if (subjects.length === 0) return null;
  return (
    <View testID="followed-section">
      <SectionSmTitle text="我的追蹤" />
      <View style={styles.list}>
        {subjects.map((subject) => (
          <FollowedCard key={subjectKey(subject)} subject={subject} />
        ))}
      </View>
    </View>
  );
}

/**
 * name takes the free width and pushes the arrow to the edge. actions may wrap, so a long name in
 * the leave button moves it below the push switch instead of squeezing both into one line.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, gap: 8 },
  card: { borderRadius: 8, padding: 12, gap: 8 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 32 },
  name: { flex: 1 },
  posts: { gap: 8 },
  post: { gap: 2 },
  bar: { height: 16, borderRadius: 4 },
  failed: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: 8,
  },
});
