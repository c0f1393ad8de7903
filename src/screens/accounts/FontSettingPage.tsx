import { useArticleFontSize } from '../../core/settings/hooks';
import { designSystem, NotScaleText, usePalette } from '../../design';
import { FONT_OPTIONS, FONT_SAMPLE_TEXT } from './displayOptions';
import { SelectedSettingCard } from './settingControls';
import { SettingGroup, SettingPageFrame } from './SettingPageFrame';

/** The article font size choice: it shows the stored size and stores a new one at once. */
export function FontSettingPage() {
  const { colors } = usePalette();
  const [selected, setSelected] = useArticleFontSize();
  return (
    <SettingPageFrame intro="請選擇文章字體大小">
      {FONT_OPTIONS.map((option) => (
        <SettingGroup key={option.value} label={option.label}>
          <SelectedSettingCard
            value={option.value}
            selectedStatus={selected}
            SetSelectedStatus={setSelected}
            accessibilityLabel={option.label}
          >
            {/* whole: the sample says what the size changes */}
            <NotScaleText style={[designSystem[option.token], { color: colors.supportive }]}>
              {FONT_SAMPLE_TEXT}
            </NotScaleText>
          </SelectedSettingCard>
        </SettingGroup>
      ))}
    </SettingPageFrame>
  );
}
