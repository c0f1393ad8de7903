/*
 * Draws the logo on the light palette's brand colour, read straight from the palette, so a stored
 * dark theme changes nothing.
 */
import { Image, StyleSheet, View } from 'react-native';

import { themeColor } from '../design/palette';

/** Full-screen brand colour with the logo in the middle, whatever the theme. */
export function SplashScreen() {
  return (
    <View style={styles.screen} testID="splash" accessibilityLabel="載入中">
      <Image
        source={require('../assets/logos/splash-logo.png')}
        style={styles.logo}
        resizeMode="contain"
      />
    </View>
  );
}

/**
 * The logo fills the width less 60 on each side; `contain` keeps its proportions.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: themeColor.light.brandColor.brand,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 60,
  },
  logo: { width: '100%', height: '100%' },
});
