import { StyleSheet } from 'react-native';

import { useVideoAutoPlay, useVideoPinned } from '../../core/settings/hooks';
import type { VideoAutoPlay } from '../../core/settings/records';
import { designSystem, NotScaleText, SettingCardWithToggle, usePalette } from '../../design';
import { SelectedSettingCard } from './settingControls';
import { SettingPageFrame } from './SettingPageFrame';

/**
 * The array order is the order on screen, and `value` is what gets stored: pressing the second
 * card stores 'wifi'.
 */
const AUTO_PLAY_OPTIONS: { value: VideoAutoPlay; text: string }[] = [
  { value: 'default', text: '於使用數據和WiFi時' },
  { value: 'wifi', text: '只限於使用WiFi時' },
  { value: 'stop', text: '暫停自動播放' },
];

/**
 * When live video plays by itself, and pinning the video in articles: the screen shows the
 * stored choices and stores a new one at once.
 */
export function VideoSettingPage() {
  const { colors } = usePalette();
  const [autoPlay, setAutoPlay] = useVideoAutoPlay();
  // The switch hands back a function from old to new value, not a boolean, so it is applied to the
  // `isPinned` of this render before the setter gets the result.
  const [isPinned, setIsPinned] = useVideoPinned();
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
        setIsEnabled={(flip) => setIsPinned(flip(isPinned))}
      />
    </SettingPageFrame>
  );
}

const styles = StyleSheet.create({
  secondHeading: { marginTop: 32 },
});
