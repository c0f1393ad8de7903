/** The sheets module; the web export puts it in a script of its own, fetched when first asked. */
export const loadSheets = (): Promise<typeof import('./sheets')> => import('./sheets');
