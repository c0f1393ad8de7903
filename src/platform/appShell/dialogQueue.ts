import type { AlertButton } from './types';

export type Dialog = { id: number; title: string; message?: string; buttons: AlertButton[] };

type Listener = (dialogs: Dialog[]) => void;

/** Dialogs waiting to be shown, oldest first; the first one is on screen. */
export function createDialogQueue() {
  let dialogs: Dialog[] = [];
  let nextId = 1;
  const listeners = new Set<Listener>();
  const emit = () => listeners.forEach((l) => l(dialogs));
  return {
    push: (title: string, message: string | undefined, buttons: AlertButton[] | undefined) => {
      const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
      dialogs = [...dialogs, { id: nextId++, title, message, buttons: list }];
      emit();
    },
    /** closes the dialog, then runs the pressed button's action */
    press: (id: number, button: AlertButton) => {
      dialogs = dialogs.filter((d) => d.id !== id);
      emit();
      button.onPress?.();
    },
    current: () => dialogs,
    subscribe: (listener: Listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
