/*
 * Renders the first dialog of a queue as a modal box, and nothing while the queue is empty. The
 * host keeps no dialog state of its own: it subscribes to the queue, whose pushes and presses
 * replace the list and so draw the host again. A pressed button goes back through `queue.press`,
 * which takes the dialog out before running the button's action, so the next waiting dialog moves
 * up to the front.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { NotScaleText } from '../../design/controls/NotScaleText';
import type { ResolvedTheme } from '../../design/palette';
import { useGetThemeColor } from '../../design/theme';

import type { createDialogQueue } from './dialogQueue';

/**
 * Derived from the factory, so a change to the queue's methods reaches this component as a type
 * error.
 */
type Queue = ReturnType<typeof createDialogQueue>;

/** Draws the first waiting dialog of the queue over the whole app, as the phone's alert would. */
export function AlertDialogHost({ queue }: { queue: Queue }) {
  // React compares snapshots by identity, so `current` has to return the same array until
  // something changes; the queue builds a new one only in `push` and `press`. The third argument
  // is the snapshot used for server rendering.
  const dialogs = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  // The table is declared further down, which works because it is read on render, after the module
  // has been evaluated.
  const system = SYSTEM_COLOURS[useGetThemeColor()];
  const dialog = dialogs[0];
  // This return has to stay below the hooks, which React needs in the same order on every render.
  if (!dialog) return null;
  // Links `aria-labelledby` to the title's `nativeID`: dialog 3 gives `alert-title-3`.
  const titleId = `alert-title-${dialog.id}`;
  return (
    <View style={styles.backdrop}>
      <View
        role="alertdialog"
        aria-modal
        aria-labelledby={titleId}
        style={[styles.box, { backgroundColor: system.box }]}
        testID="alert-dialog"
      >
        <NotScaleText nativeID={titleId} style={[styles.title, { color: system.text }]}>
          {dialog.title}
        </NotScaleText>
        {dialog.message ? (
          <NotScaleText style={[styles.message, { color: system.text }]}>
            {dialog.message}
          </NotScaleText>
        ) : null}
        <View style={[styles.buttons, { borderTopColor: system.line }]}>
          {dialog.buttons.map((button, index) => (
            <Pressable
              key={`${button.text}-${index}`}
              role="button"
              onPress={() => queue.press(dialog.id, button)}
              style={({ pressed }) => [
                styles.button,
                pressed && { backgroundColor: system.pressed },
              ]}
            >
              <NotScaleText
                style={[
                  styles.buttonText,
                  { color: system.action },
                  button.style === 'cancel' && styles.cancelText,
                ]}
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
// of the light or dark appearance rather than the app's palette.
const SYSTEM_COLOURS: Record<
  ResolvedTheme,
  { box: string; text: string; line: string; pressed: string; action: string }
> = {
  light: { box: '#f2f2f2', text: '#000', line: '#c6c6c8', pressed: '#e0e0e0', action: '#007aff' },
  dark: { box: '#2c2c2e', text: '#fff', line: '#545458', pressed: '#3a3a3c', action: '#0a84ff' },
};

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
    paddingTop: 20,
    overflow: 'hidden',
  },
  title: {
    fontSize: 17,
    fontWeight: '600',
    textAlign: 'center',
    paddingHorizontal: 16,
  },
  message: {
    fontSize: 13,
    textAlign: 'center',
    paddingHorizontal: 16,
    marginTop: 4,
  },
  buttons: {
    flexDirection: 'row',
    marginTop: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontSize: 17 },
  cancelText: { fontWeight: '600' },
});
