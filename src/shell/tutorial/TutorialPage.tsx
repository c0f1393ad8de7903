/*
 * Draws the frame of the welcome: a large brand-coloured curve, the logo, and a skip button, with
 * `TutorialContent` below. The page number lives here and is handed down with its setter, which
 * the dots and the page's button both use. Skipping and finishing dispatch the same navigation
 * action.
 */
import { StackActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import {
  BackHandler,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { designSystem, dimWhenPressed, NotScaleText, themeColor, usePalette } from '../../design';
import { TutorialContent } from './TutorialContent';

// Fixed colours: the page does not follow the theme.
// "跳過" sits on the brand red in either theme.
const SKIP = themeColor.light.background;

/** The white logo drawn for the brand-red ground (scripts/generate-logos.mjs). */
const LOGO = require('../../assets/logos/splash-logo.png');

/** The four-page welcome; it can be left at any page with "跳過". */
export function TutorialPage() {
  const navigation = useNavigation();
  const { colors } = usePalette();
  const { width, height } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  // Counted from 1, as `TutorialContent` looks up `TUTORIAL_PAGES[tutorialPage - 1]`. Its button
  // leaves on the last page instead of adding one, so the number stays within the list.
  const [tutorialPage, setTutorialPage] = useState(1);
  const circleTop = Platform.OS === 'ios' ? height * 0.14 : 46;
  const headerTop = Platform.OS === 'ios' ? height * 0.14 : 58;

  // No way back from the tutorial but its own buttons.
  useFocusEffect(
    useCallback(() => {
      // Returning true marks the press as handled, so the system's back button does nothing here.
      // The handler is removed when the screen loses focus, which leaves the button working
      // elsewhere.
      const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => sub.remove();
    }, []),
  );

  // With no `BottomTab` in the stack, `popTo` puts it in place of the tutorial, so going back
  // cannot reopen the welcome.
  const skip = () => navigation.dispatch(StackActions.popTo('BottomTab', { screen: 'home' }));

  return (
    <View style={[styles.screen, { paddingBottom: bottom, backgroundColor: colors.background }]}>
      <View
        style={[
          styles.circle,
          {
            top: circleTop,
            left: -width,
            width: width * 3,
            height: height * 3,
            backgroundColor: colors.brandColor.brand,
          },
        ]}
      />
      <View style={[styles.header, { marginTop: headerTop }]}>
        <Image
          source={LOGO}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="澄映新聞"
        />
        <Pressable accessibilityRole="button" onPress={skip} style={dimWhenPressed(styles.skip)}>
          <NotScaleText style={[designSystem['text-c-body-small'], { color: SKIP }]}>
            跳過
          </NotScaleText>
        </Pressable>
      </View>
      <TutorialContent tutorialPage={tutorialPage} setTutorialPage={setTutorialPage} />
    </View>
  );
}

/**
 * The oversized radius is cut down to half the circle's shorter side. On a 400 by 800 screen the
 * shape is 1,200 wide from x = -400, with a radius of 600: its top is at the middle, x = 200, and
 * it has dropped about 34 at the screen's edges. `overflow: 'hidden'` clips the rest. The skip
 * button is positioned absolutely so that it does not push the logo off centre.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  circle: { position: 'absolute', borderRadius: 100000 },
  header: { height: 40, alignItems: 'center', justifyContent: 'center' },
  logo: { height: 40, width: 200 },
  skip: { position: 'absolute', right: 16, top: 0, bottom: 0, justifyContent: 'center' },
});
