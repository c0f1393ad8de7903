import { View } from 'react-native';

export function EditProfileWebView() {
  return <View style={{ flex: 1 }} />;
}
