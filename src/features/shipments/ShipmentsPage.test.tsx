import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { itemText } from '@/core/recordTesting';
import { exportShipmentsReport } from '@/features/reports/exportReport';
import { sampleShipment } from '@/features/shipments/shipmentTesting';
import { startLocalServer, type LocalServer } from '@/test/localServer';
import { renderScreen, settle } from '@/test/renderScreen';
import { resetStore } from '@/test/secureStoreMock';

jest.mock('@/core/log', () => ({ ...jest.requireActual('@/core/log'), debugLog: jest.fn() }));
jest.mock('@/features/reports/exportReport', () => ({
  exportShipmentsReport: jest.fn(async () => {}),
}));

// a shipment in the destination warehouse
const element = {
  ...sampleShipment,
  status: '{"name_ar":"في مخزن بلد الوصول"}',
  status_id: '"8"',
};
const reply = (items: string[]) =>
  '{"errors":false,"data":{"shipments":[' + items.join(',') + ']}}';
const shipments = (...ids: number[]) =>
  reply(ids.map((id) => itemText(element, { id: String(id) })));

let server: LocalServer;
let body = shipments(1, 2);
let status = 200;
beforeAll(async () => {
  server = await startLocalServer((_, res) => {
    res.writeHead(status, { 'content-type': 'application/json' });
    res.end(body);
  });
  server.use();
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  body = shipments(1, 2);
  status = 200;
  resetStore({ token: 'tok' });
});

const queries = () => server.requests.map((r) => r.url.replace('/api/clientarea/shipments', ''));
const field = () => screen.getByTestId('shipments-search-field');

/** Waits until the query of the current drawing has ended and the list is shown. */
async function loaded() {
  await waitFor(() => expect(screen.getByTestId('shipments-list')).toBeTruthy());
}

async function open(statusId?: string) {
  await renderScreen('ShipmentsPage', statusId === undefined ? undefined : { statusId });
  await loaded();
}

test('opened without a stage: both keys, empty', async () => {
  await open();
  expect(queries()).toEqual(['?status_id=&q=']);
  expect(screen.getByTestId('shipment-1')).toBeTruthy();
  expect(screen.getByTestId('shipment-2')).toBeTruthy();
  expect(screen.getByTestId('shipments-export')).toBeTruthy();
});

test('a stage stays on every request, with and without a search word', async () => {
  await open('8');
  await fireEvent.changeText(field(), 'abc');
  await settle(20);
  expect(queries()).toEqual(['?status_id=8&q=']); // typing alone sends nothing
  body = shipments(3);
  await fireEvent.press(screen.getByTestId('shipments-search-button'));
  expect(screen.getByTestId('shipments-loading')).toBeTruthy();
  await loaded();
  expect(queries()).toEqual(['?status_id=8&q=', '?status_id=8&q=abc']);
  expect(field().props.value).toBe('abc');
  expect(screen.getByTestId('shipment-3')).toBeTruthy();
  expect(screen.queryByTestId('shipment-1')).toBeNull();

  // deleting the last character reloads at once, without a word
  await fireEvent.changeText(field(), 'ab');
  await fireEvent.changeText(field(), '');
  await loaded();
  expect(queries()).toEqual(['?status_id=8&q=', '?status_id=8&q=abc', '?status_id=8&q=']);
  expect(field().props.value).toBe('');
});

test('searching with an empty field shows the message and sends nothing', async () => {
  await open('2');
  await fireEvent.press(screen.getByTestId('shipments-search-button'));
  await settle(20);
  expect(screen.getByText('لا يمكن ترك حقل كلمة البحث فارغاً')).toBeTruthy();
  expect(queries()).toEqual(['?status_id=2&q=']);
});

async function pullToRefresh() {
  const list = screen.getByTestId('shipments-list');
  await act(() => list.props.refreshControl.props.onRefresh());
}

test.each([
  ['succeeds: the refresh, then the redraw', 200, 3],
  ['fails: nothing is redrawn', 500, 2],
])('a pull-to-refresh that %s', async (_, refreshStatus, requestCount) => {
  await open('4');
  status = refreshStatus;
  body = shipments(5);
  await pullToRefresh();
  await loaded();
  await settle(20);
  expect(queries()).toEqual(Array(requestCount).fill('?status_id=4&q='));
  // a failed refresh leaves the list as it was
  expect(screen.getByTestId(refreshStatus === 200 ? 'shipment-5' : 'shipment-1')).toBeTruthy();
});

test('a failed search and a reply without a list show the failed notice; the retry searches the same word', async () => {
  await open();
  status = 500;
  await fireEvent.changeText(field(), 'x');
  await fireEvent.press(screen.getByTestId('shipments-search-button'));
  await waitFor(() => expect(screen.getByTestId('load-failed')).toBeTruthy());
  status = 200;
  body = '{"errors":false,"data":{}}';
  const sent = server.requests.length;
  await fireEvent.press(screen.getByTestId('load-retry'));
  await waitFor(() => expect(server.requests).toHaveLength(sent + 1));
  await waitFor(() => expect(screen.getByTestId('load-failed')).toBeTruthy());
  body = reply([]);
  await fireEvent.press(screen.getByTestId('load-retry'));
  await loaded();
  expect(queries().slice(-3)).toEqual(Array(3).fill('?status_id=&q=x'));
  expect(field().props.value).toBe('x');
  expect(screen.getByText('لا توجد نتائج للبحث')).toBeTruthy();
});

test('a shipment whose figures are no numbers shows its texts; the others their cards', async () => {
  body = reply([
    itemText(element, { id: '1' }),
    itemText(element, { id: '2', qty: '2.0', weight: '"heavy"' }),
    itemText(element, { id: '3' }),
  ]);
  await open();
  expect(screen.getByTestId('shipment-1')).toBeTruthy();
  expect(screen.getByTestId('shipment-plain-2')).toBeTruthy();
  expect(screen.getByText('الكمية : 2.0 قطعة')).toBeTruthy();
  expect(screen.getByText('الوزن : heavy kg')).toBeTruthy();
  expect(screen.getByTestId('shipment-3')).toBeTruthy();
});

test('a thousand shipments mount only about a screenful of cards', async () => {
  body = shipments(...Array.from({ length: 1000 }, (_, i) => i + 1));
  await open();
  const mounted = screen.queryAllByTestId(/^shipment-\d+$/).length;
  expect(mounted).toBeGreaterThan(0);
  expect(mounted).toBeLessThanOrEqual(10);
});

test('the export takes the list as it is at the tap, also while a query runs', async () => {
  const exported = exportShipmentsReport as jest.Mock;
  exported.mockClear();
  await open('8');
  await fireEvent.changeText(field(), 'abc');
  body = shipments(7);
  await fireEvent.press(screen.getByTestId('shipments-search-button'));
  await fireEvent.press(screen.getByTestId('shipments-export'));
  await loaded();
  await fireEvent.press(screen.getByTestId('shipments-export'));
  const ids = exported.mock.calls.map(([list]: [{ id: string }[]]) => list.map((s) => s.id));
  expect(ids).toEqual([['1', '2'], ['7']]);
  expect(typeof exported.mock.calls[0][1]).toBe('function');
});
