/*
 * Draws one filter pill and reports a tap on it, keeping no state of its own. Comparing the
 * caller's current filter with the pill's item decides the colours, the selected state for screen
 * readers and whether a press dims it.
 */
import { Pressable, StyleSheet } from 'react-native';

import { designSystem, dimWhenPressed, NotScaleText, usePalette } from '../../design';

/**
 * The item is both the value compared and the text drawn and announced. With neither callback
 * given, a tap does nothing.
 */
export type FilterButtonProps<T extends string> = {
  item: T;
  currentType: T;
  setStatusFilter?: (item: T) => void;
  /** called on a tap instead of `setStatusFilter` */
  onClickFn?: () => void;
};

/** A pill that picks one of a list's filters; the selected one is drawn in the brand colour. */
export function FilterButton<T extends string>({
  item,
  currentType,
  setStatusFilter,
  onClickFn,
}: FilterButtonProps<T>) {
  const { colors } = usePalette();
  const selected = currentType === item;
  // Both looks set a border colour, so the border keeps its width and selecting a pill does not
  // resize it.
  const look = selected
    ? { backgroundColor: colors.component, borderColor: colors.brandColor.primary }
    : { backgroundColor: colors['popup-bg'], borderColor: colors['popup-bg'] };
  const pill = [styles.pill, look];
  return (
    <Pressable
      role="tab"
      aria-selected={selected}
      accessibilityLabel={item}
      onPress={() => (onClickFn ? onClickFn() : setStatusFilter?.(item))}
      style={selected ? pill : dimWhenPressed(pill)}
    >
      <NotScaleText
        style={[
          designSystem['text-c-body-small'],
          { color: selected ? colors.brandColor.primary : colors.clickable },
        ]}
      >
        {item}
      </NotScaleText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { borderWidth: 1, borderRadius: 32, paddingHorizontal: 16, paddingVertical: 4 },
});
