import type { ReactNode } from 'react';

// Phones lay out right to left natively (see rtl.ts); nothing to add here.
export function LocaleRoot({ children }: { children: ReactNode }) {
  return children;
}
