import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { settings } from '@/api/settings';
import { signIn } from '@/features/account/login';
// as the app's entry does: the background task is defined before anything registers it
import '@/features/notifications/newsTask';
import * as shipmentNews from '@/features/notifications/shipmentNews';
import { newsState } from '@/features/notifications/shipmentNews';
import { feedbackStore } from '@/feedback/feedbackStore';
import { eraseKeptViews } from '@/storage/keptViews';
import {
  holdPermission,
  notificationSystem,
  registeredTask,
  resetNotificationSystem,
} from '@/testing/newsNative';
import { renderScreen, loadsFinished } from '@/testing/renderScreen';
import { resetStore } from '@/testing/secureStoreMock';
import { NEWS_BLOCKED_HINT } from '@/text/messages';

import { seedFigures } from '../../../service/seedFigures';
import { startService, type TestService } from '../../../service/testServer';

jest.mock('@/diagnostics/log', () => ({
  ...jest.requireActual('@/diagnostics/log'),
  debugLog: jest.fn(),
}));

let service: TestService;
const previousHost = settings.serviceHost;
beforeEach(async () => {
  await eraseKeptViews();
  resetStore();
  service = await startService({ dbPath: ':memory:' });
  settings.serviceHost = new URL(service.origin).host;
  await signIn(seedFigures.demo.email, seedFigures.defaultPassword);
});
afterEach(async () => {
  settings.serviceHost = previousHost;
  await service.close();
});

async function openHome() {
  const app = await renderScreen('HomePage');
  await loadsFinished();
  return app;
}

test.each([
  [
    '"نعم" with the system allowing',
    'news-card-yes',
    'granted',
    1,
    true,
    ['سنعلمك عند تحرك شحناتك'],
  ],
  [
    '"نعم" with the system refusing',
    'news-card-yes',
    'denied',
    1,
    false,
    [NEWS_BLOCKED_HINT.phone],
  ],
  ['"لاحقاً"', 'news-card-later', 'granted', 0, false, []],
] as const)(
  'the home card after the sign-in, answered %s: asked once, then never shown again',
  async (_, button, answer, prompts, on, bars) => {
    resetNotificationSystem(answer);
    // the bar fades after 900 ms, which a busy machine can outlast before the check
    const shown = jest.spyOn(feedbackStore, 'showBar');
    const app = await openHome();
    expect(await screen.findByText('هل تريد أن نعلمك عند تحرك شحناتك؟')).toBeTruthy();
    // nothing asked of the system until the customer answers
    expect(notificationSystem.prompts).toBe(0);

    await fireEvent.press(screen.getByTestId(button));
    // the answer is kept, and the bar acknowledges it, or says where to allow the news
    await waitFor(async () => {
      expect((await newsState()).settings.asked).toBe(true);
      expect(shown.mock.calls.map(([bar]) => bar.message)).toEqual(bars);
    });
    expect(screen.queryByTestId('news-card')).toBeNull();
    expect(notificationSystem.prompts).toBe(prompts);
    expect((await newsState()).settings.on).toBe(on);
    await waitFor(() => expect(registeredTask() !== undefined).toBe(on));
    shown.mockRestore();

    await app.unmount();
    await openHome();
    expect(screen.getByTestId('home-tile-2')).toBeTruthy();
    expect(screen.queryByTestId('news-card')).toBeNull();
  },
);

test('the dashboard draws its content once it knows whether the card shows, so the card never pushes it down', async () => {
  resetNotificationSystem('granted');
  let answer: (state: Awaited<ReturnType<typeof newsState>>) => void = () => {};
  const held = jest
    .spyOn(shipmentNews, 'newsState')
    .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  await openHome();
  // the service has answered; the card's question is not read yet
  expect(screen.queryByTestId('home-tile-2')).toBeNull();

  answer(await newsState());
  expect(await screen.findByTestId('news-card')).toBeTruthy();
  expect(screen.getByTestId('home-tile-2')).toBeTruthy();
  held.mockRestore();
});

/** The switch as a screen reader reads it. */
const switchState = () => {
  const { checked, disabled } = screen.getByTestId('news-switch').props.accessibilityState ?? {};
  return { checked, disabled: disabled ?? false };
};

test.each([
  ['not asked yet: the switch asks the system, then turns the news on and off', undefined, true],
  [
    'refused for good: the switch stays off, with the line on the system settings',
    'blocked',
    false,
  ],
] as const)('the account switch, %s', async (_, held, allowed) => {
  resetNotificationSystem('granted');
  if (held === 'blocked') holdPermission('denied', false);
  await renderScreen('AccountSettingsPage');
  const toggle = await screen.findByTestId('news-switch');
  await waitFor(() => expect(switchState()).toEqual({ checked: false, disabled: false }));
  expect(screen.queryByText(NEWS_BLOCKED_HINT.phone) !== null).toBe(!allowed);

  const reads = jest.spyOn(shipmentNews, 'newsState');
  await fireEvent(toggle, 'valueChange', true);
  // the customer's answer is kept either way; then the switch shows what the system allowed
  await waitFor(async () => expect((await newsState()).settings.asked).toBe(true));
  await waitFor(() => expect(switchState()).toEqual({ checked: allowed, disabled: false }));
  // once the change has run the switch reads the state again: what that read draws is the end
  await act(() => reads.mock.results.at(-1)!.value);
  reads.mockRestore();
  expect(registeredTask() !== undefined).toBe(allowed);
  expect(notificationSystem.prompts).toBe(allowed ? 1 : 0);
  expect(screen.queryByText(NEWS_BLOCKED_HINT.phone) !== null).toBe(!allowed);
  if (!allowed) return;

  await fireEvent(screen.getByTestId('news-switch'), 'valueChange', false);
  await waitFor(() => expect(switchState().checked).toBe(false));
  expect(registeredTask()).toBeUndefined();
  expect((await newsState()).settings).toMatchObject({ on: false });
});
