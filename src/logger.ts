/**
 * The app's one logger. Lines carry a short label naming the operation; tokens and personal
 * data are never passed in.
 */
export const logger = {
  info: (label: string, ...details: unknown[]) => console.log(label, ...details),
  warn: (label: string, ...details: unknown[]) => console.warn(label, ...details),
  error: (label: string, ...details: unknown[]) => console.error(label, ...details),
};

/** The text of a caught value, for log lines. */
export const errorText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);
