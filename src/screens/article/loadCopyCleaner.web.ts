/** The cleaner of saved copies; the web export puts it in a script of its own, fetched when first asked. */
export const loadCopyCleaner = (): Promise<typeof import('./copyCleaner')> =>
  import('./copyCleaner');
