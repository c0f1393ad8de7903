/*
 * Draws the bars around the app's screens: a header for tab screens, one for stack screens, and
 * the back bar that StackScrollPage places under its scrolling content. The components take their
 * colours from the current palette, and the bars add the safe-area insets as padding, so their
 * rows stay clear of the status bar and the bottom edge. They share one style sheet, which keeps
 * the title rows of both headers equally high.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NotScaleText } from '../../design/controls/NotScaleText';
import { dimWhenPressed } from '../../design/controls/pressed';
import { iconSize, themeIcon } from '../../design/icons';
import { usePalette } from '../../design/theme';
import { designSystem } from '../../design/typography';

type NavigatorHeaderProps = {
  containerStyle?: StyleProp<ViewStyle>;
  title?: string;
  /**
   * Takes effect only together with a title, because the button is drawn inside the titled row.
   */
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
  // The height is the top inset plus the row: with an inset of 47 it is 47 + 52 = 99, or just 47
  // without a title. containerStyle comes last, so it can override the padding and the background.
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
  // Unlike in NavigatorHeader, the row is drawn even without a title, so the bar keeps its 52
  // points below the inset and the content does not move up.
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

/** The back bar at the bottom of stack screens; with nothing to go back to it opens the tabs. */
export function StackFooter() {
  const { theme, colors: palette } = usePalette();
  const navigation = useNavigation();
  const { bottom } = useSafeAreaInsets();
  const goBack = () => {
    // goBack would have no screen to return to when this one is the first in the stack, hence the
    // check before it.
    if (navigation.canGoBack()) navigation.goBack();
    // opened straight from a link: the tabs take this screen's place
    else navigation.dispatch(StackActions.popTo('BottomTab'));
  };
  // The inset is added below the 44-point row, so with a bottom inset of 34 the bar is 78 high and
  // the button stays above the inset.
  return (
    <View style={[styles.footer, { paddingBottom: bottom, backgroundColor: palette['popup-bg'] }]}>
      <Pressable
        role="button"
        accessibilityLabel="返回"
        onPress={goBack}
        style={dimWhenPressed(styles.back)}
      >
        <Image source={themeIcon('iconArrowLeftClickable', theme)} style={iconSize['size-16']} />
        <NotScaleText
          style={[designSystem['text-c-body-small'], styles.backText, { color: palette.clickable }]}
        >
          返回
        </NotScaleText>
      </Pressable>
    </View>
  );
}

type StackScrollPageProps = { contentStyle?: StyleProp<ViewStyle>; children: ReactNode };

/** A stack screen on the background colour whose content scrolls above the back bar. */
export function StackScrollPage({ contentStyle, children }: StackScrollPageProps) {
  const { colors: palette } = usePalette();
  // The footer is a sibling of the ScrollView, not part of its content, so it stays in place while
  // the content scrolls. contentStyle follows pageContent and can replace its padding of 16.
  return (
    <View style={[styles.page, { backgroundColor: palette.background }]}>
      <ScrollView contentContainerStyle={[styles.pageContent, contentStyle]}>{children}</ScrollView>
      <StackFooter />
    </View>
  );
}

/**
 * rightButton is positioned absolutely so that it takes no room in the row and the title stays
 * centred; top and bottom at 0 stretch its touch area over the full row height.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  pageContent: { padding: 16 },
  row: { height: 52, alignItems: 'center', justifyContent: 'center' },
  rightButton: { position: 'absolute', right: 16, top: 0, bottom: 0, justifyContent: 'center' },
  footer: { zIndex: 1, elevation: 1 },
  back: { flexDirection: 'row', alignItems: 'center', height: 44, paddingHorizontal: 16 },
  backText: { marginLeft: 2 },
});
