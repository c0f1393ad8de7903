import { FilledButton, FloatOverListTop, shadowStyle, usePalette } from '../../design';

/** "有新文章": newer posts came in above; a tap takes the reader up to them. */
export function NewPostsPill({ onPress }: { onPress: () => void }) {
  const { colors } = usePalette();
  return (
    <FloatOverListTop>
      <FilledButton
        text="有新文章"
        size="extraSmall"
        priority="primary"
        onClick={onPress}
        styleAdjust={shadowStyle(4, 8, colors.default, 0.1, 2)}
      />
    </FloatOverListTop>
  );
}
