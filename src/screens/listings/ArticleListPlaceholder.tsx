/*
 * Draws a still outline of the category page: the header picture, a curved panel with a grey bar
 * where the name goes, a blank strip, and six short bars that wrap, with the footer below the
 * scroll area. It holds no state and loads nothing; the category page returns it while its listing
 * is loading, and passes the same two pictures its real heading uses.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { StackFooter } from '../kit/StackFooter';
import { usePalette } from '../../design';
import { GreyBar, HeaderPicture, type HeaderPictures } from './ListingSections';

/** The whole category page while its first data loads. */
export function ArticleListPlaceholder({ backgroundImage, overlayImage }: HeaderPictures) {
  const { colors } = usePalette();
  return (
    <View testID="article-list-placeholder" style={styles.page}>
      <ScrollView bounces={false} style={{ backgroundColor: colors.component }}>
        <HeaderPicture backgroundImage={backgroundImage} overlayImage={overlayImage} />
        <View
          style={[
            styles.overPicture,
            styles.placeholderHeader,
            { backgroundColor: colors.component },
          ]}
        >
          <GreyBar width={102} height={24} />
        </View>
        <View style={styles.intro} />
        <View style={styles.shortBars}>
          {[0, 1, 2, 3, 4, 5].map((n) => (
            <GreyBar key={n} width={64} height={20} />
          ))}
        </View>
      </ScrollView>
      <StackFooter />
    </View>
  );
}

/**
 * The picture is 180 high, so the -16 margin starts the panel at 164, just far enough up for its
 * 16-point corners to curve over the picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  // the panel's curved top corners sit over the picture's lower edge
  overPicture: { marginTop: -16, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  placeholderHeader: { height: 56, alignItems: 'center', justifyContent: 'center' },
  intro: { paddingHorizontal: 16, paddingBottom: 12 },
  shortBars: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 16 },
});
