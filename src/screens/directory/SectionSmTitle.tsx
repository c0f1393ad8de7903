/*
 * Draws the given text as a heading in the palette's supportive colour, with the heading role so
 * that screen readers can announce it as one.
 */
import { StyleSheet } from 'react-native';

import { designSystem, NotScaleText, usePalette } from '../../design';

/** A small section title, as "所有類別", "搜尋建議" and "相關文章". */
export function SectionSmTitle({ text }: { text: string }) {
  const { colors } = usePalette();
  return (
    <NotScaleText
      role="heading"
      style={[designSystem['text-c-label'], styles.title, { color: colors.supportive }]}
    >
      {text}
    </NotScaleText>
  );
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
});
