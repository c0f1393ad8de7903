import { View } from 'react-native';

export function AccountsMainPage() {
  return <View style={{ flex: 1 }} />;
}
