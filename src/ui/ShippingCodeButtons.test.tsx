import { configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import { feedbackStore } from '@/feedback/feedbackStore';
import type { ScreenName } from '@/navigation/navigation';
import { startLocalServer, type LocalServer } from '@/testing/localServer';
import { loadsFinished, renderScreen } from '@/testing/renderScreen';
import { resetStore } from '@/testing/secureStoreMock';
import { COPY_SHIPPING_CODE, SHARE_SHIPPING_CODE, SHIPPING_CODE_COPIED } from '@/text/messages';

// the drawer's slide does not run under Jest, so its content counts as hidden
configure({ defaultIncludeHiddenElements: true });

const CODE = 'KRV10077';
const user = JSON.stringify({ name: 'شركة النور', code: CODE });
const share = jest
  .spyOn(Share, 'share')
  .mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
// the bar fades after 900 ms, which a busy machine can outlast before the check: read what was shown
const shownBar = jest.spyOn(feedbackStore, 'showBar');

let server: LocalServer;
jest.spyOn(console, 'log').mockImplementation(() => {});
beforeAll(async () => {
  // the wallets screen behind the drawer loads from here
  server = await startLocalServer((_, res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end('{"errors":false,"data":{"wallets":[]}}');
  });
  server.use();
});
afterAll(() => server.close());
beforeEach(async () => {
  share.mockClear();
  shownBar.mockClear();
  await Clipboard.setStringAsync('');
});

const places: [string, ScreenName, Record<string, string>, string, boolean][] = [
  ['the registration success screen', 'SuccessRegisterPage', { code: CODE }, 'success-code', false],
  ['account settings', 'AccountSettingsPage', { token: 't', user }, 'profile-code', false],
  ['the drawer header', 'WalletsPage', { token: 't', user }, 'drawer-code', true],
];

/** Opens the screen (and the drawer) and waits until the code's buttons are offered. */
async function open(name: ScreenName, stored: Record<string, string>, drawer: boolean) {
  resetStore(stored);
  await renderScreen(name);
  await loadsFinished();
  if (drawer) await fireEvent.press(screen.getAllByTestId('menu').at(-1)!);
  await screen.findAllByLabelText(COPY_SHIPPING_CODE);
}

describe.each(places)('%s', (_, name, stored, codeId, drawer) => {
  test('the copy button copies the code and says so', async () => {
    await open(name, stored, drawer);
    await fireEvent.press(screen.getAllByLabelText(COPY_SHIPPING_CODE).at(-1)!);
    await waitFor(() =>
      expect(shownBar).toHaveBeenCalledWith(
        expect.objectContaining({ message: SHIPPING_CODE_COPIED, danger: false }),
      ),
    );
    expect(await Clipboard.getStringAsync()).toBe(CODE);
  });

  test('a long press on the code copies it', async () => {
    await open(name, stored, drawer);
    await fireEvent(screen.getAllByTestId(codeId).at(-1)!, 'longPress');
    await waitFor(() => expect(Clipboard.setStringAsync).toHaveBeenCalledWith(CODE));
    expect(await Clipboard.getStringAsync()).toBe(CODE);
  });

  test('share sends the code line through the share sheet', async () => {
    await open(name, stored, drawer);
    await fireEvent.press(screen.getAllByLabelText(SHARE_SHIPPING_CODE).at(-1)!);
    await waitFor(() =>
      expect(share).toHaveBeenCalledWith({ message: 'كود الشحن الخاص بي في كورفان: ' + CODE }),
    );
  });
});

test('a code that could not be read (the seven zeros) offers nothing to copy', async () => {
  resetStore({});
  await renderScreen('SuccessRegisterPage');
  await waitFor(() => expect(screen.getByTestId('success-code').props.children).toBe('0000000'));
  expect(screen.queryByLabelText(COPY_SHIPPING_CODE)).toBeNull();
});

test('a clipboard that refuses: the message bar says the copy failed', async () => {
  (Clipboard.setStringAsync as jest.Mock).mockRejectedValueOnce(new Error('no clipboard'));
  await open('SuccessRegisterPage', { code: CODE }, false);
  await fireEvent.press(screen.getByLabelText(COPY_SHIPPING_CODE));
  await waitFor(() =>
    expect(shownBar).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'تعذر النسخ، يرجى إعادة المحاولة', danger: true }),
    ),
  );
});
