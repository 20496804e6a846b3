import { createContext } from 'react';

export type SchemeName = 'light' | 'dark';

/** The scheme in use, read once at the root (SchemeRoot) for every component below it. */
export const SchemeContext = createContext<SchemeName | null>(null);
