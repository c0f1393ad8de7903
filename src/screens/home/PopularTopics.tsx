import { useNavigation } from '@react-navigation/native';
import { memo, useState } from 'react';
import {
  FlatList,
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAppSelector } from '../../core/store';
import { extractSubTopicsItem, getPopularTags, type PopularTag } from '../../content';
import {
  designSystem,
  dimWhenPressed,
  iconSize,
  NotScaleText,
  type TextToken,
  themeIcon,
  usePalette,
} from '../../design';
import { formatImageLink } from '../postList';

const topicPlaceholder = require('../../assets/placeholder/topic-placeholder.png');
const topicOverlay = require('../../assets/placeholder/topic-overlay.png');

const PLACEHOLDER_COUNT = 4;

type StripItem =
  { kind: 'tag'; tag: PopularTag } | { kind: 'placeholder'; n: number } | { kind: 'footer' };

/** The popular tags a strip offers: the first `qty` of them, in the loader's order. */
export const firstPopularTags = (tags: PopularTag[], qty: number) =>
  tags.slice(0, Math.max(0, qty));

/** The popular tags with `homePageWidgetQty`, the number of them a strip offers. */
export function usePopularTagsOnOffer() {
  const { isLoading, data } = getPopularTags();
  const qty = useAppSelector((s) => s.config.configData?.tags.homePageWidgetQty ?? 0);
  return { isLoading, tags: data, qty };
}

/** The strip's cards: placeholders while the tags load, else the first `qty` tags; then the footer. */
export function popularStripItems(
  isLoading: boolean,
  tags: PopularTag[],
  qty: number,
): StripItem[] {
  const head: StripItem[] = isLoading
    ? Array.from({ length: PLACEHOLDER_COUNT }, (_, n) => ({ kind: 'placeholder', n }))
    : firstPopularTags(tags, qty).map((tag) => ({ kind: 'tag', tag }));
  return [...head, { kind: 'footer' }];
}

/** The "熱門專題" subtitle above a strip of topic cards. */
export function PopularSubtitle() {
  const { colors } = usePalette();
  return (
    <NotScaleText
      style={[designSystem['text-c-label'], styles.subtitle, { color: colors.supportive }]}
    >
      熱門專題
    </NotScaleText>
  );
}

/**
 * The popular topics of the home header, then a card leading to every topic. It draws again only
 * for its own data, not with each page or tab of the feed under the header.
 */
export const PopularTopicsStrip = memo(function PopularTopicsStrip() {
  const { isLoading, tags, qty } = usePopularTagsOnOffer();
  const items = popularStripItems(isLoading, tags, qty);
  return (
    <View>
      <PopularSubtitle />
      <FlatList
        horizontal
        data={items}
        keyExtractor={(item, index) =>
          item.kind === 'tag' ? `tag-${index}` : `${item.kind}-${index}`
        }
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        renderItem={({ item }) =>
          item.kind === 'tag' ? (
            <PopularTopicsCard item={item.tag} />
          ) : item.kind === 'placeholder' ? (
            <PopularCardPlaceholder />
          ) : (
            <PopularTopicsFooter />
          )
        }
      />
    </View>
  );
});

/** One popular topic: its picture under a shade, its name; a tap opens its listing. */
export function PopularTopicsCard({ item }: { item: PopularTag }) {
  const navigation = useNavigation();
  const [failed, setFailed] = useState(false);
  const uri = item.image ? formatImageLink(item.image) : '';
  const source = uri && !failed ? { uri } : topicPlaceholder;
  return (
    <Pressable
      role="link"
      accessibilityLabel={item.name}
      onPress={() => navigation.navigate('SubTopicsListing', extractSubTopicsItem(item))}
      style={dimWhenPressed(styles.card)}
    >
      <ImageBackground
        source={source}
        resizeMode="cover"
        onError={() => setFailed(true)}
        style={styles.fill}
        imageStyle={styles.rounded}
      >
        <Image
          source={topicOverlay}
          resizeMode="stretch"
          style={[StyleSheet.absoluteFill, styles.rounded]}
        />
        <NotScaleText style={[designSystem['text-c-button'], styles.cardName]} numberOfLines={2}>
          {item.name}
        </NotScaleText>
      </ImageBackground>
    </Pressable>
  );
}

type AllTopicsLinkProps = {
  label: string;
  token: TextToken;
  style: StyleProp<ViewStyle>;
};

/** A link to the list of all topics: its label in the brand colour, then an arrow. */
export function AllTopicsLink({ label, token, style }: AllTopicsLinkProps) {
  const { theme, colors } = usePalette();
  const navigation = useNavigation();
  return (
    <Pressable
      role="link"
      onPress={() => navigation.navigate('TopicsListing')}
      style={dimWhenPressed(style)}
    >
      <NotScaleText style={[designSystem[token], { color: colors.brandColor.primary }]}>
        {label}
      </NotScaleText>
      <Image source={themeIcon('iconArrowRightPrimary', theme)} style={iconSize['size-16']} />
    </Pressable>
  );
}

/** The closing card of the strip: "所有專題", opening the list of all topics. */
export function PopularTopicsFooter() {
  const { colors } = usePalette();
  return (
    <AllTopicsLink
      label="所有專題"
      token="text-c-button"
      style={[styles.card, styles.footer, { backgroundColor: colors.component }]}
    />
  );
}

/** A grey topic card shown while the topics load. */
export function PopularCardPlaceholder() {
  const { colors } = usePalette();
  return (
    <View
      testID="popular-card-placeholder"
      style={[styles.card, { backgroundColor: colors['lazy-loader'] }]}
    >
      <View style={[styles.placeholderBlock, { backgroundColor: colors['popup-bg'] }]} />
    </View>
  );
}

const CARD = { width: 130, height: 73, borderRadius: 8 } as const;

const styles = StyleSheet.create({
  subtitle: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 8 },
  strip: { paddingLeft: 16, paddingRight: 16, gap: 16 },
  card: { ...CARD, overflow: 'hidden' },
  fill: { flex: 1, justifyContent: 'flex-end' },
  rounded: { borderRadius: 8 },
  cardName: { color: '#FFFFFF', margin: 8 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  placeholderBlock: {
    position: 'absolute',
    left: 8,
    bottom: 8,
    width: 40,
    height: 20,
    borderRadius: 4,
  },
});
