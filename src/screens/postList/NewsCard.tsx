import { useNavigation } from '@react-navigation/native';
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { CardBoundary } from '../kit/boundaries/ErrorBoundary';
import { showSheet } from '../kit/sheets/sheetHost';
import type { PostEdge, PostNode } from '../../content';
import {
  designSystem,
  dimWhenPressed,
  DividerDot,
  DividerLine,
  LabelText,
  MoreInfoButton,
  NotScaleText,
  usePalette,
} from '../../design';
import { savedPostOf } from '../article/savedList';
import { cardVariantOf, formatImageLink, formatTodayDate } from './newsCardRules';

export type NewsCardProps = {
  /** one entry of a post list; an entry without a post draws an empty card */
  item: Partial<PostEdge> | null | undefined;
  /** a pinned post of the home feed, out of time order: it carries the "置頂" mark */
  pinned?: boolean;
};

/**
 * What a screen reader says for a card: headline first, then the top row as it reads (the mark,
 * categories, date), so the name holds the card's visible text in the order of the page.
 */
export const cardAnnouncement = (
  title: string,
  category: { main?: string; sub?: string } | undefined,
  date: string,
  pinned: boolean,
) => [title, pinned ? PINNED : '', category?.main, category?.sub, date].filter(Boolean).join('，');

const PINNED = '置頂';

const PICTURE_RATIO = 16 / 9;
// On a tablet or an unfolded phone a picture across the card would be taller than the screen:
// the large picture stops at this width (405 high), the small one at a third of it.
const LARGE_PICTURE_MAX_WIDTH = 720;
const swallowTap = () => {};

/** Shows the more-options sheet of a post. */
export const openMoreOptSheet = (post: PostNode) =>
  void showSheet('MoreOptSheet', {
    payload: { title: post.title, url: post.uri, post: savedPostOf(post) },
  });

/**
 * One post of a list: category labels, date, headline and picture; a tap opens the article.
 * The date label is worked out on every draw; the rest of the card is drawn again only when its
 * post, its mark or that label changed (a list redraws its cards whenever a page arrives).
 */
export function NewsCard({ item, pinned = false }: NewsCardProps) {
  const node = item?.node;
  return (
    <CardBoundary where="news card">
      <NewsCardContent
        node={node}
        pinned={pinned}
        date={formatTodayDate(node?.date ?? '', node?.chineseDate ?? '')}
      />
    </CardBoundary>
  );
}

type ContentProps = { node: PostNode | undefined; pinned: boolean; date: string };

const NewsCardContent = memo(function NewsCardContent({ node, pinned, date }: ContentProps) {
  const { theme, colors } = usePalette();
  const navigation = useNavigation();
  const variant = cardVariantOf(node);
  const title = node?.title ?? '';
  const category = node?.mainAndSubCategory?.[0];

  const openArticle = () => {
    if (node?.link) navigation.navigate('Article', { url: node.link, title });
  };
  const openMore = () => {
    if (node) openMoreOptSheet(node);
  };

  const headline = (
    <NotScaleText
      numberOfLines={3}
      ellipsizeMode="tail"
      style={[designSystem['text-c-button'], { color: colors.default }]}
    >
      {title}
    </NotScaleText>
  );
  const picture = node?.featuredImage ? (
    <PostPicture uri={formatImageLink(node.featuredImage.node.sourceUrl)} />
  ) : null;

  // The "更多" button lies over the card's corner, beside the link rather than inside it, so each
  // card is one stop for the keyboard and the screen reader, and its button the next. The
  // headline comes first in the tree and is drawn under the top row (the card is laid out from
  // the bottom up), as its name says it first.
  return (
    <View>
      <Pressable
        role="link"
        testID="news-card"
        accessibilityLabel={cardAnnouncement(title, category, date, pinned)}
        onPress={openArticle}
        accessibilityActions={[{ name: 'more', label: '更多' }]}
        onAccessibilityAction={openMore}
        style={dimWhenPressed([styles.card, { backgroundColor: colors.component }])}
      >
        {variant === 'small' ? (
          <View testID="news-card-small" style={styles.smallRow}>
            <View style={styles.smallHeadline}>{headline}</View>
            <View style={styles.smallPicture}>{picture}</View>
          </View>
        ) : (
          <View testID={`news-card-${variant}`}>
            {headline}
            {variant === 'large' ? <View style={styles.largePicture}>{picture}</View> : null}
          </View>
        )}
        <View style={styles.topRow}>
          {pinned ? <PinnedMark /> : null}
          {category && (category.main || category.sub) ? (
            <Pressable accessible={false} tabIndex={-1} onPress={swallowTap} style={styles.labels}>
              {category.main ? <LabelText content={category.main} /> : null}
              {category.main && category.sub ? <DividerDot /> : null}
              {category.sub ? <LabelText content={category.sub} /> : null}
            </Pressable>
          ) : null}
          <DividerLine />
          <LabelText content={date} styleAdjust={{ color: colors.placeholder }} />
        </View>
      </Pressable>
      <MoreInfoButton colorScheme={theme} onPress={openMore} containerStyle={styles.more} />
    </View>
  );
});

/** The small mark of a pinned post, before its labels. */
function PinnedMark() {
  const { colors } = usePalette();
  const brand = colors.brandColor.primary;
  return (
    <View style={[styles.pinned, { borderColor: brand }]}>
      <LabelText content={PINNED} styleAdjust={{ color: brand }} />
    </View>
  );
}

/** A post's picture at 16:9; one that fails to load leaves its grey frame. */
function PostPicture({ uri }: { uri: string }) {
  const { colors } = usePalette();
  const [failed, setFailed] = useState(false);
  const frame = [styles.picture, { borderColor: colors['lazy-loader'] }];
  if (failed || !uri) {
    return (
      <View
        testID="post-picture-failed"
        style={[frame, { backgroundColor: colors['lazy-loader'] }]}
      />
    );
  }
  return (
    <Image
      testID="post-picture"
      source={{ uri }}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      onError={() => setFailed(true)}
      style={frame}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'column-reverse',
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 16,
  },
  // room on the right for the "更多" button that lies over the row
  topRow: { flexDirection: 'row', alignItems: 'center', minHeight: 32, paddingRight: 32 },
  labels: { flexDirection: 'row', alignItems: 'center' },
  more: { position: 'absolute', top: 8, right: 16 },
  pinned: { borderWidth: 1, borderRadius: 2, paddingHorizontal: 4, marginRight: 8 },
  smallRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  smallHeadline: { flex: 2 },
  smallPicture: { flex: 1, maxWidth: LARGE_PICTURE_MAX_WIDTH / 3 },
  largePicture: { marginTop: 8, width: '100%', maxWidth: LARGE_PICTURE_MAX_WIDTH },
  picture: { width: '100%', aspectRatio: PICTURE_RATIO, borderRadius: 2, borderWidth: 1 },
});
