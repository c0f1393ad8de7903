import ActionSheet from 'react-native-actions-sheet';

export function MoreOptSheet() {
  return <ActionSheet gestureEnabled />;
}
