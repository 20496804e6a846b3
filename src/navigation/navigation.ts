import {
  createNavigationContainerRef,
  useNavigation,
  type NavigationProp,
} from '@react-navigation/native';
import { useMemo } from 'react';

import type { ScreenParams } from '@/navigation/screenTable';

/** Every screen of the one stack, with its parameters (see screenTable). */
export type RootStackParamList = ScreenParams;

export type ScreenName = keyof RootStackParamList;

type Args<N extends ScreenName> = undefined extends RootStackParamList[N]
  ? [params?: RootStackParamList[N]]
  : [params: RootStackParamList[N]];

export interface AppNavigation {
  /** Puts a new screen on top; back returns to the one below. */
  push<N extends ScreenName>(name: N, ...args: Args<N>): void;
  /** Makes a new screen the only one on the stack: nothing is left to go back to. */
  replaceAll<N extends ScreenName>(name: N, ...args: Args<N>): void;
  /**
   * Changes what the screen shown is showing, in place: the same screen with
   * these parameters (all of them: none of the old ones is kept), no new
   * screen and no new history entry (the browser's address follows).
   */
  replaceParams<N extends ScreenName>(name: N, params: RootStackParamList[N]): void;
  /** Returns to the screen below. */
  pop(): void;
  canPop(): boolean;
}

function appNavigation(navigation: NavigationProp<RootStackParamList>): AppNavigation {
  return {
    push(name, ...args) {
      // a new screen instance every time, even of a screen already on the stack
      (navigation as unknown as { push: (n: string, p?: object) => void }).push(name, args[0]);
    },
    replaceAll(name, ...args) {
      resetStack(navigation, [{ name, params: args[0] }]);
    },
    replaceParams(_name, params) {
      navigation.replaceParams(params as never);
    },
    pop() {
      if (navigation.canGoBack()) navigation.goBack();
    },
    canPop: () => navigation.canGoBack(),
  };
}

/**
 * Makes `routes` the whole stack, keeping the stack itself (its key): the
 * browser's history then sees entries removed and steps back over them,
 * instead of keeping them behind the new screen.
 */
export function resetStack(
  navigation: NavigationProp<RootStackParamList>,
  routes: { name: ScreenName; key?: string; params?: object }[],
): void {
  const state = navigation.getState();
  navigation.reset({
    ...state,
    index: routes.length - 1,
    routes: routes as never,
    history: undefined,
  });
}

/** The app's one stack, for what opens screens from outside any screen (a link, a notification). */
export const rootNavigation = createNavigationContainerRef<RootStackParamList>();

/** The navigation of the screen that calls it. */
export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return useMemo(() => appNavigation(navigation), [navigation]);
}
