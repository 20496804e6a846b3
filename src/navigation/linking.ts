import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  StackActions,
  type LinkingOptions,
} from '@react-navigation/native';
import * as ExpoLinking from 'expo-linking';
import { Linking } from 'react-native';

import {
  rootNavigation,
  type AppNavigation,
  type RootStackParamList,
  type ScreenName,
} from '@/navigation/navigation';
import { screenEntries, screensWhere } from '@/navigation/screenTable';

/** A screen an address opens on top of the gate's screen. */
export interface LinkTarget {
  name: ScreenName;
  params?: object;
}

/** The address of each screen, in the browser and through the app's scheme. */
const screens = Object.fromEntries(
  Object.entries(screenEntries).map(([name, entry]) => [name, entry.path]),
) as Record<ScreenName, unknown>;

const config = { screens } as NonNullable<LinkingOptions<RootStackParamList>['config']>;

/** Screens that need no session: an address opens them on top of the welcome screen too. */
const OPEN_WITHOUT_SESSION = new Set(screensWhere((s) => !s.gate && s.access !== 'signedIn'));

/** Screens that only make sense to a visitor: a signed-in customer sees the dashboard instead. */
const VISITORS_ONLY = new Set(screensWhere((s) => !s.gate && s.access === 'visitor'));

/** The gate's own screens: their addresses open nothing on top of it. */
const GATE_SCREENS = new Set(screensWhere((s) => s.gate === true));

/**
 * The screen an address names, or undefined for the start address and for
 * anything the app does not know (an unknown path, a wallet's or a
 * shipment's id that is not a whole number).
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
    const statusId = typeof stage === 'string' && /^\d+$/.test(stage) ? stage : undefined;
    // a shipment's address whose id is not digits opens nothing, as a wallet's
    const shipmentId = params.shipmentId;
    if (shipmentId !== undefined && (typeof shipmentId !== 'string' || shipmentId === ''))
      return undefined;
    const found = {
      ...(statusId && { statusId }),
      ...(shipmentId !== undefined && { shipmentId }),
    };
    return Object.keys(found).length > 0 ? { name, params: found } : { name };
  }
  if (name === 'LoginPage') {
    // the sign-in keeps the session's screen it leads to (/login?link=%2Fwallets%2F7)
    const then = params.link;
    return typeof then === 'string' && linkAfterSignIn(then)
      ? { name, params: { link: then } }
      : { name };
  }
  return { name };
}

/** Whether the gate lets an address's screen open, given its outcome. */
export function targetAllowed(target: LinkTarget, signedIn: boolean): boolean {
  return signedIn ? !VISITORS_ONLY.has(target.name) : OPEN_WITHOUT_SESSION.has(target.name);
}

/**
 * The screen that opens for an address, with or without a session: the
 * screen itself when the session allows it; without a session, a screen that
 * needs one opens the sign-in, which opens that screen once signed in.
 * Undefined for the start, an unknown address, or a visitor's screen asked
 * for with a session.
 */
export function linkRoute(path: string, signedIn: boolean): LinkTarget | undefined {
  const target = linkTarget(path);
  if (target === undefined) return undefined;
  if (targetAllowed(target, signedIn)) return target;
  return signedIn ? undefined : { name: 'LoginPage', params: { link: path } };
}

/** The session's screen a sign-in opened with `link` leads to, above the dashboard. */
function linkAfterSignIn(link: string | undefined): LinkTarget | undefined {
  const target = link === undefined ? undefined : linkTarget(link);
  return target && !OPEN_WITHOUT_SESSION.has(target.name) ? target : undefined;
}

/**
 * After a sign-in: the dashboard as the only screen and, when a link to a
 * screen of the session led to the sign-in, that screen above it. The
 * browser's history takes the stack's changes in one at a time, so the
 * screen is pushed once the dashboard's change has been taken in: back from
 * it then returns to the dashboard.
 */
export function openAfterSignIn(navigation: AppNavigation, link: string | undefined): void {
  navigation.replaceAll('HomePage');
  const then = linkAfterSignIn(link);
  if (then === undefined) return;
  if (!rootNavigation.isReady()) {
    navigation.push(then.name, then.params as never);
    return;
  }
  const stop = rootNavigation.addListener('state', () => {
    stop();
    // after the history's own listener, which was there first
    void Promise.resolve().then(() =>
      rootNavigation.dispatch(StackActions.push(then.name, then.params)),
    );
  });
}

