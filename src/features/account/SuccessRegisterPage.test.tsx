import { fireEvent, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Linking } from 'react-native';

import { QrCode } from '@/features/account/QrCode';
import { whatsAppLink } from '@/features/account/whatsAppLink';
import { renderScreen, settle } from '@/testing/renderScreen';
import { resetStore } from '@/testing/secureStoreMock';

async function open() {
  const app = await renderScreen('SuccessRegisterPage');
  await settle();
  return app;
}

const shownCode = () => screen.getByTestId('success-code').props.children;

test.each([
  ['the stored code', { code: 'KRV10077' }, 'KRV10077'],
  ['no stored code', {}, '0000000'],
])('%s is shown', async (_, stored, expected) => {
  resetStore(stored);
  await open();
  expect(shownCode()).toBe(expected);
  expect(screen.getByRole('image', { name: 'رمز QR لكود الشحن ' + expected })).toBeTruthy();
});

test('a store that cannot be read shows seven zeros', async () => {
  resetStore({ code: 'KRV10077' });
  (SecureStore.getItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keystore locked'));
  await open();
  expect(shownCode()).toBe('0000000');
});

test('until the code has been read the line is empty', async () => {
  (SecureStore.getItemAsync as jest.Mock).mockImplementationOnce(() => new Promise(() => {}));
  await open();
  expect(shownCode()).toBe('');
});

describe('the three ways on', () => {
  const canOpen = jest.spyOn(Linking, 'canOpenURL');
  const openUrl = jest.spyOn(Linking, 'openURL');
  beforeEach(() => {
    resetStore({ code: 'KRV10077' });
    canOpen.mockReset().mockResolvedValue(true);
    openUrl.mockReset().mockResolvedValue(undefined);
  });

  test('WhatsApp: the chat link with the code, the screen unchanged', async () => {
    const app = await open();
    await fireEvent.press(screen.getByTestId('success-whatsapp'));
    await settle();
    expect(openUrl).toHaveBeenCalledWith(whatsAppLink('KRV10077'));
    expect(app.stack()).toEqual(['SuccessRegisterPage']);
  });

  test('WhatsApp with no app for the link: nothing happens', async () => {
    canOpen.mockResolvedValue(false);
    const app = await open();
    await fireEvent.press(screen.getByTestId('success-whatsapp'));
    await settle();
    expect(openUrl).not.toHaveBeenCalled();
    expect(app.stack()).toEqual(['SuccessRegisterPage']);
    expect(app.feedback().dialogs).toEqual([]);
  });

  test('sign-in replaces everything with the login screen', async () => {
    const app = await open();
    await fireEvent.press(screen.getByTestId('success-login'));
    await settle();
    expect(app.stack()).toEqual(['LoginPage']);
  });

  test('packages opens on top', async () => {
    const app = await open();
    await fireEvent.press(screen.getByTestId('success-packages'));
    await settle();
    expect(app.stack()).toEqual(['SuccessRegisterPage', 'PackagePage']);
  });
});

test('a code that cannot be encoded leaves the white square empty', async () => {
  await render(<QrCode value={'x'.repeat(3000)} />);
  expect(screen.getByTestId('qr-code').children).toHaveLength(0);
  await render(<QrCode value="KRV10077" />);
  expect(screen.getByTestId('qr-code').children).toHaveLength(1);
});
