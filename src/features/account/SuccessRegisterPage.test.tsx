/*
 * Runs the screen shown after registration over a mocked store and checks the code line, the QR
 * code and the three buttons. The screen reads the store as it mounts, so the tests that open it
 * prepare the store or its mock first. The button tests also replace two `Linking` calls, so a
 * press is judged by the recorded calls and by the navigation stack.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Linking } from 'react-native';

import { QrCode } from '@/features/account/QrCode';
import { whatsAppLink } from '@/features/account/whatsAppLink';
import { renderScreen } from '@/testing/renderScreen';
import { resetStore } from '@/testing/secureStoreMock';

const shownCode = () => screen.getByTestId('success-code').props.children;

/** Opens the screen and waits until it shows `code` (read from the store). */
async function open(code: string) {
  const app = await renderScreen('SuccessRegisterPage');
  // The line is empty until the store has answered, so a check made straight after rendering could
  // come too early.
  await waitFor(() => expect(shownCode()).toBe(code));
  return app;
}

test.each([
  ['the stored code', { code: 'KRV10077' }, 'KRV10077'],
  ['no stored code', {}, '0000000'],
])('%s is shown', async (_, stored, expected) => {
  resetStore(stored);
  await open(expected);
  expect(screen.getByRole('image', { name: 'رمز QR لكود الشحن ' + expected })).toBeTruthy();
});

test('a store that cannot be read shows seven zeros', async () => {
  resetStore({ code: 'KRV10077' });
  // The store does hold a code, so the zeros can only come from this rejection. It serves one
  // call: the next read after this line has to be the screen's.
  (SecureStore.getItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keystore locked'));
  await open('0000000');
});

test('until the code has been read the line is empty', async () => {
  (SecureStore.getItemAsync as jest.Mock).mockImplementationOnce(() => new Promise(() => {}));
  await renderScreen('SuccessRegisterPage');
  // Without this wait the line could be empty merely because the read had not begun.
  await waitFor(() => expect(SecureStore.getItemAsync).toHaveBeenCalled());
  expect(shownCode()).toBe('');
});

describe('the three ways on', () => {
  const canOpen = jest.spyOn(Linking, 'canOpenURL');
  const openUrl = jest.spyOn(Linking, 'openURL');
  // Calls of an earlier test must go, or `not.toHaveBeenCalled()` and `results[0]` below would
  // count them too.
  beforeEach(() => {
    resetStore({ code: 'KRV10077' });
    canOpen.mockReset().mockResolvedValue(true);
    openUrl.mockReset().mockResolvedValue(undefined);
  });

  test('WhatsApp: the chat link with the code, the screen unchanged', async () => {
    const app = await open('KRV10077');
    await fireEvent.press(screen.getByTestId('success-whatsapp'));
    await waitFor(() => expect(openUrl).toHaveBeenCalledWith(whatsAppLink('KRV10077')));
    expect(app.stack()).toEqual(['SuccessRegisterPage']);
  });

  test('WhatsApp with no app for the link: nothing happens', async () => {
    canOpen.mockResolvedValue(false);
    const app = await open('KRV10077');
    await fireEvent.press(screen.getByTestId('success-whatsapp'));
    // the answer "no app" has been read: anything it would open is asked for by now
    await waitFor(() => expect(canOpen).toHaveBeenCalledWith(whatsAppLink('KRV10077')));
    // The promise `canOpenURL` handed out: awaiting it inside `act` runs the code that waits for
    // the answer before the check that nothing opened.
    await act(() => canOpen.mock.results[0].value);
    expect(openUrl).not.toHaveBeenCalled();
    expect(app.stack()).toEqual(['SuccessRegisterPage']);
    expect(app.feedback().dialogs).toEqual([]);
  });

  test('sign-in replaces everything with the login screen', async () => {
    const app = await open('KRV10077');
    await fireEvent.press(screen.getByTestId('success-login'));
    await waitFor(() => expect(app.stack()).toEqual(['LoginPage']));
  });

  test('packages opens on top', async () => {
    const app = await open('KRV10077');
    await fireEvent.press(screen.getByTestId('success-packages'));
    await waitFor(() => expect(app.stack()).toEqual(['SuccessRegisterPage', 'PackagePage']));
  });
});

test('a code that cannot be encoded leaves the white square empty', async () => {
  await render(<QrCode value={'x'.repeat(3000)} />);
  expect(screen.getByTestId('qr-code').children).toHaveLength(0);
  // The counterpart with a short text: it shows that the zero above comes from the 3000
  // characters, not from a square that is always empty.
  await render(<QrCode value="KRV10077" />);
  expect(screen.getByTestId('qr-code').children).toHaveLength(1);
});
