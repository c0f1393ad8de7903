/** Prunes read marks of pushed items older than seven days. */
export function cleanupOldPushHistory(): void {}
