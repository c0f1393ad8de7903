/*
 * Draws the browse view of the directory as one vertical list: the followed subjects, the category
 * cards and the panel's title sit in the list header, and the recommendations are the rows. Two
 * loader results feed it, one for the cards and one for the rows, and the rows stay placeholders
 * while either still waits for its first answer. The panel has no container of its own: title,
 * rows, empty state and footer paint the same background with the same side margin, so that they
 * read as one box.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import {
  getMainCate,
  getRecommendTaxList,
  type LoaderResult,
  type MainCategory,
  type RecommendTaxonomy,
} from '../../content';
import { designSystem, NotScaleText, usePalette } from '../../design';
import { ErrorCard, fillWithEmptyState, ListFailureCard } from '../postList';
import { CategoryCard, SPECIAL_TOPIC_ITEM } from './CategoryCard';
import { MainCatePlaceholder, SuggestionPlaceholder } from './DirectoryPlaceholders';
import { FollowedSection } from './FollowedSection';
import { SectionSmTitle } from './SectionSmTitle';
import { SuggestionList } from './SuggestionList';

/**
 * Halved into rows of two, so 6 gives 3 rows. Keep it even: Array.from cuts a fractional length
 * down, and the odd card would be lost.
 */
const CARD_PLACEHOLDERS = 6;
// around the cards, and between two cards of a row
const SIDE = 16;
const GAP = 8;
const ROW_PLACEHOLDERS = 10;

type Row = { kind: 'placeholder' } | { kind: 'item'; item: RecommendTaxonomy };

/** Still waiting for the first answer (a section whose loads all failed is not waiting). */
const isPending = (result: LoaderResult<unknown>) => result.isLoading && !result.isError;

/** Cards two to a row; the topics card always first. */
function cardRows(categories: MainCategory[]): MainCategory[][] {
  const cards = [SPECIAL_TOPIC_ITEM, ...categories];
  const rows: MainCategory[][] = [];
  // slice stops at the end of the array, so an odd count leaves a last row of one: 4 categories
  // make 5 cards, in rows of 2, 2 and 1. Without categories there is still one row, with the
  // topics card.
  for (let i = 0; i < cards.length; i += 2) rows.push(cards.slice(i, i + 2));
  return rows;
}

function CategoryCards({ categories }: { categories: LoaderResult<MainCategory[]> }) {
  // Tested before isLoading: a result with both flags set has to show the reload card, not
  // placeholders that wait on.
  if (categories.isError) return <ListFailureCard onRefresh={categories.reload} />;
  if (categories.isLoading) {
    const rows = Array.from({ length: CARD_PLACEHOLDERS / 2 }, (_, i) => i);
    return rows.map((row) => (
      <View key={row} style={styles.cardRow}>
        <MainCatePlaceholder />
        <MainCatePlaceholder />
      </View>
    ));
  }
  // The column is part of the card's key, so the same id twice in a row does not clash. An empty
  // flexible view takes the second place of a one-card row.
  return cardRows(categories.data).map((row, i) => (
    <View key={i} style={styles.cardRow}>
      {row.map((item, j) => (
        <CategoryCard key={`${item.id}-${j}`} item={item} />
      ))}
      {row.length === 1 ? <View style={styles.cardSpace} /> : null}
    </View>
  ));
}

/** The browse view: main categories as cards, then the recommended categories and topics. */
export function DirectoryTemplate() {
  const { colors } = usePalette();
  const mainCate = getMainCate();
  const recommend = getRecommendTaxList();
  // a section that failed shows its error card; the other one does not wait for it
  const isLoading = isPending(mainCate) || isPending(recommend);
  // A failed load gives no rows even while the categories still load, which brings up
  // ListEmptyComponent with its reload card. A successful but empty answer gives no rows either
  // and gets the plain error card. data is read only once recommend has neither failed nor is
  // pending.
  const rows: Row[] = recommend.isError
    ? []
    : isLoading
      ? Array.from({ length: ROW_PLACEHOLDERS }, () => ({ kind: 'placeholder' }))
      : recommend.data.map((item) => ({ kind: 'item', item }));

  return (
    <FlatList
      testID="directory-template"
      data={rows}
      nestedScrollEnabled
      keyExtractor={(row, i) => (row.kind === 'item' ? `${row.item.id}-${i}` : `placeholder-${i}`)}
      renderItem={({ item: row }) => (
        <View style={[styles.panelRow, { backgroundColor: colors.component }]}>
          {row.kind === 'item' ? <SuggestionList item={row.item} /> : <SuggestionPlaceholder />}
        </View>
      )}
      ListHeaderComponent={
        <View>
          <FollowedSection />
          <SectionSmTitle text="所有類別" />
          <View style={styles.cards}>
            <CategoryCards categories={mainCate} />
          </View>
          <View style={[styles.panelTop, { backgroundColor: colors.component }]}>
            <NotScaleText
              role="heading"
              style={[designSystem['text-c-label'], { color: colors.supportive }]}
            >
              建議
            </NotScaleText>
          </View>
        </View>
      }
      ListEmptyComponent={
        // inside the panel, down to the bottom of the list
        <View style={[styles.panelRow, styles.panelEmpty, { backgroundColor: colors.component }]}>
          {recommend.isError ? (
            <ListFailureCard onRefresh={recommend.reload} />
          ) : (
            <ErrorCard type="list" />
          )}
        </View>
      }
      ListFooterComponent={
        <View style={[styles.panelBottom, { backgroundColor: colors.component }]} />
      }
      contentContainerStyle={[fillWithEmptyState, styles.content]}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  cards: { paddingHorizontal: SIDE, gap: GAP, marginBottom: 24 },
  cardRow: { flexDirection: 'row', gap: GAP },
  cardSpace: { flex: 1 },
  panelTop: {
    marginHorizontal: SIDE,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 4,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  panelRow: { marginHorizontal: SIDE },
  panelEmpty: { flexGrow: 1 },
  panelBottom: {
    marginHorizontal: SIDE,
    height: 8,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
});
