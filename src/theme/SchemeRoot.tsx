import type { ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { SchemeContext, type SchemeName } from '@/theme/scheme';

/**
 * Follows the system's light or dark setting (on the web: prefers-color-scheme),
 * also when it changes while the app runs. One subscription for the whole app:
 * on the web each subscriber of its own would ask the browser's media query on
 * every render of every text of a scrolling list.
 */
export function SchemeRoot({ children }: { children: ReactNode }) {
  const name: SchemeName = useColorScheme() === 'dark' ? 'dark' : 'light';
  return <SchemeContext.Provider value={name}>{children}</SchemeContext.Provider>;
}
