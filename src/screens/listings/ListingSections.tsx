// The headings of the listing pages' lists: the picture, the titled panel over it and the
// description.
import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { designSystem, NotScaleText, usePalette } from '../../design';
import {
  ListingPageHeader,
  type ListingPageHeaderProps,
  SubListingPageHeader,
  type SubListingPageHeaderProps,
} from './ListingHeaders';

export type HeaderPictures = {
  backgroundImage: ImageSourcePropType;
  overlayImage: ImageSourcePropType;
};

/** The wide picture at the top of a listing, with its shade over it. */
export function HeaderPicture({ backgroundImage, overlayImage }: HeaderPictures) {
  return (
    <View style={styles.picture}>
      <Image source={backgroundImage} resizeMode="cover" style={styles.fill} />
      <Image source={overlayImage} resizeMode="stretch" style={styles.fill} />
    </View>
  );
}

/** A grey bar where a title will be. */
export function GreyBar({ width, height }: { width: number; height: number }) {
  const { colors } = usePalette();
  return <View style={[styles.bar, { width, height, backgroundColor: colors['lazy-loader'] }]} />;
}

type ListingPageSectionHeaderProps = HeaderPictures &
  ListingPageHeaderProps & {
    description?: string;
    /** the follow control under the name */
    follow?: ReactNode;
    /** the filter row, when the page has one */
    filterRow?: ReactNode;
  };

/** Heading of a category's list: picture, icon and name, description, then the filters. */
export function ListingPageSectionHeader({
  backgroundImage,
  overlayImage,
  icon,
  content,
  description,
  follow,
  filterRow,
}: ListingPageSectionHeaderProps) {
  const { colors } = usePalette();
  return (
    <View style={{ backgroundColor: colors.component }}>
      <HeaderPicture backgroundImage={backgroundImage} overlayImage={overlayImage} />
      <View style={styles.overPicture}>
        <ListingPageHeader icon={icon} content={content} />
      </View>
      {follow}
      {description ? (
        <View style={styles.intro}>
          <NotScaleText style={[designSystem['text-c-body-small'], { color: colors.supportive }]}>
            {description}
          </NotScaleText>
        </View>
      ) : null}
      {filterRow}
    </View>
  );
}

type SubListingSectionHeaderProps = HeaderPictures &
  SubListingPageHeaderProps & {
    /** shown under the header once loaded: a filter row or an intro panel */
    extra?: ReactNode;
    /** the follow control, between the header and `extra` */
    follow?: ReactNode;
    isLoading: boolean;
  };

/** Heading of a sub-category's or topic's list; two grey bars while its first data loads. */
export function SubListingSectionHeader({
  backgroundImage,
  overlayImage,
  content,
  type,
  updatedNumber,
  extra,
  follow,
  isLoading,
}: SubListingSectionHeaderProps) {
  const { colors } = usePalette();
  return (
    <View style={{ backgroundColor: colors.component }}>
      <HeaderPicture backgroundImage={backgroundImage} overlayImage={overlayImage} />
      {isLoading ? (
        <View
          testID="sub-listing-header-placeholder"
          style={[styles.overPicture, styles.loadingBlock, { backgroundColor: colors.component }]}
        >
          <GreyBar width={102} height={24} />
          <View style={styles.gap} />
          <GreyBar width={145} height={16} />
        </View>
      ) : (
        <>
          <View style={styles.overPicture}>
            <SubListingPageHeader content={content} type={type} updatedNumber={updatedNumber} />
          </View>
          {follow}
          {extra}
        </>
      )}
    </View>
  );
}

/** The intro panel of a topic: its description, or nothing when it has none. */
export function IntroPanel({ description }: { description?: string | null }) {
  const { colors } = usePalette();
  return (
    <View testID="intro-panel" style={styles.intro}>
      {description ? (
        <NotScaleText style={[designSystem['text-c-body-small'], { color: colors.supportive }]}>
          {description}
        </NotScaleText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  picture: { width: '100%', height: 180, overflow: 'hidden' },
  // sized in full: a picture's own pixel size must not stretch it beyond the header
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  // the panel's curved top corners sit over the picture's lower edge
  overPicture: { marginTop: -16, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  intro: { paddingHorizontal: 16, paddingBottom: 12 },
  loadingBlock: { alignItems: 'center', paddingVertical: 12 },
  gap: { height: 8 },
  bar: { borderRadius: 4 },
});
