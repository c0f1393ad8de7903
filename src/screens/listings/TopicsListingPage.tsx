import { View } from 'react-native';

import { StackFooter } from '../../app/navigation/headers';

export function TopicsListingPage() {
  return (
    <View style={{ flex: 1, justifyContent: 'flex-end' }}>
      <StackFooter />
    </View>
  );
}
