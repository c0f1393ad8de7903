/*
 * Draws the two kinds of title bar, both padded by the top inset so that the title clears the
 * status bar. They differ when there is no title: the tab header shrinks to the inset alone, while
 * the stack header keeps its row. With an inset of 47 that is 47 against 99 points.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NotScaleText } from '../../design/controls/NotScaleText';
import { dimWhenPressed } from '../../design/controls/pressed';
import { usePalette } from '../../design/theme';
import { designSystem } from '../../design/typography';

/**
 * The 全部已讀 button sits inside the titled row, so isClickable has no effect without a title.
 * containerStyle comes last in the style list and can therefore override the inset padding and the
 * background.
 */
type NavigatorHeaderProps = {
  containerStyle?: StyleProp<ViewStyle>;
  title?: string;
  isClickable?: boolean;
  onClick?: () => void;
};

/** Header of the tab screens: the status-bar area, and a titled row when there is a title. */
export function NavigatorHeader({
  containerStyle,
  title,
  isClickable,
  onClick,
}: NavigatorHeaderProps) {
  const { colors: palette } = usePalette();
  const { top } = useSafeAreaInsets();
  return (
    <View style={[{ paddingTop: top, backgroundColor: palette['popup-bg'] }, containerStyle]}>
      {title ? (
        <View style={styles.row}>
          <NotScaleText
            role="heading"
            style={[designSystem['text-c-h6'], { color: palette.default }]}
          >
            {title}
          </NotScaleText>
          {isClickable ? (
            <Pressable role="button" onPress={onClick} style={dimWhenPressed(styles.rightButton)}>
              <NotScaleText
                style={[designSystem['text-c-body-small'], { color: palette.clickable }]}
              >
                全部已讀
              </NotScaleText>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

type StackHeaderProps = { containerStyle?: StyleProp<ViewStyle>; title?: string };

/** Header of the stack screens that have one; an empty bar without a title. */
export function StackHeader({ containerStyle, title }: StackHeaderProps) {
  const { colors: palette } = usePalette();
  const { top } = useSafeAreaInsets();
  return (
    <View style={[{ paddingTop: top, backgroundColor: palette.background }, containerStyle]}>
      <View style={styles.row}>
        {title ? (
          <NotScaleText
            role="heading"
            style={[designSystem['text-c-h6'], { color: palette.default }]}
          >
            {title}
          </NotScaleText>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Both headers share the row, so a change to its height moves the content under each. The button
 * is positioned absolutely to keep it out of the row's layout, which leaves the title centred on
 * the full width; top and bottom of 0 make the whole row height pressable.
 */
const styles = StyleSheet.create({
  row: { height: 52, alignItems: 'center', justifyContent: 'center' },
  rightButton: { position: 'absolute', right: 16, top: 0, bottom: 0, justifyContent: 'center' },
});
