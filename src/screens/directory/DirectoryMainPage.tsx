import { type RouteProp, useRoute } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { defaultAdUnitData } from '../../core/config/records';
import type { TabParamList } from '../../core/routes';
import { useAppSelector } from '../../core/store';
import { useIsOffline } from '../../core/offline/connectivity';
import { getAutoCompleteList, getPopularTags, type TagEntry, termKeys } from '../../content';
import { OfflineBar, usePalette } from '../../design';
import { DirectoryTemplate } from './DirectoryTemplate';
import { SearchBar } from './SearchBar';
import { SearchResult } from './SearchResult';
import { SearchSuggestion } from './SearchSuggestion';
import { addRecentSearch } from './recentSearches';
import { nextSuggestions, type SearchStatus, SUGGESTION_DELAY_MS } from './suggestions';
import { useDebounce } from './useDebounce';

/** The directory tab: the search bar, then browsing, suggestions or results by status. */
export function DirectoryMainPage() {
  const { colors } = usePalette();
  const route = useRoute<RouteProp<TabParamList, 'directory'>>();
  // a search text handed over by a link is taken when the screen is created
  const [initialSearch] = useState(() => route.params?.searchString ?? '');
  const [searchText, setSearchText] = useState(initialSearch);
  const [status, setStatus] = useState<SearchStatus>(initialSearch ? 'searched' : 'default');
  const [suggestionData, setSuggestionData] = useState<TagEntry[] | undefined>(undefined);

  // the configuration is in the store before any screen draws; its decoder fills the default
  const suggestionQty = useAppSelector((s) => s.config.configData?.tags.suggestionQty ?? 0);
  const adUnitData = useAppSelector((s) => s.config.adUnitData) ?? defaultAdUnitData;
  const offline = useIsOffline();
  const queryClient = useQueryClient();
  const popularTags = getPopularTags();
  const autoComplete = getAutoCompleteList();

  // a list that arrives after the text was typed filters it again: a text typed before the
  // auto-complete list came in would otherwise stay filtered against the popular tags alone
  useDebounce(
    () => {
      const next = nextSuggestions({ searchText, popularTags, autoComplete, suggestionQty });
      if (next.update) setSuggestionData(next.data);
    },
    [searchText, popularTags.isSuccess, autoComplete.isSuccess],
    SUGGESTION_DELAY_MS,
  );

  const search = (text: string) => {
    addRecentSearch(text);
    setStatus('searched');
  };

  return (
    <SafeAreaView
      edges={['left', 'right']}
      style={[styles.screen, { backgroundColor: colors.background }]}
    >
      <SearchBar
        status={status}
        setStatus={setStatus}
        setSearchText={setSearchText}
        value={searchText}
        placeholder="搜尋文章、類別和專題"
        keyboardType="default"
        editable={popularTags.isSuccess}
        onSubmit={() => search(searchText)}
      />
      {status === 'default' && offline ? (
        <OfflineBar
          updatedAt={queryClient.getQueryState(termKeys.mainCategory())?.dataUpdatedAt ?? 0}
        />
      ) : null}
      {status === 'default' ? <DirectoryTemplate /> : null}
      {status === 'focus' ? (
        <SearchSuggestion
          data={suggestionData}
          searchText={searchText}
          onSearch={(text) => {
            setSearchText(text);
            search(text);
          }}
        />
      ) : null}
      {status === 'searched' ? (
        <SearchResult searchText={searchText} adUnitData={adUnitData} />
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
