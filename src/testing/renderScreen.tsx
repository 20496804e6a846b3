import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as FlashListModule from '@shopify/flash-list';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { paperSettings } from '@/app/PaperIcon';
import { screens } from '@/app/screens';
import { feedbackStore } from '@/feedback/feedbackStore';
import type { RootStackParamList, ScreenName } from '@/navigation/navigation';
import { theme } from '@/theme/theme';
import { FeedbackHost } from '@/ui/feedback/FeedbackHost';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Renders the app's real stack with `name` as its only screen, so a screen's
 * pushes and replace-alls land on the real screens. `stack()` tells the
 * names on the stack, bottom first. Testing Library's render is asynchronous:
 * await this before querying.
 */
export async function renderScreen<N extends ScreenName>(name: N, params?: RootStackParamList[N]) {
  feedbackStore.reset();
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const utils = await render(
    <PaperProvider theme={theme} settings={paperSettings}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false }}>
          {(Object.keys(screens) as ScreenName[]).map((screen) => (
            <Stack.Screen
              key={screen}
              name={screen}
              component={screens[screen]}
              initialParams={screen === name ? (params as object | undefined) : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <FeedbackHost />
    </PaperProvider>,
  );
  return {
    ...utils,
    navigation,
    stack: (): ScreenName[] =>
      (navigation.getRootState()?.routes ?? []).map((r) => r.name as ScreenName),
    feedback: () => feedbackStore.get(),
  };
}

/** The lists that have mounted and not yet laid themselves out (noted by jest.setup.js). */
const listsLayingOut = (FlashListModule as unknown as { __listsLayingOut: Set<object> })
  .__listsLayingOut;

/** The idle callbacks not yet run to their end (noted by jest.setup.js). */
const idleWorkPending = (globalThis as unknown as { __idleWorkPending: Map<unknown, unknown> })
  .__idleWorkPending;

/**
 * Waits until no screen shows its loading indicator any more, every list
 * has laid itself out, and what the loads left for idle time has run: what
 * they brought (or their failure) is drawn whole, their views are kept and
 * what moved is marked. A screen starts with its indicator up, so this does
 * not pass before the load has begun.
 */
export async function loadsFinished(): Promise<void> {
  await waitFor(() => {
    expect(screen.queryByTestId(/loading$/)).toBeNull();
    expect(listsLayingOut.size).toBe(0);
    expect(idleWorkPending.size).toBe(0);
  });
}

/**
 * Runs a user action (a press, a text change) and keeps one act scope open
 * until `done()` holds, checked every 10 ms for up to `timeout` ms. fireEvent's
 * own scope closes as soon as the handler returns, so the reply to a request the
 * handler starts lands outside any scope and is drawn unwrapped; here it lands
 * inside, and everything it changes is drawn before the test looks. React draws
 * only when the scope closes, so `done` should read state such as `feedback()`
 * or `stack()`, not the drawn tree.
 */
export async function actUntil(
  action: () => Promise<unknown>,
  done: () => boolean,
  timeout = 5000,
): Promise<void> {
  await act(async () => {
    await action();
    const until = Date.now() + timeout;
    while (!done()) {
      if (Date.now() > until) throw new Error(`still waiting after ${timeout} ms`);
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  });
}

/** No progress dialog is up: the screen has finished what the last action started. */
export function noProgress(): boolean {
  return !feedbackStore.get().dialogs.some((dialog) => dialog.kind === 'progress');
}
