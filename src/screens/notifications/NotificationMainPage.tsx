import { View } from 'react-native';

export function NotificationMainPage() {
  return <View style={{ flex: 1 }} />;
}
