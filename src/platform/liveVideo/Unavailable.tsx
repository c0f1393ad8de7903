import { StyleSheet, View } from 'react-native';

import { designSystem, NotScaleText } from '../../design';

/** Shown in place of a live player that this build of the app does not have. */
export function PlayerUnavailable() {
  return (
    <View role="alert" style={styles.box}>
      <NotScaleText style={[designSystem['text-c-body-default'], styles.text]}>
        此版本未能播放直播
      </NotScaleText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
  text: { color: '#F7F8FA', textAlign: 'center' },
});
