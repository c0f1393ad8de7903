/** The sheets module; on a phone it is in the one bundle and runs when first required. */
export const loadSheets = (): Promise<typeof import('./sheets')> =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  Promise.resolve(require('./sheets') as typeof import('./sheets'));
