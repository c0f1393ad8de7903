import { View } from 'react-native';

export function HomeMainPage() {
  return <View style={{ flex: 1 }} />;
}
