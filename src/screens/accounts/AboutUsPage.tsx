/*
 * Draws a fixed about page, one heading and one paragraph in the scrolling page frame; it takes no
 * props and keeps no state, and the palette hook redraws its text colours when the theme changes.
 */
import { StyleSheet } from 'react-native';

import { StackScrollPage } from '../kit/StackScrollPage';
import { designSystem, NotScaleText, usePalette } from '../../design';

/** What the news service is. */
export function AboutUsPage() {
  const { colors } = usePalette();
  return (
    <StackScrollPage>
      <NotScaleText
        role="heading"
        style={[designSystem['text-c-button'], styles.title, { color: colors.supportive }]}
      >
        澄映新聞是甚麼？
      </NotScaleText>
      <NotScaleText style={[designSystem['text-c-body-default'], { color: colors.default }]}>
        24小時無間斷緊貼香港本地及國際新聞，即時報道新聞事件的最新發展。內容包括時事、財經、體育、天氣消息等多元化資訊。
      </NotScaleText>
    </StackScrollPage>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 8 },
});
