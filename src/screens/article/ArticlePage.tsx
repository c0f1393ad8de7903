import { View } from 'react-native';

export function ArticlePage() {
  return <View style={{ flex: 1 }} />;
}
