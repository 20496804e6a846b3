import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { RootStackParamList, ScreenName } from '@/navigation/navigation';
import { startLocalServer, type LocalServer } from '@/testing/localServer';
import { itemText } from '@/testing/recordTesting';
import { loadsFinished, renderScreen } from '@/testing/renderScreen';
import { freshKeptViews, resetStore } from '@/testing/secureStoreMock';
import { sampleShipment } from '@/testing/shipmentTesting';

jest.mock('@/diagnostics/log', () => ({
  ...jest.requireActual('@/diagnostics/log'),
  debugLog: jest.fn(),
}));

// the customer's shipments by id and stage, as the service answers at the moment
let stages: Record<string, number> = {};
const shipmentsReply = (statusId: string | null) =>
  '{"errors":false,"data":{"shipments":[' +
  Object.entries(stages)
    .filter(([, stage]) => statusId === null || statusId === '' || String(stage) === statusId)
    .map(([id, stage]) => itemText(sampleShipment, { id: `"${id}"`, status_id: `"${stage}"` }))
    .join(',') +
  ']}}';

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer((req, res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    const url = new URL(req.url, 'http://x');
    if (url.pathname.endsWith('/config/banners')) res.end('{"errors":false,"data":[]}');
    else if (url.pathname.endsWith('/home')) res.end('{"errors":false,"data":{}}');
    else res.end(shipmentsReply(url.searchParams.get('status_id')));
  });
  server.use();
});
afterAll(() => server.close());
beforeEach(async () => {
  resetStore({ token: 'tok' });
  await freshKeptViews();
});

async function open<N extends ScreenName>(name: N, params?: RootStackParamList[N]) {
  const app = await renderScreen(name, params);
  await loadsFinished();
  return app;
}

const marked = () =>
  screen.queryAllByLabelText('انتقلت إلى مرحلة جديدة').map((e) => e.props.testID);

test('two loads: the shipments that moved on carry "جديد" once, the others never', async () => {
  stages = { '101': 2, '102': 4, '103': 8 };
  await (await open('ShipmentsPage')).unmount();
  expect(marked()).toEqual([]);

  stages = { '101': 4, '102': 4, '103': 5, '104': 2 };
  await open('ShipmentsPage');
  expect(marked()).toEqual(['new-stage-101', 'new-stage-103']);
  expect(screen.getByTestId('new-stage-101')).toHaveTextContent('جديد');
  // the mark sits on its own card: the nearest row around it holds that card alone
  const cardsIn = (row: Parameters<typeof within>[0]) =>
    within(row)
      .queryAllByTestId(/^shipment-\d+$/)
      .map((e) => e.props.testID);
  let row = screen.getByTestId('new-stage-101').parent;
  while (row && cardsIn(row).length === 0) row = row.parent;
  expect(row && cardsIn(row)).toEqual(['shipment-101']);
  await screen.unmount();

  await open('ShipmentsPage');
  expect(marked()).toEqual([]);
});

test('the home tile of the stage shows a dot until the moved shipment has been shown', async () => {
  // ten shipments in the origin warehouse; the last one moves on while the customer is away
  const ids = Array.from({ length: 10 }, (_, i) => String(201 + i));
  stages = Object.fromEntries(ids.map((id) => [id, 2]));
  await (await open('ShipmentsPage')).unmount();
  stages['210'] = 4;
  const app = await open('HomePage');
  expect(screen.queryByTestId(/^home-tile-dot-/)).toBeNull();

  // the whole list notes it, but draws only its first cards: 210 has not been shown
  await act(() => app.navigation.navigate('ShipmentsPage', {}));
  expect(await screen.findByTestId('shipment-201')).toBeTruthy();
  await loadsFinished();
  expect(screen.queryByTestId('shipment-210')).toBeNull();
  await act(() => app.navigation.goBack());
  await waitFor(() =>
    expect(screen.getAllByTestId(/^home-tile-dot-/).map((e) => e.props.testID)).toEqual([
      'home-tile-dot-4',
    ]),
  );
  expect(screen.getByLabelText('فيها شحنات انتقلت إلى هذه المرحلة')).toBeTruthy();

  // its stage's list shows it, marked; back on the dashboard the dot is gone
  await fireEvent.press(screen.getByTestId('home-tile-4'));
  await waitFor(() => expect(marked()).toEqual(['new-stage-210']));
  await act(() => app.navigation.goBack());
  await waitFor(() => expect(screen.queryByTestId(/^home-tile-dot-/)).toBeNull());
});
