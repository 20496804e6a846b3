// Phone keyboards in Arabic type ٠–٩ (Persian ones ۰–۹): where a number is
// meant, the field reads them as 0–9 before it is checked and sent; a password
// keeps them as typed.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { settings } from '@/api/settings';
import type { ScreenName } from '@/navigation/navigation';
import { renderScreen } from '@/testing/renderScreen';
import { resetStore } from '@/testing/secureStoreMock';

import { seedFigures } from '../../service/seedFigures';
import { startService } from '../../service/testServer';

jest.mock('@/diagnostics/log', () => ({
  ...jest.requireActual('@/diagnostics/log'),
  debugLog: jest.fn(),
}));

let service: Awaited<ReturnType<typeof startService>>;
/** The paths and queries of the requests the service received. */
const received: string[] = [];
const previousHost = settings.serviceHost;
beforeAll(async () => {
  service = await startService({ dbPath: ':memory:' });
  service.app.server.on('request', (request: { url?: string }) =>
    received.push(decodeURIComponent(request.url ?? '')),
  );
  settings.serviceHost = new URL(service.origin).host;
});
afterAll(async () => {
  settings.serviceHost = previousHost;
  await service.close();
});
beforeEach(() => {
  received.length = 0;
});

// Each row: the screen, the field, what the keyboard typed, what the field
// holds, the message that must show and the one that must not.
test.each<[ScreenName, string, string, string, RegExp | undefined, RegExp | undefined]>([
  ['RegisterPage', 'register-whatsapp', '٠٩١٢٣٤٥٦٧٨', '0912345678', undefined, /تنسيق واتس اب/],
  ['RegisterPage', 'register-phone', '۰۹۲۱۲۳۴۵۶۷', '0921234567', undefined, /تنسيق الهاتف/],
  ['RegisterPage', 'register-phone', '٠٨١٢٣٤٥٦٧٨', '0812345678', /تنسيق الهاتف/, undefined],
  ['RegisterPage', 'register-password', '١٢٣٤٥٦', '١٢٣٤٥٦', undefined, /كلمة المرور علي/],
  ['LoginPage', 'login-identifier', 'KRV١٠٠٠١', 'KRV10001', undefined, /لا يمكن ترك حقل كود/],
])('%s %s typed %p holds %p', async (name, testID, typed, held, shown, notShown) => {
  resetStore();
  await renderScreen(name);
  const field = await screen.findByTestId(testID);
  await fireEvent.changeText(field, typed);
  expect(screen.getByTestId(testID).props.value).toBe(held);
  await fireEvent.press(
    screen.getByTestId(name === 'LoginPage' ? 'login-submit' : 'register-submit'),
  );
  // the submit validates every field: some message is shown by now
  await screen.findAllByText(/لا يمكن ترك حقل|تنسيق|علي الاقل/);
  if (shown) expect(screen.getByText(shown)).toBeTruthy();
  if (notShown) expect(screen.queryByText(notShown)).toBeNull();
});

test('a search typed in Arabic digits finds the shipment, and the request carried 1024', async () => {
  const demo = seedFigures.demo;
  expect(demo.shipmentIds).toContain(1024);
  resetStore({ token: await service.login(demo.email, seedFigures.defaultPassword) });
  await renderScreen('ShipmentsPage');
  await screen.findByTestId('shipment-' + demo.shipmentIds[0]);

  await fireEvent.changeText(screen.getByTestId('shipments-search-field'), '١٠٢٤');
  await fireEvent.press(screen.getByTestId('shipments-search-button'));
  await screen.findByTestId('shipment-1024');
  await waitFor(() => expect(screen.queryByTestId('shipment-' + demo.shipmentIds[0])).toBeNull());
  expect(received.filter((url) => url.includes('/shipments?'))).toEqual([
    '/api/clientarea/shipments?status_id=&q=',
    '/api/clientarea/shipments?status_id=&q=1024',
  ]);
});
