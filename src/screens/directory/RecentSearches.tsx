// "最近搜尋" in the empty search box: each kept search runs again when tapped, and can be removed.
import { Image, Pressable, StyleSheet, View } from 'react-native';

import {
  designSystem,
  dimWhenPressed,
  iconSize,
  NotScaleText,
  themeIcon,
  usePalette,
} from '../../design';
import { clearRecentSearches, removeRecentSearch, useRecentSearches } from './recentSearches';

/** Nothing while no search is kept. */
export function RecentSearches({ onSearch }: { onSearch: (text: string) => void }) {
  const { theme, colors } = usePalette();
  // The hook is the only source of the list; no copy is kept here, so a removed search disappears
  // when the hook gives a new list.
  const searches = useRecentSearches();
  // Tested after both hooks, which keeps their order the same on each render. The heading and the
  // clear button go together with the rows.
  if (searches.length === 0) return null;
  const small = [designSystem['text-c-label'], { color: colors.supportive }];
  // Each text is its row's key, so the kept searches have to be distinct. A row holds two separate
  // buttons: the text passes the whole string to onSearch, even when the screen cuts it to one
  // line, and the cross removes just that entry without searching.
  return (
    <View testID="recent-searches" style={styles.section}>
      <View style={styles.heading}>
        <NotScaleText role="heading" style={small}>
          最近搜尋
        </NotScaleText>
        <Pressable
          role="button"
          hitSlop={8}
          onPress={clearRecentSearches}
          style={dimWhenPressed(null)}
        >
          <NotScaleText style={[designSystem['text-c-label'], { color: colors.clickable }]}>
            清除全部
          </NotScaleText>
        </Pressable>
      </View>
      {searches.map((text) => (
        <View key={text} style={[styles.row, { borderBottomColor: colors['lazy-loader'] }]}>
          <Pressable
            role="button"
            onPress={() => onSearch(text)}
            style={dimWhenPressed(styles.text)}
          >
            <NotScaleText
              numberOfLines={1}
              style={[designSystem['text-c-body-default'], { color: colors.clickable }]}
            >
              {text}
            </NotScaleText>
          </Pressable>
          <Pressable
            role="button"
            accessibilityLabel={`移除 ${text}`}
            hitSlop={12}
            onPress={() => removeRecentSearch(text)}
            style={dimWhenPressed(styles.remove)}
          >
            <Image source={themeIcon('iconxCircle', theme)} style={iconSize['size-16']} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * text takes the free width, so the stretch up to the cross runs the search. The cross itself is a
 * small target: its padding of 4 is widened by the hitSlop of 12 on its button.
 */
const styles = StyleSheet.create({
  section: { paddingBottom: 8 },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  text: { flex: 1, paddingVertical: 12 },
  remove: { padding: 4 },
});
