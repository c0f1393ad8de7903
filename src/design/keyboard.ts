/** Phones have no keyboard focus to draw and no keys to map: nothing to set up. */
export function installKeyboardSupport(): void {}
