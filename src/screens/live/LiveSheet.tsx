import ActionSheet from 'react-native-actions-sheet';

export function LiveSheet() {
  return <ActionSheet gestureEnabled />;
}
