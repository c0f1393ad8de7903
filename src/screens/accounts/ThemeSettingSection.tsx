import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { useArticleFontSize } from '../../core/settings/hooks';
import type { ThemeMode } from '../../core/store';
import { designSystem, NotScaleText } from '../../design';
import {
  FONT_OPTIONS,
  FONT_SAMPLE_TEXT,
  THEME_OPTIONS,
  useApplyThemeSelection,
} from './displayOptions';
import { smallThemePreviews } from './pictures';
import { SettingOptionLightMode } from './settingControls';

// Drawn on the tutorial's brand-red page in fixed colours.
const TITLE = '#FFFFFF';
const PANEL = '#F1F3F5';
const SAMPLE = '#495057';

/** The tutorial's theme and font choice; both start at their first option each time. */
export function ThemeSettingSection() {
  const [theme, setTheme] = useState<ThemeMode>('default');
  const [font, setFont] = useArticleFontSize();
  // Works in an effect keyed on `theme`, so pressing the tile that is already selected leaves the
  // state equal and writes nothing more.
  useApplyThemeSelection(theme);

  return (
    <ScrollView bounces={false} showsVerticalScrollIndicator={false}>
      <NotScaleText style={[designSystem['text-c-button'], styles.title]}>主題設定</NotScaleText>
      <View style={[styles.panel, styles.row]}>
        {THEME_OPTIONS.map((option) => (
          <SettingOptionLightMode
            key={option.value}
            value={option.value}
            selectedStatus={theme}
            SetSelectedStatus={setTheme}
            title={option.tutorialLabel}
          >
            <Image source={smallThemePreviews[option.value]} style={styles.preview} />
          </SettingOptionLightMode>
        ))}
      </View>
      <NotScaleText style={[designSystem['text-c-button'], styles.title]}>
        文章字體大細
      </NotScaleText>
      <View style={[styles.panel, styles.column]}>
        {FONT_OPTIONS.map((option) => (
          <SettingOptionLightMode
            key={option.value}
            value={option.value}
            selectedStatus={font}
            SetSelectedStatus={setFont}
            title={option.tutorialLabel}
          >
            <NotScaleText numberOfLines={1} style={[designSystem[option.token], styles.sample]}>
              {FONT_SAMPLE_TEXT}
            </NotScaleText>
          </SettingOptionLightMode>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  title: { color: TITLE, textAlign: 'center', marginVertical: 12 },
  panel: { backgroundColor: PANEL, borderRadius: 8, padding: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  column: { gap: 8 },
  preview: { width: 104, height: 64 },
  sample: { color: SAMPLE, paddingHorizontal: 8, paddingVertical: 4 },
});
