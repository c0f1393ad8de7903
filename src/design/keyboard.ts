/** Phones have no keyboard focus to draw and no keys to map: nothing to set up. */
export function installKeyboardSupport(): void {}

/** Focus on a phone comes from a touch (or the screen reader), never from a Tab key. */
export const focusCameFromKeyboard = (): boolean => false;
