import { registerRootComponent } from 'expo';

import { MyApp } from '@/app/MyApp';
import { fixRightToLeft } from '@/app/rtl';

/** Starts the app: right to left and ar-LY first, then the root. */
export function main(): void {
  fixRightToLeft();
  registerRootComponent(MyApp);
}
