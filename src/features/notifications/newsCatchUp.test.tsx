// A news check that finds moves while the app is in front brings the screens
// open meanwhile up to date, each with the request its pull sends: the
// dashboard's counters, and the list of a stage a move touches. Over the
// stand-in service, whose admin command moves a shipment.
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { settings } from '@/api/settings';
import { signIn } from '@/features/account/login';
import '@/features/notifications/newsTask';
import { runNewsCheck, turnNewsOn } from '@/features/notifications/shipmentNews';
import { eraseKeptViews } from '@/storage/keptViews';
import { resetNotificationSystem } from '@/testing/newsNative';
import { loadsFinished, renderScreen } from '@/testing/renderScreen';
import { resetStore } from '@/testing/secureStoreMock';

import { seedFigures } from '../../../service/seedFigures';
import { startService, type TestService } from '../../../service/testServer';

jest.mock('@/diagnostics/log', () => ({
  ...jest.requireActual('@/diagnostics/log'),
  debugLog: jest.fn(),
}));

const { demo, defaultPassword } = seedFigures;
let service: TestService;
const received: string[] = [];
const previousHost = settings.serviceHost;
beforeEach(async () => {
  await eraseKeptViews();
  resetStore();
  resetNotificationSystem('granted');
  service = await startService();
  service.app.server.on('request', (request: { url?: string }) =>
    received.push(decodeURIComponent(request.url ?? '').replace('/api/clientarea', '')),
  );
  settings.serviceHost = new URL(service.origin).host;
  await signIn(demo.email, defaultPassword);
  // "نعم": the first check records where the shipments are
  await turnNewsOn();
});
afterEach(async () => {
  settings.serviceHost = previousHost;
  await service.close();
});

const count = (stage: number) => String(demo.stageCounts[stage]);
const tile = (stage: string) =>
  screen.getByTestId('home-tile-' + stage + '-count', { includeHiddenElements: true });

test('a move found by a check redraws the dashboard counters and the list it left, one request each', async () => {
  const app = await renderScreen('HomePage');
  await loadsFinished();
  expect(tile('4')).toHaveTextContent(count(4) + ' شحنة');
  // the list of the stage the shipment leaves, open above the dashboard
  await act(async () => app.navigation.navigate('ShipmentsPage', { statusId: '4' }));
  await loadsFinished();
  const pages = () => screen.getAllByTestId('shipments-page', { includeHiddenElements: true });
  const list = () => within(pages()[0]);
  expect(list().getByTestId('shipment-1024', { includeHiddenElements: true })).toBeTruthy();
  received.length = 0;

  service.move('INV-2025-1024', 8);
  await act(() => runNewsCheck());

  await waitFor(() => {
    expect(tile('4')).toHaveTextContent(String(demo.stageCounts[4] - 1) + ' شحنة');
    expect(tile('8')).toHaveTextContent(String(demo.stageCounts[8] + 1) + ' شحنة');
    expect(list().queryByTestId('shipment-1024', { includeHiddenElements: true })).toBeNull();
  });
  await loadsFinished();
  // the check's own request, then the dashboard's and the list's, as their pulls send them
  expect([...received].sort()).toEqual(
    ['/config/banners', '/home', '/shipments?status_id=&q=', '/shipments?status_id=4&q='].sort(),
  );
});
