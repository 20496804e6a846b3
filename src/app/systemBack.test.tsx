// The phone's back button, as Android delivers it to the app, on each kind of
// screen and over each kind of thing open above a screen.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { BackHandler, DeviceEventEmitter } from 'react-native';
import type { Drawer } from 'react-native-drawer-layout';

import { MyApp } from '@/app/MyApp';
import { feedbackStore } from '@/feedback/feedbackStore';
import { showConfirmDialog, showErrorDialog, showProgressDialog } from '@/feedback/helpers';
import { rootNavigation } from '@/navigation/navigation';
import { startLocalServer, type LocalServer } from '@/testing/localServer';
import { actUntil, loadsFinished, noProgress } from '@/testing/renderScreen';
import { resetStore } from '@/testing/secureStoreMock';

jest.mock('@/diagnostics/log', () => ({
  ...jest.requireActual('@/diagnostics/log'),
  debugLog: jest.fn(),
}));

// the real drawer, watched: whether it is open is its `open` property; `reported` is what
// the drawer itself last reported (it does once its slide has begun)
const mockDrawer: { props?: ComponentProps<typeof Drawer>; reported?: 'open' | 'closed' } = {};
// Jest lifts this call above the imports and lets its factory use outside variables only if their
// names begin with "mock". That is why the record is called mockDrawer and React is required
// inside.
jest.mock('react-native-drawer-layout', () => {
  const actual = jest.requireActual('react-native-drawer-layout');
  return {
    ...actual,
    Drawer: function WatchedDrawer(props: ComponentProps<typeof Drawer>) {
      // Written at every render, so the tests read the latest `open` value.
      mockDrawer.props = props;
      const onOpen = () => {
        mockDrawer.reported = 'open';
        props.onOpen();
      };
      const onClose = () => {
        mockDrawer.reported = 'closed';
        props.onClose();
      };
      // The two wrapped handlers come after the spread so that they replace the ones in props.
      // Each records the report, then passes it on, and the app's own state still follows the
      // drawer.
      return jest
        .requireActual('react')
        .createElement(actual.Drawer, { ...props, onOpen, onClose });
    },
  };
});

const customer = { code: 'KRV10001', name: 'شركة النور', email: 'demo@korvane.example' };
let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer((req, res) => {
    // A sign-in gets a token and the customer; every other request, the start-up check included,
    // gets the customer alone with errors false, so a saved token is confirmed.
    const data = req.url.includes('/login') ? { token: 'new-token', user: customer } : { customer };
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end(JSON.stringify({ errors: false, data }));
  });
  server.use();
});
afterAll(() => server.close());

const stack = () => (rootNavigation.getRootState()?.routes ?? []).map((r) => r.name);

/** The back button: the event Android sends for a press, which BackHandler hands on. */
async function pressBack() {
  // Inside act, the state changes the press causes are applied before the test goes on.
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress', {});
  });
}

async function start(token: string | undefined, shown: string) {
  // The token has to be in place before the app renders, because the start-up check reads it then.
  // The feedback store and the drawer record outlive a row, so both are cleared here.
  resetStore(token === undefined ? {} : { token });
  feedbackStore.reset();
  mockDrawer.props = undefined;
  mockDrawer.reported = undefined;
  await render(<MyApp />);
  await screen.findByTestId(shown);
  await loadsFinished();
}

/**
 * Signs in through the real screens, starting from the welcome screen. The dashboard then stands
 * alone in the stack as 'HomePage', whereas a saved session shows it inside 'Wrapper'.
 */
async function signIn() {
  await fireEvent.press(screen.getByTestId('welcome-login'));
  await fireEvent.changeText(await screen.findByTestId('login-identifier'), 'demo@korvane.example');
  await fireEvent.changeText(screen.getByTestId('login-password'), 'demo1234');
  await actUntil(() => fireEvent.press(screen.getByTestId('login-submit')), noProgress);
  await screen.findByTestId('home-page');
  await loadsFinished();
}

let confirmation: Promise<boolean> | undefined;
const confirm = () =>
  act(async () => {
    // The promise is kept in a variable and not returned: it is still pending while the dialog is
    // open, and act would wait for it before back could be pressed.
    confirmation = showConfirmDialog({
      title: 'تحذير',
      text: 'سيتم محو كل بيانات بما فيهم الطلبات السابقة.',
      cancelLabel: 'إلغاء',
      confirmLabel: 'نعم أعى بذلك',
    });
  });

// Each row: the saved session, the first screen shown, what is then opened,
// the stack after back, and whether back left the app.
test.each<[string, string | undefined, string, () => Promise<unknown>, string[], boolean]>([
  ['home after the start-up check', 'tok', 'home-page', async () => {}, ['Wrapper'], true],
  [
    'the welcome screen after the start-up check',
    undefined,
    'welcome-page',
    async () => {},
    ['Wrapper'],
    true,
  ],
  ['home after a sign-in', undefined, 'welcome-page', signIn, ['HomePage'], true],
  [
    'a screen pushed above home',
    'tok',
    'home-page',
    async () => {
      await fireEvent.press(screen.getByTestId('account'));
      // Back must not be pressed until the new screen is on the stack, or it would act on home and
      // leave the app.
      await waitFor(() => expect(stack()).toEqual(['Wrapper', 'AccountSettingsPage']));
    },
    ['Wrapper'],
    false,
  ],
  [
    'the drawer open on home',
    'tok',
    'home-page',
    async () => {
      await fireEvent.press(screen.getByTestId('menu'));
      // Waits for the drawer's own report, which comes once the slide has begun, so that back
      // meets a drawer that is really opening.
      await waitFor(() => expect(mockDrawer.reported).toBe('open'));
      expect(mockDrawer.props?.open).toBe(true);
    },
    ['Wrapper'],
    false,
  ],
  [
    'the error dialog',
    'tok',
    'home-page',
    () => act(async () => showErrorDialog(['x'])),
    ['Wrapper'],
    false,
  ],
  [
    'the progress dialog',
    'tok',
    'home-page',
    () => act(async () => showProgressDialog()),
    ['Wrapper'],
    false,
  ],
  ['a confirmation', 'tok', 'home-page', confirm, ['Wrapper'], false],
])('back on %s', async (_, token, shown, open, after, leaves) => {
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  // Cleared so that a row without a confirmation does not check the promise of an earlier one.
  confirmation = undefined;
  await start(token, shown);
  await open();
  await pressBack();
  // Applies to every row: those that open no dialog pass at once, the others once back has closed
  // theirs.
  await waitFor(() => expect(feedbackStore.get().dialogs).toEqual([]));
  // The fallback serves rows in which no drawer was drawn, where the recorded props are still
  // undefined.
  expect(mockDrawer.props?.open ?? false).toBe(false);
  // a drawer that was open has reported its closing too
  if (mockDrawer.reported !== undefined)
    await waitFor(() => expect(mockDrawer.reported).toBe('closed'));
  // In the dialog and drawer rows the stack is still ['Wrapper'], so one press closes what lies on
  // top and leaves the screen alone.
  expect(stack()).toEqual(after);
  expect(exit).toHaveBeenCalledTimes(leaves ? 1 : 0);
  // Back has to answer the confirmation with false, not leave its caller waiting.
  if (confirmation) await expect(confirmation).resolves.toBe(false);
  exit.mockRestore();
});
