/*
 * Draws a blank view that fills the space it gets.
 */
import { View } from 'react-native';

export function TutorialPage() {
  return <View style={{ flex: 1 }} />;
}
