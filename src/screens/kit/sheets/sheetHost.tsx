import { useEffect, useState } from 'react';
import type { SheetManager } from 'react-native-actions-sheet';

import { loadSheets } from './loadSheets';

type SheetsModule = Awaited<ReturnType<typeof loadSheets>>;

let loading: Promise<SheetsModule> | null = null;
let hostShown: (sheets: SheetsModule) => void = () => {};
let hostReady: Promise<SheetsModule>;
/** A new wait for the host to draw the sheet provider, which shows the sheets. */
function awaitHost() {
  hostReady = new Promise<SheetsModule>((resolve) => {
    hostShown = resolve;
  });
}
awaitHost();
let wantHost: ((sheets: SheetsModule) => void) | null = null;

/** Loads the sheet library and the sheets once, and has the host draw them. */
function sheetsReady(): Promise<SheetsModule> {
  loading ??= loadSheets().then((sheets) => {
    sheets.registerSheets();
    wantHost?.(sheets);
    return sheets;
  });
  return loading.then(() => hostReady);
}

/** Shows a sheet by name, loading the sheets first if this is the first one. */
export const showSheet = (async (...args: Parameters<typeof SheetManager.show>) =>
  (await sheetsReady()).SheetManager.show(...args)) as typeof SheetManager.show;

/**
 * Where the sheets are drawn, beside the screens: nothing until the first sheet is asked for,
 * then the sheet library's provider.
 */
export function SheetHost() {
  const [sheets, setSheets] = useState<SheetsModule | null>(null);
  useEffect(() => {
    wantHost = setSheets;
    void loading?.then(setSheets);
    return () => {
      wantHost = null;
      awaitHost();
    };
  }, []);
  // the provider's own effect (it registers itself) runs before this one
  useEffect(() => {
    if (sheets) hostShown(sheets);
  }, [sheets]);
  return sheets ? <sheets.SheetProvider /> : null;
}
