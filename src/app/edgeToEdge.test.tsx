// Android draws the app under its status bar (top) and navigation bar
// (bottom): what sits at those edges keeps clear of them by the insets the
// system reports. Here a phone with a 24 high status bar and a 48 high
// three-button navigation bar.
import {
  act,
  configure,
  fireEvent,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ExportButton } from '@/features/reports/ExportButton';
import { feedbackStore } from '@/feedback/feedbackStore';
import { customSnackBar, showSnackBar } from '@/feedback/helpers';
import { startLocalServer, type LocalServer } from '@/testing/localServer';
import { loadsFinished, renderScreen } from '@/testing/renderScreen';
import { resetStore } from '@/testing/secureStoreMock';

// the drawer's slide does not run under Jest, so its content counts as hidden
configure({ defaultIncludeHiddenElements: true });

const insets = { top: 24, bottom: 48, left: 0, right: 0 };

let server: LocalServer;
beforeAll(async () => {
  // the main screens load from here; an empty list suits them all
  server = await startLocalServer((_, res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end('{"errors":false,"data":{"wallets":[]}}');
  });
  server.use();
});
afterAll(() => server.close());
beforeEach(() => {
  resetStore({ token: 't' });
  jest.mocked(useSafeAreaInsets).mockReturnValue(insets);
  // no message bar left from the row before
  feedbackStore.reset();
});

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/** A main screen, its list loaded (the empty one). */
async function showWallets() {
  await renderScreen('WalletsPage');
  await loadsFinished();
}

async function openDrawer() {
  await showWallets();
  await fireEvent.press(screen.getByTestId('menu'));
  await screen.findByTestId('main-drawer');
}

// Each row: what is shown, how it is brought up, how far it keeps from the edges.
test.each<[string, () => Promise<unknown>, () => object, object]>([
  ['the main top bar', showWallets, () => styleOf('main-appbar'), { paddingTop: 24 }],
  [
    'a plain top bar',
    () => renderScreen('AboutPage'),
    () => styleOf('appbar-header-root-layer'),
    { paddingTop: 24 },
  ],
  [
    "the sign-in's bottom strip",
    async () => {
      await renderScreen('LoginPage');
      // the strip is the last part of the area that ends above the navigation bar
      within(screen.getByTestId('keyboard-safe-area')).getByTestId('login-strip');
    },
    () => styleOf('keyboard-safe-area'),
    { paddingBottom: 48 },
  ],
  [
    'the message bar',
    async () => {
      await renderScreen('AboutPage');
      await act(async () => showSnackBar(customSnackBar('تم نسخ الكود', false)));
    },
    () => StyleSheet.flatten(screen.getByTestId('message-bar').parent?.props.style),
    { paddingBottom: 48 },
  ],
  [
    'the export button',
    () => render(<ExportButton onPress={() => Promise.resolve()} />),
    () => styleOf('export'),
    { bottom: 16 + 48 },
  ],
  ['the top of the drawer', openDrawer, () => styleOf('drawer-header'), { paddingTop: 12 + 24 }],
  ['the end of the drawer', openDrawer, () => styleOf('drawer-sign-out'), { paddingBottom: 48 }],
])('%s keeps clear of the system bars', async (_, show, style, clear) => {
  await show();
  await waitFor(() => expect(style()).toMatchObject(clear));
});
