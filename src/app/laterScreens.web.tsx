import { lazy, Suspense, useEffect, type ComponentType } from 'react';

import type { LaterScreenName } from '@/app/appScreens';
import { ahead, chunk } from '@/app/chunks';
import { Splash } from '@/app/Splash';
import { screenTable } from '@/navigation/screenTable';

// In the browser the screens after the first one come as two chunks of their
// own, so the welcome screen (or the splash of a saved session) does not wait
// for them: the sign-in and registration screens, small, and the dashboard
// with everything reached from it (its carousel and animation library, the
// lists, the account screen). Each chunk is fetched and run once, when it is
// first needed or in idle time before: the sign-in's chunk after the welcome
// screen, the dashboard's while the customer is on the sign-in or
// registration screen (or at once when a saved session opens the dashboard).
// A screen whose chunk has not arrived shows the splash, which says that it is
// loading after 300 ms (a slow link takes seconds for the dashboard's chunk).
const loadAccount = chunk(() => import('@/app/accountScreens').then((m) => m.accountScreens));
const loadSession = chunk(() => import('@/app/sessionScreens').then((m) => m.sessionScreens));

const aheadScreens = (load: () => Promise<unknown>) => ahead('later screens', load);

function later(load: () => Promise<Record<string, ComponentType>>, name: string): ComponentType {
  const Screen = lazy(() => load().then((screens) => ({ default: screens[name] })));
  function LaterScreen() {
    // a customer on the sign-in or registration screen goes to the dashboard next
    useEffect(() => {
      if (load === loadAccount) aheadScreens(loadSession);
    }, []);
    return (
      <Suspense fallback={<Splash loading />}>
        <Screen />
      </Suspense>
    );
  }
  LaterScreen.displayName = name;
  return LaterScreen;
}

// every screen of each chunk, named by the screen table without importing the chunk
const laterOf = (load: () => Promise<Record<string, ComponentType>>, names: object) =>
  Object.keys(names).map((name) => [name, later(load, name)]);

export const laterScreens = Object.fromEntries([
  ...laterOf(loadAccount, screenTable.account),
  ...laterOf(loadSession, screenTable.session),
]) as Record<LaterScreenName, ComponentType>;

/**
 * In idle time after the first screen, the chunk of the screen the customer
 * goes to next: the sign-in's after the welcome screen. The dashboard fetches
 * its own chunk as it opens; the sign-in's comes after a sign-out, when needed.
 */
export function preloadLaterScreens(signedIn: boolean): void {
  if (!signedIn) aheadScreens(loadAccount);
}
