import { registerRootComponent } from 'expo';
import { startTransition } from 'react';

import { MyApp } from '@/app/MyApp';
import { fixRightToLeft } from '@/app/rtl';

/** Starts the app: right to left and ar-LY first, then the root. */
export function main(): void {
  fixRightToLeft();
  // In the browser the root is drawn right here: as a transition, React draws
  // it in short slices and the page stays responsive while it does. On the
  // phone the system asks for the root later; nothing changes there.
  startTransition(() => registerRootComponent(MyApp));
}
