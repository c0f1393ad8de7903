// The page of one topic: its posts, its description and, when switched on, its weekly count.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { useRemoteConfigBoolean } from '../../app/config/useRemoteConfig';
import type { RootStackParamList } from '../../app/navigation/routes';
import { useGetListByTag, useGetPostCountByTag, postCountByTagKey } from '../../content';
import { getMainCateInfo, SPECIAL_TOPIC } from '../directory/mainCateInfo';
import { ListingFrame, UnavailableListing } from './ListingFrame';
import { SubListingPageHeader, useStickyHeader } from './ListingHeaders';
import { useAdPlacement, usePullToRefresh, useRemoveQueriesOnLeave } from './listingHooks';
import { IntroPanel, SubListingSectionHeader } from './ListingSections';
import { PostListing } from './PostRows';
import { getSevenDayAgoDate, tagIdOf } from './rules';

type Props = NativeStackScreenProps<RootStackParamList, 'SubTopicsListing'>;

/** Not a main category's name, so the heading shows the banner picture. */
const BANNER = 'category';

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

type TopicListingProps = {
  tagId: string;
  title: string;
  description: string | null;
  mainCate: string;
};

function TopicListing({ tagId, title, description, mainCate }: TopicListingProps) {
  const info = getMainCateInfo(BANNER);
  const posts = useGetListByTag(tagId);
  const showCount = useRemoteConfigBoolean('enable_topics_postCount', false);
  const { year, month, day } = getSevenDayAgoDate();
  const count = useGetPostCountByTag(tagId, day, month, year, showCount);
  // that entry's key holds neither the tag nor the date: the next topic must not start from it
  useRemoveQueriesOnLeave(postCountByTagKey(tagId, day, month, year, showCount));
  const { showHeader, onScroll } = useStickyHeader();
  const { refreshing, refresh } = usePullToRefresh();
  const ads = useAdPlacement('subTopicPage');

  const isLoading = posts.isLoading || (showCount && count.isLoading);
  const updatedNumber = showCount ? count.data?.posts.pageInfo.total : undefined;

  return (
    <ListingFrame
      showHeader={showHeader}
      stickyHeader={
        <SubListingPageHeader content={title} type={mainCate} updatedNumber={updatedNumber} />
      }
    >
      <PostListing
        posts={posts}
        isLoading={isLoading}
        ads={ads}
        endThreshold={0.8}
        refreshing={refreshing}
        onRefresh={() => refresh(posts)}
        onScroll={onScroll}
        header={
          <SubListingSectionHeader
            backgroundImage={info.backgroundImage}
            overlayImage={info.overlayImage}
            content={title}
            type={mainCate}
            updatedNumber={updatedNumber}
            isLoading={isLoading}
            extra={<IntroPanel description={description} />}
          />
        }
      />
    </ListingFrame>
  );
}
