import type { ReactNode } from 'react';

/**
 * On a phone a covered stack screen stays laid out at its size, so it is drawn as it changes
 * (the browser build holds it: KeptWhileCovered.web.tsx).
 */
export function KeptWhileCovered({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
