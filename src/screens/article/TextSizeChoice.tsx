/*
 * Draws one radio button for each entry of FONT_OPTIONS and keeps no state of its own. A press
 * hands the option's value to the setter of useArticleFontSize, and the value that hook returns
 * decides which radio is checked, so the row follows the stored setting.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useArticleFontSize } from '../../core/settings/hooks';
import { designSystem, dimWhenPressed, NotScaleText, usePalette } from '../../design';
import { FONT_OPTIONS } from '../accounts/displayOptions';

/**
 * The article's text size, chosen in the article itself: the three sizes of the font screen,
 * each label drawn in its size. A choice is kept and applied to the page at once.
 */
export function TextSizeChoice() {
  const { colors } = usePalette();
  const [selected, setSelected] = useArticleFontSize();
  return (
    <View role="radiogroup" accessibilityLabel="文章字體大小" style={styles.row}>
      <NotScaleText style={[designSystem['text-c-body-small'], { color: colors.supportive }]}>
        文章字體大小
      </NotScaleText>
      <View style={styles.options}>
        {FONT_OPTIONS.map((option) => {
          // This one comparison drives both the checked state told to assistive technology and the
          // border colour, so the two cannot disagree. If the setting matches no option, no radio
          // is checked.
          const isSelected = option.value === selected;
          return (
            <Pressable
              key={option.value}
              role="radio"
              aria-checked={isSelected}
              accessibilityLabel={option.label}
              onPress={() => setSelected(option.value)}
              style={dimWhenPressed([
                styles.option,
                {
                  backgroundColor: colors.component,
                  borderColor: isSelected ? colors.brandColor.primary : colors['lazy-loader'],
                },
              ])}
            >
              <NotScaleText style={[designSystem[option.token], { color: colors.default }]}>
                {option.label}
              </NotScaleText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The border is 1 wide whether or not the option is selected, so selecting changes its colour
 * without moving the labels. The minimum width of 44 gives a short label a touch area as wide as
 * it is high.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingTop: 8 },
  options: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  option: {
    minWidth: 44,
    height: 44,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 8,
  },
});
