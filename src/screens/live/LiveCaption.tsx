import { StyleSheet, View } from 'react-native';

import { designSystem, NotScaleText, themeColor, withoutOrphan } from '../../design';

// The live page is dark whatever the theme: its caption takes the dark palette's texts and the
// brand red of the live marks.
const { dark, light } = themeColor;

/** Under the player: the "直播中" mark and, when known, the programme on air. */
export function LiveCaption({ programme }: { programme?: string | null }) {
  return (
    <View style={styles.caption}>
      <View style={[styles.mark, { backgroundColor: light.brandColor.primary }]}>
        <NotScaleText
          style={[designSystem['text-c-label'], { color: light.brandColor['ui-text'] }]}
        >
          直播中
        </NotScaleText>
      </View>
      {programme ? (
        <NotScaleText style={[designSystem['text-c-button'], styles.programme]}>
          {withoutOrphan(programme)}
        </NotScaleText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  caption: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  mark: { borderRadius: 2, paddingHorizontal: 4 },
  programme: { flex: 1, color: dark.default },
});
