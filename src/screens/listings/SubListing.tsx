// The body a sub-category page and a topic page share: the sticky header, the post list under
// the banner heading, pull to refresh.
import type { ReactNode } from 'react';

import { FollowControls, type FollowSubject } from '../directory/FollowControls';
import { getMainCateInfo } from '../directory/mainCateInfo';
import { ListingFrame } from './ListingFrame';
import { SubListingPageHeader, useStickyHeader } from './ListingHeaders';
import { type ListingAds, type Refetchable, usePullToRefresh } from './listingHooks';
import { SubListingSectionHeader } from './ListingSections';
import { PostListing, type PostPages } from './PostRows';

/** Not a main category's name, so the heading shows the banner picture. */
export const BANNER = 'category';

type SubListingProps = {
  posts: PostPages & Refetchable & { dataUpdatedAt: number };
  isLoading: boolean;
  ads: ListingAds;
  /** how near the end, in visible lengths, the next page is asked for */
  endThreshold: number;
  title: string;
  mainCate: string;
  updatedNumber: number | null | undefined;
  /** what the heading shows under the title: filters, a description */
  extra: ReactNode;
  /** what the page's follow control follows */
  subject: FollowSubject;
};

export function SubListing({
  posts,
  isLoading,
  ads,
  endThreshold,
  title,
  mainCate,
  updatedNumber,
  extra,
  subject,
}: SubListingProps) {
  const info = getMainCateInfo(BANNER);
  const { showHeader, onScroll } = useStickyHeader();
  const { refreshing, refresh, offlineBar } = usePullToRefresh();
  return (
    <ListingFrame
      offlineBar={offlineBar(posts.dataUpdatedAt)}
      showHeader={showHeader}
      stickyHeader={
        <SubListingPageHeader content={title} type={mainCate} updatedNumber={updatedNumber} />
      }
    >
      <PostListing
        posts={posts}
        isLoading={isLoading}
        ads={ads}
        endThreshold={endThreshold}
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
            extra={extra}
            follow={<FollowControls subject={subject} />}
          />
        }
      />
    </ListingFrame>
  );
}
