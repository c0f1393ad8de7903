import type { ReactNode } from 'react';
import { View } from 'react-native';

/**
 * The browser's gestures need no root of the gesture library: a plain frame, so that library
 * loads with the sheets, on the first one shown.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
