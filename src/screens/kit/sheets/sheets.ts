import { registerSheet, type SheetDefinition } from 'react-native-actions-sheet';

import type { SavedPost } from '../../article/savedList';
import { LogoutSheet } from '../../accounts/LogoutSheet';
import { MoreOptSheet } from '../../home/MoreOptSheet';
import { LiveSheet } from '../../live/LiveSheet';

// The bottom-sheet library and the app's three sheets. Loaded on the first sheet asked for
// (sheetHost), so the library and its animation and gesture code stay out of start-up.
export { SheetManager, SheetProvider } from 'react-native-actions-sheet';

/** The bottom sheets of the app, shown by name with `showSheet`. */
declare module 'react-native-actions-sheet' {
  interface Sheets {
    MoreOptSheet: SheetDefinition<{ payload: { title: string; url: string; post?: SavedPost } }>;
    LogoutSheet: SheetDefinition;
    LiveSheet: SheetDefinition<{ payload: { title: string; url: string; defaultChannel: string } }>;
  }
}

let registered = false;

/** Registers the three sheets once per process. */
export function registerSheets(): void {
  if (registered) return;
  registered = true;
  registerSheet('MoreOptSheet', MoreOptSheet);
  registerSheet('LogoutSheet', LogoutSheet);
  registerSheet('LiveSheet', LiveSheet);
}
