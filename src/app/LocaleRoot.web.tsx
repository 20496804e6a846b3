import type { ReactNode } from 'react';
// react-native-web resolves start/end styles and text direction from this
// context, which its app root never sets; without it every screen would lay
// out left to right in the browser.
import { LocaleProvider } from 'react-native-web/dist/modules/useLocale';

import { APP_LOCALE } from '@/app/rtl';

export function LocaleRoot({ children }: { children: ReactNode }) {
  return (
    <LocaleProvider direction="rtl" locale={APP_LOCALE}>
      {children}
    </LocaleProvider>
  );
}
