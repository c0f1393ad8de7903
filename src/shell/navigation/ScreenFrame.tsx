import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { focusScreenStart, returnFocus, watchFocusWithin } from './screenFocus';

export type ScreenFrameProps = {
  navigation: Pick<NavigationProp<ParamListBase>, 'addListener' | 'isFocused'>;
  /** a screen pushed on the stack takes the focus when it opens; a tab leaves it on the tab */
  takesFocus: boolean;
  children: ReactNode;
};

/**
 * The main part of a screen, as a landmark. The focus follows the reader: a screen opened on
 * the stack takes it on its heading, and a screen shown again gives it back to the element
 * that had it when the reader left (the card that opened an article).
 */
export function ScreenFrame({ navigation, takesFocus, children }: ScreenFrameProps) {
  const frame = useRef<View>(null);
  useEffect(() => {
    const within = watchFocusWithin(frame.current);
    let cancel = () => {};
    let shown = false;
    const arrive = () => {
      if (shown) return returnFocus(frame.current, within.last());
      shown = true;
      if (takesFocus) cancel = focusScreenStart(frame.current);
    };
    if (navigation.isFocused()) arrive();
    const off = navigation.addListener('focus', arrive);
    return () => {
      off();
      cancel();
      within.stop();
    };
  }, [navigation, takesFocus]);
  return (
    <View ref={frame} role="main" style={styles.frame}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
