// "我的收藏": the saved articles as news cards, newest saved first, each with its removal and
// whether it can be read offline.
import { FlashList } from '@shopify/flash-list';
import { Image, StyleSheet, View } from 'react-native';

import { StackFooter } from '../kit/StackFooter';
import {
  CardListSeparator,
  designSystem,
  iconSize,
  LabelText,
  NotScaleText,
  OutlineButton,
  themeIcon,
  usePalette,
  withoutOrphan,
} from '../../design';
import { removeSaved, useSavedArticles } from '../article/savedArticles';
import { postOfSaved, type SavedArticle } from '../article/savedList';
import { NewsCard } from '../postList';

/**
 * The saved record is turned back into a post node so that NewsCard can draw and open it like any
 * other post. A copy of more than 0 bytes counts as readable offline: 900 shows the label, 0 does
 * not. The empty View then holds the label's place, since with a single child "space-between"
 * would move the button to the left.
 */
function SavedRow({ item }: { item: SavedArticle }) {
  const { colors } = usePalette();
  return (
    <View testID="saved-article" style={{ backgroundColor: colors.component }}>
      <NewsCard item={{ node: postOfSaved(item) }} />
      <View style={styles.actions}>
        {item.copyBytes > 0 ? (
          <LabelText content="可離線閱讀" styleAdjust={{ color: colors.supportive }} />
        ) : (
          <View />
        )}
        <OutlineButton
          text="移除"
          priority="secondary"
          size="extraSmall"
          onClick={() => removeSaved(item.link)}
          styleAdjust={styles.remove}
        />
      </View>
    </View>
  );
}

function EmptySaved() {
  const { theme, colors } = usePalette();
  return (
    <View testID="saved-empty" style={[styles.empty, { backgroundColor: colors.component }]}>
      <Image source={themeIcon('iconBookmarkClickable', theme)} style={iconSize['size-64']} />
      <NotScaleText style={[designSystem['text-c-button'], { color: colors.default }]}>
        未有收藏的報導
      </NotScaleText>
      <NotScaleText
        style={[designSystem['text-c-body-default'], styles.centred, { color: colors.supportive }]}
      >
        {withoutOrphan('在報導下方或新聞卡的「更多」按「收藏」，報導便會留在這裏，離線也可閱讀。')}
      </NotScaleText>
    </View>
  );
}

export function SavedArticlesPage() {
  const { colors } = usePalette();
  // The page shows the articles in the order the hook gives and does no sorting itself. A removal
  // needs no callback from the row: removeSaved changes the list and the hook brings the page the
  // new one.
  const items = useSavedArticles();
  // The link is both the row's key and what removeSaved is given, so it has to be unique among the
  // saved articles. The footer stands outside the list and so does not scroll away with the rows.
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <FlashList
        data={items}
        keyExtractor={(item) => item.link}
        renderItem={({ item }) => <SavedRow item={item} />}
        ItemSeparatorComponent={CardListSeparator}
        ListEmptyComponent={<EmptySaved />}
        contentContainerStyle={styles.grow}
      />
      <StackFooter />
    </View>
  );
}

/**
 * The page fills the screen so that the list gets a bounded height to scroll in.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flexGrow: 1 },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 12,
  },
  remove: { alignSelf: 'flex-end' },
  empty: { flexGrow: 1, alignItems: 'center', paddingTop: 64, paddingHorizontal: 24, gap: 12 },
  centred: { textAlign: 'center' },
});
