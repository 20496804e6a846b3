import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';
import * as Linking from 'expo-linking';

import type { RootStackParamList, ScreenName } from '@/app/navigation';

/** A screen an address opens on top of the gate's screen. */
export interface LinkTarget {
  name: ScreenName;
  params?: object;
}

/**
 * An id in an address: decimal digits only ("0x1", "1e1" and " " are no
 * ids, though Number reads them as 1, 10 and 0); NaN when it is none.
 */
function idOfPath(text: string): number {
  return /^[0-9]+$/.test(text) ? Number(text) : NaN;
}

/** The address of each screen, in the browser and through the app's scheme. */
const screens = {
  Wrapper: '',
  HomePage: 'home',
  WelcomePage: 'welcome',
  LoginPage: 'login',
  RegisterPage: 'register',
  SuccessRegisterPage: 'register/done',
  AccountSettingsPage: 'account',
  // the stage is the `stage` of the address (/shipments?stage=5)
  ShipmentsPage: 'shipments',
  WalletsPage: 'wallets',
  WalletTransactionsPage: {
    path: 'wallets/:walletId',
    parse: { walletId: idOfPath },
    stringify: { walletId: String },
  },
  TransactionsPage: 'payments',
  AboutPage: 'about',
  ContactUsPage: 'contact',
  PackagePage: 'packages',
} satisfies Record<ScreenName, unknown>;

const config = { screens } as NonNullable<LinkingOptions<RootStackParamList>['config']>;

/** Screens that need no session: an address opens them on top of the welcome screen too. */
const OPEN_WITHOUT_SESSION = new Set<ScreenName>([
  'LoginPage',
  'RegisterPage',
  'SuccessRegisterPage',
  'PackagePage',
  'AboutPage',
  'ContactUsPage',
]);

/** Screens that only make sense to a visitor: a signed-in customer sees the dashboard instead. */
const VISITORS_ONLY = new Set<ScreenName>(['LoginPage', 'RegisterPage', 'SuccessRegisterPage']);

/** The gate's own screens: their addresses open nothing on top of it. */
const GATE_SCREENS = new Set<ScreenName>(['Wrapper', 'HomePage', 'WelcomePage']);

/**
 * The screen an address names, or undefined for the start address and for
 * anything the app does not know (an unknown path, a wallet id that is not a
 * whole number).
 */
export function linkTarget(path: string): LinkTarget | undefined {
  let state: ReturnType<typeof defaultStateFromPath>;
  try {
    state = defaultStateFromPath(path, config);
  } catch {
    return undefined;
  }
  const route = state?.routes[state.routes.length - 1];
  if (!route || !(route.name in screens)) return undefined;
  const name = route.name as ScreenName;
  if (GATE_SCREENS.has(name)) return undefined;
  const params = (route.params ?? {}) as Record<string, unknown>;
  if (name === 'WalletTransactionsPage') {
    const walletId = params.walletId;
    if (typeof walletId !== 'number' || !Number.isSafeInteger(walletId)) return undefined;
    return { name, params: { walletId } };
  }
  if (name === 'ShipmentsPage') {
    const stage = params.stage;
    return typeof stage === 'string' && /^\d+$/.test(stage)
      ? { name, params: { statusId: stage } }
      : { name };
  }
  return { name };
}

/** Whether the gate lets an address's screen open, given its outcome. */
export function targetAllowed(target: LinkTarget, signedIn: boolean): boolean {
  return signedIn ? !VISITORS_ONLY.has(target.name) : OPEN_WITHOUT_SESSION.has(target.name);
}

/**
 * Every address first opens the gate: the gate keeps the address as its
 * `link` and, once it knows whether the saved session holds, puts that
 * screen on top of the dashboard (or of the welcome screen, for the screens
 * that need no session).
 */
export function stateFromPath(path: string): { routes: { name: 'Wrapper'; params?: object }[] } {
  const target = linkTarget(path);
  return { routes: [target ? { name: 'Wrapper', params: { link: path } } : { name: 'Wrapper' }] };
}

type PathState = Parameters<typeof defaultPathFromState>[0];

/** The address of a navigation state: the focused screen's path; the gate keeps the address it was opened with. */
export function pathFromState(state: PathState): string {
  const route = state.routes[state.index ?? state.routes.length - 1];
  const params = route?.params as Record<string, unknown> | undefined;
  if (route?.name === 'Wrapper' && typeof params?.link === 'string') return params.link;
  if (route?.name === 'ShipmentsPage' && route.params) {
    const { statusId, ...rest } = params ?? {};
    const renamed = {
      ...route,
      params: statusId === undefined ? rest : { ...rest, stage: statusId },
    };
    return defaultPathFromState({ routes: [renamed] } as PathState, config);
  }
  return defaultPathFromState({ routes: route ? [route] : [] } as PathState, config);
}

/** The navigation container's linking: browser addresses and history on the web, the app's scheme on Android. */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [Linking.createURL('/'), 'korvane://'],
  config,
  getStateFromPath: (path) => stateFromPath(path) as ReturnType<typeof defaultStateFromPath>,
  getPathFromState: (state) => pathFromState(state as PathState),
  // an address that arrives while the app runs goes through the gate again
  getActionFromState: () => undefined,
};
