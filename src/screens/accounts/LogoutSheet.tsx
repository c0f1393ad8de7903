import ActionSheet from 'react-native-actions-sheet';

export function LogoutSheet() {
  return <ActionSheet gestureEnabled />;
}
