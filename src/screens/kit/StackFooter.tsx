/*
 * Draws the bar that leads out of a stack screen and decides where a press goes. The choice is
 * made at the press, not at the draw, so it follows the navigation history as it is then.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NotScaleText } from '../../design/controls/NotScaleText';
import { dimWhenPressed } from '../../design/controls/pressed';
import { iconSize, themeIcon } from '../../design/icons';
import { usePalette } from '../../design/theme';
import { designSystem } from '../../design/typography';

/** The back bar at the bottom of stack screens; with nothing to go back to it opens the tabs. */
export function StackFooter() {
  const { theme, colors: palette } = usePalette();
  const navigation = useNavigation();
  const { bottom } = useSafeAreaInsets();
  // popTo goes back to a BottomTab already in the stack, or else puts one in place of the current
  // screen: [Live] becomes [BottomTab], with no way back to Live.
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    // opened straight from a link: the tabs take this screen's place
    else navigation.dispatch(StackActions.popTo('BottomTab'));
  };
  return (
    <View
      role="navigation"
      aria-label="返回列"
      style={[styles.footer, { paddingBottom: bottom, backgroundColor: palette['popup-bg'] }]}
    >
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

/**
 * The height of 44 is the button's alone; the bottom inset is added under it, so an inset of 34
 * makes a bar of 78.
 */
const styles = StyleSheet.create({
  footer: { zIndex: 1, elevation: 1 },
  back: { flexDirection: 'row', alignItems: 'center', height: 44, paddingHorizontal: 16 },
  backText: { marginLeft: 2 },
});
