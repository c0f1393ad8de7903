/** The cleaner of saved copies; on a phone it is in the one bundle and runs when first required. */
export const loadCopyCleaner = (): Promise<typeof import('./copyCleaner')> =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  Promise.resolve(require('./copyCleaner') as typeof import('./copyCleaner'));
