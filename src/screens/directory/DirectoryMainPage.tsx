import { View } from 'react-native';

export function DirectoryMainPage() {
  return <View style={{ flex: 1 }} />;
}
