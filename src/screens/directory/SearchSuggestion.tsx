/*
 * Lists topic suggestions for the directory search in one scrollable view, keeping no state of its
 * own. The parent passes in the already chosen entries and the typed text. A tap on a row
 * navigates straight to the topic page, while a tap on a recent search goes back to the parent
 * through onSearch. The recent searches and the section title sit in the list's header, so they
 * can appear above the empty text too.
 */
import { useNavigation } from '@react-navigation/native';
import { FlatList, Image, Pressable, StyleSheet } from 'react-native';

import { extractSubTopicsItem, type TagEntry } from '../../content';
import {
  designSystem,
  dimWhenPressed,
  iconSize,
  NotScaleText,
  themeIcon,
  usePalette,
} from '../../design';
import { AutoCompleteText } from './AutoCompleteText';
import { RecentSearches } from './RecentSearches';
import { SectionSmTitle } from './SectionSmTitle';

export type SearchSuggestionProps = {
  data: TagEntry[] | undefined | null;
  /**
   * Compared with '' exactly, so even a single typed space hides the recent searches.
   */
  searchText: string;
  /** runs a kept search again */
  onSearch: (text: string) => void;
};

/**
 * The suggestions view: topics that match the typed text, each leading to its topic page; over
 * them, while nothing is typed, the reader's recent searches.
 */
export function SearchSuggestion({ data, searchText, onSearch }: SearchSuggestionProps) {
  const navigation = useNavigation();
  const { theme, colors } = usePalette();
  // Null or undefined data counts as no entries: the title goes and the empty text shows.
  const entries = data ?? [];
  // Rows are keyed by position, so after a change of data a row stays mounted and receives another
  // entry's name. State kept inside a row must not assume one fixed name.
  return (
    <FlatList
      testID="search-suggestion"
      data={entries}
      nestedScrollEnabled
      keyboardShouldPersistTaps="handled"
      keyExtractor={(_, index) => String(index)}
      ListHeaderComponent={
        <>
          {searchText === '' ? <RecentSearches onSearch={onSearch} /> : null}
          {entries.length > 0 ? <SectionSmTitle text="搜尋建議" /> : null}
        </>
      }
      renderItem={({ item }) => (
        <Pressable
          role="link"
          accessibilityLabel={item.name}
          onPress={() => navigation.navigate('SubTopicsListing', extractSubTopicsItem(item))}
          style={dimWhenPressed([styles.row, { borderBottomColor: colors['lazy-loader'] }])}
        >
          <AutoCompleteText name={item.name} searchText={searchText} data={data} />
          <Image source={themeIcon('iconArrowRightClickable', theme)} style={iconSize['size-24']} />
        </Pressable>
      )}
      ListEmptyComponent={
        <NotScaleText
          style={[designSystem['text-c-body-default'], styles.empty, { color: colors.supportive }]}
        >
          沒有搜尋建議
        </NotScaleText>
      }
      style={{ backgroundColor: colors.component }}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  empty: { textAlign: 'center', marginTop: 64 },
});
