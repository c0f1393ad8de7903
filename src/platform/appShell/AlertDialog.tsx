import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { NotScaleText } from '../../design/controls/NotScaleText';

import type { createDialogQueue } from './dialogQueue';

type Queue = ReturnType<typeof createDialogQueue>;

/** Draws the first waiting dialog of the queue over the whole app, as the phone's alert would. */
export function AlertDialogHost({ queue }: { queue: Queue }) {
  const dialogs = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  const dialog = dialogs[0];
  if (!dialog) return null;
  const titleId = `alert-title-${dialog.id}`;
  return (
    <View style={styles.backdrop}>
      <View
        role="alertdialog"
        aria-modal
        aria-labelledby={titleId}
        style={styles.box}
        testID="alert-dialog"
      >
        <NotScaleText nativeID={titleId} style={styles.title}>
          {dialog.title}
        </NotScaleText>
        {dialog.message ? (
          <NotScaleText style={styles.message}>{dialog.message}</NotScaleText>
        ) : null}
        <View style={styles.buttons}>
          {dialog.buttons.map((button, index) => (
            <Pressable
              key={`${button.text}-${index}`}
              role="button"
              onPress={() => queue.press(dialog.id, button)}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <NotScaleText
                style={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}
              >
                {button.text}
              </NotScaleText>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

// The dialog imitates the phone's own system alert, so it keeps the system's neutral colours
// rather than the app's palette.
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  box: {
    width: 280,
    borderRadius: 14,
    backgroundColor: '#f2f2f2',
    paddingTop: 20,
    overflow: 'hidden',
  },
  title: {
    fontSize: 17,
    fontWeight: '600',
    textAlign: 'center',
    paddingHorizontal: 16,
    color: '#000',
  },
  message: {
    fontSize: 13,
    textAlign: 'center',
    paddingHorizontal: 16,
    marginTop: 4,
    color: '#000',
  },
  buttons: {
    flexDirection: 'row',
    marginTop: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#c6c6c8',
  },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  pressed: { backgroundColor: '#e0e0e0' },
  buttonText: { fontSize: 17, color: '#007aff' },
  cancelText: { fontWeight: '600' },
});
