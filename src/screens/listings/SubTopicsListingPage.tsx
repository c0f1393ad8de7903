// The page of one topic: its posts, its description and, when switched on, its weekly count.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { useRemoteConfigBoolean } from '../../core/config/useRemoteConfig';
import type { RootStackParamList } from '../../core/routes';
import { useGetListByTag, useGetPostCountByTag, termKeys } from '../../content';
import { SPECIAL_TOPIC } from '../directory/mainCateInfo';
import { firstLoading } from '../postList';
import { UnavailableListing } from './UnavailableListing';
import { useAdPlacement, useRemoveQueriesOnLeave } from './listingHooks';
import { IntroPanel } from './ListingSections';
import { getSevenDayAgoDate, tagIdOf } from './rules';
import { BANNER, SubListing } from './SubListing';

type Props = NativeStackScreenProps<RootStackParamList, 'SubTopicsListing'>;

/**
 * Settles the params before any query hook runs: without a usable tag id `TopicListing` is never
 * mounted. A numeric id becomes text, so 201 is asked for as "201", and a topic opened without a
 * main category gets `SPECIAL_TOPIC`.
 */
export function SubTopicsListingPage({ route }: Props) {
  const params = route.params;
  const tagId = tagIdOf(params?.id);
  if (tagId === null) return <UnavailableListing name={BANNER} />;
  return (
    <TopicListing
      tagId={tagId}
      title={typeof params.title === 'string' ? params.title : ''}
      description={typeof params.description === 'string' ? params.description : null}
      mainCate={typeof params.mainCate === 'string' ? params.mainCate : SPECIAL_TOPIC}
    />
  );
}

/**
 * A missing description stays null for the intro panel and becomes empty text only for the follow
 * subject.
 */
type TopicListingProps = {
  tagId: string;
  title: string;
  description: string | null;
  mainCate: string;
};

function TopicListing({ tagId, title, description, mainCate }: TopicListingProps) {
  const posts = useGetListByTag(tagId);
  const showCount = useRemoteConfigBoolean('enable_topics_postCount', false);
  const { year, month, day } = getSevenDayAgoDate();
  // `showCount` is part of the query key as well as an argument. When the switch turns on after
  // the first draw the key changes, and the clean-up below then removes both the entry for false
  // and the one for true.
  const count = useGetPostCountByTag(tagId, day, month, year, showCount);
  // that entry's key holds neither the tag nor the date: the next topic must not start from it
  useRemoveQueriesOnLeave(termKeys.postCountByTag(tagId, day, month, year, showCount));
  const ads = useAdPlacement('subTopicPage');

  // With the switch off the count does not hold back the list, since nothing else on the page
  // comes from it. With it on, posts and count are awaited together, so the heading does not
  // appear first without its number.
  const isLoading = firstLoading(posts) || (showCount && firstLoading(count));
  // The switch is tested again here so that a count already in the cache stays hidden while it is
  // off.
  const updatedNumber = showCount ? count.data?.posts.pageInfo.total : undefined;

  return (
    <SubListing
      posts={posts}
      isLoading={isLoading}
      ads={ads}
      endThreshold={0.8}
      title={title}
      mainCate={mainCate}
      updatedNumber={updatedNumber}
      extra={<IntroPanel description={description} />}
      subject={{ kind: 'topic', id: tagId, name: title, mainCate, description: description ?? '' }}
    />
  );
}
