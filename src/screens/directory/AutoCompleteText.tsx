import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { designSystem, NotScaleText, usePalette } from '../../design';
import { type Highlight, highlightOf } from './suggestions';

// The match is always drawn in this red, whatever the theme.
const MATCH_COLOUR = 'red';

export type AutoCompleteTextProps = {
  name: string;
  searchText: string;
  /** the suggestion data the row belongs to: the highlight is worked out again when it changes */
  data: unknown;
};

/** A suggestion's name with the typed text marked in it. */
export function AutoCompleteText({ name, searchText, data }: AutoCompleteTextProps) {
  const { colors } = usePalette();
  const [state, setState] = useState<{ data: unknown; highlight: Highlight | null }>(() => ({
    data,
    highlight: highlightOf(name, searchText, null),
  }));
  let highlight = state.highlight;
  if (state.data !== data) {
    highlight = highlightOf(name, searchText, state.highlight);
    setState({ data, highlight });
  }
  const body = designSystem['text-c-body-default'];
  return (
    <NotScaleText numberOfLines={1} style={[body, styles.name, { color: colors.clickable }]}>
      {highlight ? (
        <>
          <NotScaleText style={body}>{highlight.before}</NotScaleText>
          <NotScaleText testID="suggestion-match" style={[body, { color: MATCH_COLOUR }]}>
            {highlight.match}
          </NotScaleText>
          <NotScaleText style={body}>{highlight.after}</NotScaleText>
        </>
      ) : (
        name
      )}
    </NotScaleText>
  );
}

const styles = StyleSheet.create({
  name: { maxWidth: '90%' },
});
