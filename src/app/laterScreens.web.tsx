import { lazy, Suspense, type ComponentType } from 'react';

import type { appScreens as AppScreens, LaterScreenName } from '@/app/appScreens';
import { Splash } from '@/app/Splash';

// In the browser the screens after the first one come as a chunk of their
// own, so the welcome screen (or the splash of a saved session) does not wait
// for the dashboard, its carousel and animation library, the lists and the
// account screens. The chunk is fetched once, in idle time after the first
// screen, or at once when a saved session opens the dashboard.
let chunk: Promise<{ appScreens: typeof AppScreens }> | null = null;
const loadChunk = () => (chunk ??= import('@/app/appScreens'));

const names: LaterScreenName[] = [
  'LoginPage',
  'RegisterPage',
  'SuccessRegisterPage',
  'AccountSettingsPage',
  'HomePage',
  'ShipmentsPage',
  'WalletsPage',
  'TransactionsPage',
  'WalletTransactionsPage',
  'AboutPage',
  'ContactUsPage',
  'PackagePage',
];

function later(name: LaterScreenName): ComponentType {
  const Screen = lazy(() => loadChunk().then((m) => ({ default: m.appScreens[name] })));
  function LaterScreen() {
    return (
      <Suspense fallback={<Splash />}>
        <Screen />
      </Suspense>
    );
  }
  LaterScreen.displayName = name;
  return LaterScreen;
}

export const laterScreens = Object.fromEntries(names.map((n) => [n, later(n)])) as Record<
  LaterScreenName,
  ComponentType
>;

export function preloadLaterScreens(): void {
  const idle = globalThis.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 200));
  idle(() => void loadChunk());
}
