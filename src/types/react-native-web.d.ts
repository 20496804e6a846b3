/**
 * Types LocaleProvider for imports by this deep path; direction and locale are optional.
 */
declare module 'react-native-web/dist/modules/useLocale' {
  import type { ReactNode } from 'react';
  export function LocaleProvider(props: {
    direction?: 'ltr' | 'rtl';
    locale?: string;
    children: ReactNode;
  }): ReactNode;
}
