/*
 * Draws the bar above an article as one horizontal list, with a fixed fade over its right end. The
 * popular tags come from a hook shared with the home screen, headerItems turns them into a flat
 * list of tagged items, and the list's renderer picks a component by each item's kind. Pressing a
 * tag opens its topic listing, with the route params made by extractSubTopicsItem.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';

import { extractSubTopicsItem, type PopularTag } from '../../content';
import { SmBodyButton, usePalette } from '../../design';
import { OrvaneLogo } from '../home/HomePageHeader';
import { AllTopicsLink, firstPopularTags, usePopularTagsOnOffer } from '../home/PopularTopics';

/**
 * Keyed by theme name, since the component looks the picture up with `fades[theme]`. The bundler
 * needs literal paths in require, so both pictures are named in full.
 */
const fades = {
  light: require('../../assets/headers/gradient-popup-bg-light.png'),
  dark: require('../../assets/headers/gradient-popup-bg-dark.png'),
};

/**
 * `kind` decides what is drawn, and the tag member exists on that one kind alone. A new kind needs
 * its own branch in renderItem, whose last branch takes whatever is left as the link to all
 * topics.
 */
type HeaderItem = { kind: 'logo' } | { kind: 'tag'; tag: PopularTag } | { kind: 'all' };

/** The strip's items: the logo, the first `qty` popular tags once loaded, the link to all. */
export function headerItems(isLoading: boolean, tags: PopularTag[], qty: number): HeaderItem[] {
  // While loading, the strip is just the logo and the link; with three tags shown it has five
  // items.
  const shown = isLoading ? [] : firstPopularTags(tags, qty);
  return [
    { kind: 'logo' },
    ...shown.map((tag) => ({ kind: 'tag' as const, tag })),
    { kind: 'all' },
  ];
}

/**
 * The article's top bar: the logo and a sideways strip of popular topics. It draws again only
 * for its own data, not each time the page below it changes.
 */
export const InArticleHeader = memo(function InArticleHeader() {
  // The component takes no props, so memo skips it whenever just the parent renders; changes reach
  // it through these hooks.
  const { theme, colors } = usePalette();
  const navigation = useNavigation();
  const { isLoading, tags, qty } = usePopularTagsOnOffer();
  const items = headerItems(isLoading, tags, qty);

  // Keys join kind and position, so a repeated tag cannot clash; the link's key moves from "all-1"
  // to "all-4" once three tags arrive. The fade lies over the list and lets touches through to the
  // items below it.
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: colors['popup-bg'], borderBottomColor: colors.brandColor.brand },
      ]}
    >
      <FlatList
        horizontal
        data={items}
        keyExtractor={(item, index) => `${item.kind}-${index}`}
        showsHorizontalScrollIndicator={false}
        bounces={false}
        contentContainerStyle={styles.strip}
        renderItem={({ item }) =>
          item.kind === 'logo' ? (
            <OrvaneLogo styleAdjust={styles.logo} />
          ) : item.kind === 'tag' ? (
            <SmBodyButton
              content={item.tag.name}
              onClick={() =>
                navigation.navigate('SubTopicsListing', extractSubTopicsItem(item.tag))
              }
              containerStyle={[styles.tag, { backgroundColor: colors.component }]}
            />
          ) : (
            <AllTopicsLink
              label="查看所有熱門專題"
              token="text-c-body-small"
              style={styles.allTopics}
            />
          )
        }
      />
      <View pointerEvents="none" style={styles.fade}>
        <Image source={fades[theme]} resizeMode="stretch" style={styles.fadePicture} />
      </View>
    </View>
  );
});

/**
 * The strip's right padding equals the fade's width of 32, so the last item can be scrolled out
 * from under it.
 */
const styles = StyleSheet.create({
  bar: { height: 52, borderBottomWidth: 2 },
  strip: { alignItems: 'center', paddingRight: 32 },
  logo: { marginHorizontal: 16 },
  tag: {
    height: 28,
    paddingHorizontal: 10,
    borderRadius: 4,
    marginRight: 8,
    justifyContent: 'center',
  },
  allTopics: { flexDirection: 'row', alignItems: 'center', gap: 2, paddingHorizontal: 8 },
  fade: { position: 'absolute', right: 0, top: 0, bottom: 0, width: 32 },
  fadePicture: { width: 32, height: '100%' },
});
