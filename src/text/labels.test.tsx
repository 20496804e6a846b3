// The icon buttons as a screen reader finds them: a button by its Arabic name.
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CountryDropdown } from '@/features/account/CountryDropdown';
import type { ScreenName } from '@/navigation/navigation';
import { startLocalServer, type LocalServer, type Responder } from '@/testing/localServer';
import { itemText } from '@/testing/recordTesting';
import { loadsFinished, renderScreen } from '@/testing/renderScreen';
import { resetStore } from '@/testing/secureStoreMock';
import { sampleShipment } from '@/testing/shipmentTesting';

jest.mock('@/diagnostics/log', () => ({
  ...jest.requireActual('@/diagnostics/log'),
  debugLog: jest.fn(),
}));

// the screens' controls are what matters here: one shipment and one payment, so the
// export buttons show, and no wallet
const payment =
  '{"id":1,"amount":150,"created_at":"2024-01-02","type":"payment","shipment_id":"S1",' +
  '"document_id":null,"payment_method":null,"currency":{"symbol":"USD"},"notes":null}';
const oneOfEach: Responder = (_, res) => {
  res.writeHead(200, { 'content-type': 'application/json' });
  res.end(
    `{"errors":false,"data":{"shipments":[${itemText(sampleShipment)}],"wallets":[],` +
      `"payments":[${payment}]}}`,
  );
};

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
  server.use();
});
afterAll(() => server.close());
beforeEach(() => {
  resetStore({ token: 't' });
  // a test that answers otherwise sets its own responder
  server.respond(oneOfEach);
});

// screen, the button's testID, its name, and what is pressed first when the button is one screen on
test.each<[ScreenName, string, string, string]>([
  ['HomePage', 'menu', 'القائمة', ''],
  ['HomePage', 'account', 'حسابي', ''],
  ['WalletsPage', 'logo', 'الرئيسية', ''],
  ['ShipmentsPage', 'shipments-export', 'تصدير PDF', ''],
  ['TransactionsPage', 'export', 'تصدير PDF', ''],
  ['ShipmentsPage', 'shipments-search-button', 'بحث', ''],
  ['WelcomePage', 'back', 'رجوع', 'welcome-login'],
])('%s: %s is the button "%s"', async (name, testID, label, via) => {
  await renderScreen(name);
  await loadsFinished();
  if (via) await fireEvent.press(screen.getByTestId(via));
  // found once the screen has loaded; a busy machine may take a while
  const button = await screen.findByRole('button', { name: label });
  expect(button).toBe(screen.getByTestId(testID));
});

test('the clear icon of a chosen country is the button "مسح"', async () => {
  await render(
    <CountryDropdown
      label="أختر الدولة"
      choices={['ليبيا']}
      value="ليبيا"
      onChanged={() => {}}
      validator={() => undefined}
      testID="country"
    />,
  );
  expect(screen.getByRole('button', { name: 'مسح' })).toBe(screen.getByTestId('country-clear'));
});

test('a dashboard counter reads its stage and count; its picture is not read', async () => {
  server.respond((req, res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end(
      req.url.endsWith('/home')
        ? '{"errors":false,"data":{"wallet":null,"approved_count":6,"onboard_count":5,"inwearhouse_count":4,"pending_payment_count":3}}'
        : '{"errors":false,"data":[]}',
    );
  });
  await renderScreen('HomePage');
  const first = await screen.findByRole('button', { name: 'في مخزن بلد المنشأ: 6 شحنة' });
  expect(first).toBe(screen.getByTestId('home-tile-2'));
  expect(screen.getByRole('button', { name: 'قيد الشحن: 5 شحنة' })).toBeTruthy();
  expect(screen.queryAllByRole('image')).toEqual([]);
});
