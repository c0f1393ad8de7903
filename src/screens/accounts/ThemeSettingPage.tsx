import { useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { useAppSelector } from '../../core/store';
import { usePalette } from '../../design';
import { THEME_OPTIONS, useApplyThemeSelection } from './displayOptions';
import { themePreviews } from './pictures';
import { SelectedSettingCard } from './settingControls';
import { SettingGroup, SettingPageFrame } from './SettingPageFrame';

/** The theme choice, written through at once; it starts at the theme chosen last. */
export function ThemeSettingPage() {
  const { colors } = usePalette();
  const current = useAppSelector((s) => s.theme.themeColor);
  // The stored theme is only the starting value; a later change of it in the store does not move
  // the selection here.
  const [selected, setSelected] = useState(current);
  useApplyThemeSelection(selected);

  return (
    <SettingPageFrame intro="請選擇主題">
      {THEME_OPTIONS.map((option) => (
        <SettingGroup key={option.value} label={option.label} color={colors.supportive}>
          <SelectedSettingCard
            value={option.value}
            selectedStatus={selected}
            SetSelectedStatus={setSelected}
            accessibilityLabel={option.label}
          >
            <Image source={themePreviews[option.value]} style={styles.preview} />
          </SelectedSettingCard>
        </SettingGroup>
      ))}
    </SettingPageFrame>
  );
}

/**
 * The height follows from the width, so 277 wide gives 100 high. The undefined height keeps the
 * picture's own height from overriding that ratio.
 */
const styles = StyleSheet.create({
  preview: { width: '100%', aspectRatio: 2.77, height: undefined },
});
