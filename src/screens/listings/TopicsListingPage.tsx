// The ranked list of all popular topics.
import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useQueryClient } from '@tanstack/react-query';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useIsOffline } from '../../core/offline/connectivity';
import { extractSubTopicsItem, getPopularTags, type PopularTag } from '../../content';
import { documentKey } from '../../content/keptQueries';
import {
  designSystem,
  dimWhenPressed,
  GreyTitleBar,
  iconSize,
  LabelText,
  NotScaleText,
  OfflineBar,
  themeIcon,
  usePalette,
} from '../../design';
import { getMainCateInfo, SPECIAL_TOPIC } from '../directory/mainCateInfo';
import { SCROLL_EVENT_THROTTLE } from '../postList';
import { ListingFrame } from './ListingFrame';
import { ListingPageHeader, useStickyHeader } from './ListingHeaders';
import { ListingPageSectionHeader } from './ListingSections';

const TOPIC_ICON = 'iconTargetDefault';
/**
 * Plain numbers stand in for tags while loading, and `typeof item === 'number'` is how the list
 * tells the two apart. A tag must therefore never be a number.
 */
const PLACEHOLDER_ROWS = Array.from({ length: 12 }, (_, n) => n);

/**
 * One list serves both states: while the tags load it gets the 12 placeholder numbers, afterwards
 * the tags themselves. The large heading and the title row are the list's header, so they scroll
 * away with the rows, and `onScroll` then decides when the compact header shows.
 */
export function TopicsListingPage() {
  const info = getMainCateInfo(SPECIAL_TOPIC);
  const tags = getPopularTags();
  const { showHeader, onScroll } = useStickyHeader();
  // If loading never ends in data, this stays true and the bars remain; the page has no error card
  // of its own.
  const loading = tags.isLoading;
  const offline = useIsOffline();
  const queryClient = useQueryClient();
  // The time the tags document was last fetched, for the offline bar. `getQueryState` reads the
  // cache without subscribing, so the value is as of the latest draw; it is 0 when the cache has
  // no such entry.
  const tagsUpdatedAt = queryClient.getQueryState(documentKey('tagData'))?.dataUpdatedAt ?? 0;

  // The item types keep a recycled placeholder cell from being reused for a topic row. Rank and
  // key both come from the position in the list, so the order of `tags.data` is the ranking: index
  // 0 shows 1 and index 15 shows 16. Sorting or filtering the data would renumber the topics.
  return (
    <ListingFrame
      offlineBar={offline ? <OfflineBar updatedAt={tagsUpdatedAt} /> : null}
      showHeader={showHeader}
      stickyHeader={<ListingPageHeader icon={TOPIC_ICON} content={SPECIAL_TOPIC} />}
    >
      <FlashList<PopularTag | number>
        data={loading ? PLACEHOLDER_ROWS : tags.data}
        keyExtractor={(_, index) => String(index)}
        getItemType={(item) => (typeof item === 'number' ? 'placeholder' : 'topic')}
        renderItem={({ item, index }) =>
          typeof item === 'number' ? (
            <GreyTitleBar testID="topic-placeholder" />
          ) : (
            <TopicRow tag={item} rank={index + 1} />
          )
        }
        ListHeaderComponent={
          <>
            <ListingPageSectionHeader
              backgroundImage={info.backgroundImage}
              overlayImage={info.overlayImage}
              icon={TOPIC_ICON}
              content={SPECIAL_TOPIC}
            />
            <TitleRow />
          </>
        }
        ListFooterComponent={<View style={styles.end} />}
        bounces={false}
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_EVENT_THROTTLE}
      />
    </ListingFrame>
  );
}

function TitleRow() {
  const { theme, colors } = usePalette();
  return (
    <View style={[styles.titleRow, { backgroundColor: colors.component }]}>
      <Image source={themeIcon('iconTrophySupportive', theme)} style={iconSize['size-16']} />
      <LabelText styleAdjust={[styles.titleText, { color: colors.supportive }]}>精選專題</LabelText>
    </View>
  );
}

/**
 * The params come from `extractSubTopicsItem`, which gives the topic page its id, title,
 * description and main category. That page rejects a blank id, so the tag's id has to survive this
 * step.
 */
function TopicRow({ tag, rank }: { tag: PopularTag; rank: number }) {
  const { colors } = usePalette();
  const navigation = useNavigation();
  const button = designSystem['text-c-button'];
  return (
    <Pressable
      role="button"
      onPress={() => navigation.navigate('SubTopicsListing', extractSubTopicsItem(tag))}
      style={dimWhenPressed([styles.topicRow, { backgroundColor: colors.component }])}
    >
      <NotScaleText style={[button, styles.rank, { color: colors.supportive }]}>
        {rank}
      </NotScaleText>
      <NotScaleText style={[button, styles.name, { color: colors.default }]}>
        {tag.name}
      </NotScaleText>
    </Pressable>
  );
}

/**
 * The rank has a fixed width of 24, so names start at the same place after a one-digit and a
 * two-digit rank; the name takes the rest of the row.
 */
const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  titleText: { marginLeft: 4 },
  topicRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  rank: { width: 24, textAlign: 'center' },
  name: { flex: 1, marginLeft: 12 },
  end: { height: 16 },
});
