// A screen with a kept view over a service that answers late: after three
// seconds without an answer the kept records stand in, under their line and
// with the refresh indicator, and the load goes on: its answer replaces them,
// and its failure leaves them under the line of that failure. Fake timers
// stand for the wait; the service is a local server that holds its answer
// until the test lets it go.
import type { ServerResponse } from 'node:http';

import { act, screen, waitFor } from '@testing-library/react-native';

import { startLocalServer, type LocalServer } from '@/testing/localServer';
import { itemText } from '@/testing/recordTesting';
import { loadsFinished, renderScreen } from '@/testing/renderScreen';
import { freshKeptViews, resetStore } from '@/testing/secureStoreMock';
import { sampleShipment } from '@/testing/shipmentTesting';
import { KEPT_WHILE_WAITING_MS } from '@/ui/useScreenLoad';

jest.mock('@/diagnostics/log', () => ({
  ...jest.requireActual('@/diagnostics/log'),
  debugLog: jest.fn(),
}));

const reply = (...ids: number[]) =>
  `{"errors":false,"data":{"shipments":[${ids.map((id) => itemText(sampleShipment, { id: `"${id}"` })).join(',')}]}}`;

let server: LocalServer;
// while set, requests wait here for the test to answer them
let holding: ((res: ServerResponse) => void) | undefined;
beforeAll(async () => {
  server = await startLocalServer((_, res) => {
    if (holding) holding(res);
    else res.writeHead(200, { 'content-type': 'application/json' }).end(reply(1, 2));
  });
});
afterAll(() => server.close());
beforeEach(async () => {
  server.use();
  holding = undefined;
  resetStore({ token: 'tok' });
  await freshKeptViews();
});
afterEach(() => jest.useRealTimers());

const keptLine = () => screen.queryByTestId('kept-view-line')?.props.children as string | undefined;
const refreshing = () =>
  screen.getByTestId('shipments-list', { includeHiddenElements: true }).props.refreshControl.props
    .refreshing as boolean;
const KEPT_LINE = /^آخر تحديث: \u2066\d{4}-\d{2}-\d{2} \d{2}:\d{2}\u2069$/;
const OFFLINE_KEPT_LINE = /^آخر تحديث: \u2066\d{4}-\d{2}-\d{2} \d{2}:\d{2}\u2069 — غير متصل$/;

/** Opens the shipments with a kept view of shipments 1 and 2, the service holding its answer. */
async function openWhileTheServiceWaits(): Promise<ServerResponse> {
  const first = await renderScreen('ShipmentsPage');
  await loadsFinished();
  await first.unmount();
  const held = new Promise<ServerResponse>((resolve) => (holding = resolve));
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await renderScreen('ShipmentsPage');
  const res = await held;
  expect(screen.getByTestId('shipments-loading')).toBeTruthy();
  await act(() => jest.advanceTimersByTime(KEPT_WHILE_WAITING_MS - 1));
  expect(screen.getByTestId('shipments-loading')).toBeTruthy();
  expect(keptLine()).toBeUndefined();
  await act(() => jest.advanceTimersByTime(1));
  await waitFor(() => expect(keptLine()).toMatch(KEPT_LINE));
  expect(screen.getByTestId('shipment-1')).toBeTruthy();
  expect(screen.queryByTestId('shipments-loading')).toBeNull();
  expect(refreshing()).toBe(true);
  return res;
}

test('after three seconds the kept records stand in; the late answer replaces them', async () => {
  const res = await openWhileTheServiceWaits();
  res.writeHead(200, { 'content-type': 'application/json' }).end(reply(3));
  expect(await screen.findByTestId('shipment-3')).toBeTruthy();
  expect(screen.queryByTestId('shipment-1')).toBeNull();
  expect(keptLine()).toBeUndefined();
  expect(refreshing()).toBe(false);
  // what the load left for idle time runs on the fake clock, before the real one is back
  await loadsFinished();
});

test.each<[string, (res: ServerResponse) => void, RegExp]>([
  [
    'a 500',
    (res) => res.writeHead(500, { 'content-type': 'text/html' }).end('<p>down</p>'),
    KEPT_LINE,
  ],
  ['a dropped connection', (res) => res.socket?.destroy(), OFFLINE_KEPT_LINE],
])('the load then ends in %s: the kept records stay under its line', async (_, fail, line) => {
  const res = await openWhileTheServiceWaits();
  fail(res);
  await waitFor(() => expect(refreshing()).toBe(false));
  expect(keptLine()).toMatch(line);
  expect(screen.getByTestId('shipment-1')).toBeTruthy();
  expect(screen.queryByTestId('load-failed')).toBeNull();
});
