import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { designSystem, NotScaleText, SettingCardWithToggle, usePalette } from '../../design';
import { SelectedSettingCard } from './settingControls';
import { SettingPageFrame } from './SettingPageFrame';

type AutoPlay = 'default' | 'wifi' | 'stop';

const AUTO_PLAY_OPTIONS: { value: AutoPlay; text: string }[] = [
  { value: 'default', text: '於使用數據和WiFi時' },
  { value: 'wifi', text: '只限於使用WiFi時' },
  { value: 'stop', text: '暫停自動播放' },
];

/** When videos play by themselves, and pinning the video in articles; held by the screen only. */
export function VideoSettingPage() {
  const { colors } = usePalette();
  const [autoPlay, setAutoPlay] = useState<AutoPlay>('default');
  const [isPinned, setIsPinned] = useState(false);
  const text = [designSystem['text-c-body-default'], { color: colors.supportive }];

  return (
    <SettingPageFrame>
      <NotScaleText role="heading" style={text}>
        自動播放
      </NotScaleText>
      {AUTO_PLAY_OPTIONS.map((option) => (
        <SelectedSettingCard
          key={option.value}
          value={option.value}
          selectedStatus={autoPlay}
          SetSelectedStatus={setAutoPlay}
          accessibilityLabel={option.text}
        >
          <NotScaleText style={text}>{option.text}</NotScaleText>
        </SelectedSettingCard>
      ))}
      <NotScaleText role="heading" style={[text, styles.secondHeading]}>
        影片置頂
      </NotScaleText>
      <SettingCardWithToggle
        content="影片於文章內置頂"
        isEnabled={isPinned}
        setIsEnabled={setIsPinned}
      />
    </SettingPageFrame>
  );
}

const styles = StyleSheet.create({
  secondHeading: { marginTop: 32 },
});