const PREFIXES = [ExpoLinking.createURL('/'), 'korvane://'];

/** The path of a link to the app ("korvane://wallets/7", an address of the web app, "/wallets/7"), or undefined. */
export function pathOfLink(url: string): string | undefined {
  if (url.startsWith('/')) return url;
  const prefix = PREFIXES.find((p) => url.startsWith(p));
  return prefix === undefined ? undefined : '/' + url.slice(prefix.length).replace(/^\/+/, '');
}

// What the gate decided, for the gate at the bottom of the stack (by its
// key), and a link that arrived while it was still checking.
let gateOutcome: { key: string; signedIn: boolean } | undefined;
let waitingLink: string | undefined;

/** The gate with this key has decided; the link that waited for it, if any. */
export function gateDecided(key: string, signedIn: boolean): string | undefined {
  gateOutcome = { key, signedIn };
  const link = waitingLink;
  waitingLink = undefined;
  return link;
}

/** The first screens of a stack without a session (a sign-out or a refused session puts them there). */
const SIGNED_OUT_ROOTS = new Set(screensWhere((s) => s.access === 'visitor'));

/**
 * Whether the stack shown holds a session: every change of session replaces
 * the whole stack, so its first screen tells (the gate: what it decided, or
 * undefined while it checks).
 */
function stackSignedIn(): boolean | undefined {
  const first = rootNavigation.getRootState()?.routes[0];
  if (first === undefined) return undefined;
  if (first.name === 'Wrapper')
    return gateOutcome?.key === first.key ? gateOutcome.signedIn : undefined;
  return !SIGNED_OUT_ROOTS.has(first.name as ScreenName);
}

/**
 * Opens the screen a link names while the app runs (a link from another
 * app, a notification's tap): above the screen shown, or the sign-in
 * first when the screen needs the session and there is none. The session is
 * not checked again; a link that arrives during the start-up check waits for
 * it. The start, unknown addresses and the screen already on top open nothing.
 */
export function openLink(url: string): void {
  const path = pathOfLink(url);
  if (path === undefined) return;
  const signedIn = rootNavigation.isReady() ? stackSignedIn() : undefined;
  if (signedIn === undefined) {
    waitingLink = path;
    return;
  }
  const route = linkRoute(path, signedIn);
  const top = rootNavigation.getCurrentRoute();
  if (route === undefined || (top?.name === route.name && sameParams(top.params, route.params)))
    return;
  rootNavigation.dispatch(StackActions.push(route.name, route.params));
}

function sameParams(a: object | undefined, b: object | undefined): boolean {
  return JSON.stringify(a ?? {}) === JSON.stringify(b ?? {});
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
    // the stage is the address's `stage`
    const stage = params?.statusId;
    const shipmentId = params?.shipmentId;
    const kept = {
      ...(shipmentId !== undefined && { shipmentId }),
      ...(stage !== undefined && { stage }),
    };
    const renamed = { ...route, params: Object.keys(kept).length > 0 ? kept : undefined };
    // without a shipment the optional part leaves a slash behind: /shipments/?stage=5
    return defaultPathFromState({ routes: [renamed] } as PathState, config).replace(
      /^\/shipments\/(?=\?|$)/,
      '/shipments',
    );
  }
  if (route?.name === 'LoginPage' && route.params) {
    // the sign-in's address keeps the screen it leads to, not the code it was handed
    const link = params?.link;
    const kept = { ...route, params: link === undefined ? undefined : { link } };
    return defaultPathFromState({ routes: [kept] } as PathState, config);
  }
  return defaultPathFromState({ routes: route ? [route] : [] } as PathState, config);
}

/** The navigation container's linking: browser addresses and history on the web, the app's scheme on Android. */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: PREFIXES,
  config,
  getStateFromPath: (path) => stateFromPath(path) as ReturnType<typeof defaultStateFromPath>,
  getPathFromState: (state) => pathFromState(state as PathState),
  // a step forward in the browser's history to an address it holds no screens
  // for goes through the gate again
  getActionFromState: () => undefined,
  // a link that arrives while the app runs opens its screen, not the start
  subscribe: () => {
    const subscription = Linking.addEventListener('url', ({ url }: { url: string }) =>
      openLink(url),
    );
    return () => subscription.remove();
  },
};
