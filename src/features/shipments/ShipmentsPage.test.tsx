import type { ServerResponse } from 'node:http';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { logout } from '@/api/sessionEnd';
import { exportShipmentsReport } from '@/features/reports/exportReport';
import * as shipmentModule from '@/features/shipments/shipment';
import { keptBackend } from '@/storage/keptBackend';
import { keepViewsFor } from '@/storage/keptViews';
import { startLocalServer, type LocalServer } from '@/testing/localServer';
import { itemText } from '@/testing/recordTesting';
import { loadsFinished, renderScreen } from '@/testing/renderScreen';
import { freshKeptViews, resetStore } from '@/testing/secureStoreMock';
import { sampleShipment } from '@/testing/shipmentTesting';

jest.mock('@/diagnostics/log', () => ({
  ...jest.requireActual('@/diagnostics/log'),
  debugLog: jest.fn(),
}));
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
// while set, replies wait here until the test lets them go
let held: (() => void)[] | undefined;
const answer = (res: ServerResponse) => {
  res.writeHead(status, { 'content-type': 'application/json' });
  res.end(body);
};
/** Answers the replies held so far, with the body and status set now; later ones go at once. */
function release() {
  const waiting = held ?? [];
  held = undefined;
  for (const send of waiting) send();
}
beforeAll(async () => {
  server = await startLocalServer((_, res) => {
    if (held) held.push(() => answer(res));
    else answer(res);
  });
  server.use();
});
afterAll(() => server.close());
beforeEach(async () => {
  server.requests.length = 0;
  body = shipments(1, 2);
  status = 200;
  held = undefined;
  resetStore({ token: 'tok' });
  // nothing kept from an earlier test stands in for a failed load; one customer's views
  await freshKeptViews();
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
  await loadsFinished();
});

test('a stage stays on every request, with and without a search word', async () => {
  await open('8');
  await fireEvent.changeText(field(), 'abc');
  await server.fence();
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
  await loadsFinished();
});

test('searching with an empty field shows the message and sends nothing', async () => {
  await open('2');
  await fireEvent.press(screen.getByTestId('shipments-search-button'));
  expect(await screen.findByText('لا يمكن ترك حقل كلمة البحث فارغاً')).toBeTruthy();
  await server.fence();
  expect(queries()).toEqual(['?status_id=2&q=']);
  await loadsFinished();
});

async function search(word: string) {
  await fireEvent.changeText(field(), word);
  await fireEvent.press(screen.getByTestId('shipments-search-button'));
  await loaded();
}

async function pullToRefresh() {
  const list = screen.getByTestId('shipments-list');
  await act(() => list.props.refreshControl.props.onRefresh());
}

test.each([
  ['succeeds: one request, the new list', 200, 'shipment-5'],
  ['fails: one request, the list as it was', 500, 'shipment-1'],
])('a pull-to-refresh that %s', async (_, refreshStatus, shown) => {
  await open('4');
  status = refreshStatus;
  body = shipments(5);
  await pullToRefresh();
  await waitFor(() => expect(screen.getByTestId(shown)).toBeTruthy());
  await loadsFinished();
  expect(queries()).toEqual(Array(2).fill('?status_id=4&q='));
});

test('one pull, one request: the list stays with the refresh indicator until the new records arrive', async () => {
  await open('4');
  const sent = server.requests.length;
  held = [];
  body = shipments(5);
  const list = () => screen.getByTestId('shipments-list');
  let refresh: Promise<void> = Promise.resolve();
  await act(async () => {
    refresh = list().props.refreshControl.props.onRefresh();
  });
  await waitFor(() => expect(held).toHaveLength(1));
  expect(screen.queryByTestId('shipments-loading')).toBeNull();
  expect(screen.getByTestId('shipment-1')).toBeTruthy();
  expect(list().props.refreshControl.props.refreshing).toBe(true);

  release();
  await act(() => refresh);
  await waitFor(() => expect(screen.getByTestId('shipment-5')).toBeTruthy());
  expect(list().props.refreshControl.props.refreshing).toBe(false);
  await loadsFinished();
  expect(server.requests.length - sent).toBe(1);
});

test.each<[string, () => Promise<void>, string]>([
  [
    'a failed search',
    async () => {
      status = 500;
    },
    'load-failed',
  ],
  [
    'a search kept from before, the service failing',
    async () => {
      await search('abc');
      status = 500;
    },
    'kept-view-line',
  ],
  [
    'a search that found nothing',
    async () => {
      body = reply([]);
    },
    'load-empty',
  ],
  [
    'a search still loading',
    async () => {
      held = [];
    },
    'shipments-loading',
  ],
])('%s: the search box stays above the state, with the word', async (_, before, state) => {
  await open();
  await before();
  await fireEvent.changeText(field(), 'abc');
  await fireEvent.press(screen.getByTestId('shipments-search-button'));
  await waitFor(() => expect(screen.getByTestId(state)).toBeTruthy());
  expect(field().props.value).toBe('abc');
  expect(screen.getByTestId('shipments-search-button')).toBeTruthy();
  release();
  await loadsFinished();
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
  // the service's texts as they came, each an isolate of its own
  expect(screen.getByText('الكمية : \u20682.0\u2069 قطعة')).toBeTruthy();
  expect(screen.getByText('الوزن : \u2068heavy\u2069 kg')).toBeTruthy();
  expect(screen.getByTestId('shipment-3')).toBeTruthy();
  await loadsFinished();
});

test('a thousand shipments mount only about a screenful of cards', async () => {
  body = shipments(...Array.from({ length: 1000 }, (_, i) => i + 1));
  await open();
  // counted once the list has laid itself out (and so drawn all it will)
  await loadsFinished();
  const mounted = screen.queryAllByTestId(/^shipment-\d+$/).length;
  expect(mounted).toBeGreaterThan(0);
  expect(mounted).toBeLessThanOrEqual(10);
});

test('the export takes the list as it is at the tap, also while a refresh runs', async () => {
  const exported = exportShipmentsReport as jest.Mock;
  exported.mockClear();
  await open('8');
  held = [];
  body = shipments(7);
  let refresh: Promise<void> = Promise.resolve();
  await act(async () => {
    refresh = screen.getByTestId('shipments-list').props.refreshControl.props.onRefresh();
  });
  await waitFor(() => expect(held).toHaveLength(1));
  await fireEvent.press(screen.getByTestId('shipments-export'));
  release();
  await act(() => refresh);
  await waitFor(() => expect(screen.getByTestId('shipment-7')).toBeTruthy());
  await fireEvent.press(screen.getByTestId('shipments-export'));
  const ids = exported.mock.calls.map(([list]: [{ id: string }[]]) => list.map((s) => s.id));
  expect(ids).toEqual([['1', '2'], ['7']]);
  expect(typeof exported.mock.calls[0][1]).toBe('function');
  await loadsFinished();
});

test.each<[string, () => Promise<void>, string, boolean]>([
  ['loading', async () => void (held = []), 'shipments-loading', false],
  ['empty', async () => void (body = reply([])), 'load-empty', false],
  ['failed', async () => void (status = 500), 'load-failed', false],
  ['loaded', async () => {}, 'shipment-1', true],
  [
    'kept, with records',
    async () => {
      const first = await renderScreen('ShipmentsPage');
      // the view is kept once the list is drawn
      await loadsFinished();
      await first.unmount();
      status = 500;
    },
    'kept-view-line',
    true,
  ],
])('the export button while the list is %s', async (_, before, state, shown) => {
  await before();
  await renderScreen('ShipmentsPage');
  await waitFor(() => expect(screen.getByTestId(state)).toBeTruthy());
  expect(screen.queryByTestId('shipments-export') !== null).toBe(shown);
  release();
  await loadsFinished();
});

describe('keeping the view waits until the list is drawn and the app is idle', () => {
  // the app's idle moments wait here until the test lets them come
  let idle: (() => unknown)[] = [];
  let idleCallback: jest.SpyInstance;
  let writes: jest.SpyInstance;
  beforeEach(() => {
    idle = [];
    idleCallback = jest.spyOn(globalThis, 'requestIdleCallback').mockImplementation((run) => {
      idle.push(run as () => unknown);
      return 0;
    });
    writes = jest.spyOn(keptBackend, 'write');
  });
  afterEach(() => {
    idleCallback.mockRestore();
    writes.mockRestore();
  });
  const idleComes = () =>
    act(async () => {
      for (const run of idle.splice(0)) await run();
    });
  /** The shipment ids of each write of the shipments view (not the stage memory, not the index). */
  const keptLists = () =>
    (writes.mock.calls as [string, string][])
      .map(
        ([, text]) => JSON.parse(text) as { records?: { records?: { list?: { id: string }[] } } },
      )
      .flatMap((value) => {
        const list = value.records?.records?.list;
        return list ? [list.map((s) => s.id)] : [];
      });
  const pullToRefresh = async () => {
    await act(() => screen.getByTestId('shipments-list').props.refreshControl.props.onRefresh());
    await loadsFinished();
  };

  test('one write per load, once idle; drawing the list again writes nothing', async () => {
    await open('8');
    await loadsFinished();
    expect(screen.getByTestId('shipment-1')).toBeTruthy();
    expect(writes).not.toHaveBeenCalled();
    await idleComes();
    expect(keptLists()).toEqual([['1', '2']]);

    body = shipments(3);
    await pullToRefresh();
    expect(screen.getByTestId('shipment-3')).toBeTruthy();
    // the refresh drew its list again and again; it waits for one idle moment, as the load did
    expect(idle).toHaveLength(1);
    expect(keptLists()).toHaveLength(1);
    await idleComes();
    expect(keptLists()).toEqual([['1', '2'], ['3']]);
  });

  test('a long list: the first cards at once, then the whole list counted, exported and kept; a refresh reads it whole', async () => {
    const exported = exportShipmentsReport as jest.Mock;
    exported.mockClear();
    const reads = jest.spyOn(shipmentModule, 'readShipments');
    try {
      // 45 elements, one beyond the first cards unreadable
      const ids = Array.from({ length: 45 }, (_, i) => i + 1);
      body = reply(ids.map((id) => (id === 31 ? '"junk"' : itemText(element, { id: String(id) }))));
      await open('8');
      const title = () => screen.getByTestId('shipments-title');
      // the idle moment after the first cards hands over the others
      await waitFor(() => expect(idle).toHaveLength(1));
      // counted as if every element could be read, until they are
      expect(title()).toHaveTextContent('في مخزن بلد الوصول (45)');
      expect(screen.queryByTestId('load-partial')).toBeNull();
      // the export meanwhile takes the whole list
      await fireEvent.press(screen.getByTestId('shipments-export'));
      expect(exported.mock.calls[0][0]).toHaveLength(44);
      await idleComes();
      expect(title()).toHaveTextContent('في مخزن بلد الوصول (44)');
      expect(screen.getByTestId('load-partial')).toBeTruthy();
      await idleComes();
      expect(keptLists().map((list) => list.length)).toEqual([44]);

      await pullToRefresh();
      await idleComes();
      expect(reads.mock.calls.map(([, first]) => first)).toEqual([20, Infinity]);
      expect(title()).toHaveTextContent('في مخزن بلد الوصول (44)');
      expect(screen.getByTestId('load-partial')).toBeTruthy();
    } finally {
      reads.mockRestore();
    }
  });

  test('a refresh begun before the rest is handed over: the export meanwhile still takes the whole list', async () => {
    const exported = exportShipmentsReport as jest.Mock;
    exported.mockClear();
    body = shipments(...Array.from({ length: 30 }, (_, i) => i + 1));
    await open('8');
    await waitFor(() => expect(idle).toHaveLength(1));
    held = [];
    let refresh: Promise<void> = Promise.resolve();
    await act(async () => {
      refresh = screen.getByTestId('shipments-list').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(held).toHaveLength(1));
    await fireEvent.press(screen.getByTestId('shipments-export'));
    expect(exported.mock.calls[0][0]).toHaveLength(30);
    release();
    await act(() => refresh);
    await idleComes();
    await loadsFinished();
  });

  test.each<[string, () => Promise<void>, string[][]]>([
    [
      'a refresh overtook the load: only the refresh is kept',
      async () => {
        body = shipments(3);
        await pullToRefresh();
      },
      [['3']],
    ],
    ['the session ended: nothing is kept', () => logout(), []],
    ["another customer's session began: nothing is kept", () => keepViewsFor('KRV20002'), []],
  ])('before the idle moment %s', async (_, meanwhile, kept) => {
    await open('8');
    await loadsFinished();
    await meanwhile();
    await idleComes();
    expect(keptLists()).toEqual(kept);
    // nor, after an end, the stages the load saw
    if (kept.length === 0) expect(writes).not.toHaveBeenCalled();
  });
});

describe('a chip shows its stage in the same screen', () => {
  test('chips tapped faster than the replies: the list is the last chip’s, one request each', async () => {
    const reads = jest.spyOn(shipmentModule, 'readShipments');
    try {
      await open('4');
      held = [];
      await fireEvent.press(screen.getByTestId('shipments-stage-8'));
      await fireEvent.press(screen.getByTestId('shipments-stage-2'));
      await waitFor(() => expect(held).toHaveLength(2));
      expect(queries()).toEqual(['?status_id=4&q=', '?status_id=8&q=', '?status_id=2&q=']);
      const [stage8, stage2] = held;
      held = undefined;
      body = shipments(20);
      stage2();
      await waitFor(() => expect(screen.getByTestId('shipment-20')).toBeTruthy());
      // the stage before answers last: its list is read and left aside
      body = shipments(80);
      stage8();
      await waitFor(() => expect(reads).toHaveBeenCalledTimes(3));
      await loadsFinished();
      expect(screen.getByTestId('shipment-20')).toBeTruthy();
      expect(screen.queryByTestId('shipment-80')).toBeNull();
    } finally {
      reads.mockRestore();
    }
  });

  test('each stage keeps its own view: a failed load shows the kept list of the stage asked', async () => {
    await open('4');
    await loadsFinished();
    body = shipments(3);
    await fireEvent.press(screen.getByTestId('shipments-stage-8'));
    await waitFor(() => expect(screen.getByTestId('shipment-3')).toBeTruthy());
    await loadsFinished();
    status = 500;
    await fireEvent.press(screen.getByTestId('shipments-stage-4'));
    await waitFor(() => expect(screen.getByTestId('kept-view-line')).toBeTruthy());
    expect(screen.getByTestId('shipment-1')).toBeTruthy();
    expect(screen.queryByTestId('shipment-3')).toBeNull();
    expect(queries()).toEqual(['?status_id=4&q=', '?status_id=8&q=', '?status_id=4&q=']);
    await loadsFinished();
  });
});

describe('the search field from the keyboard', () => {
  test('Enter searches as the button does', async () => {
    await open('8');
    await fireEvent.changeText(field(), 'abc');
    body = shipments(3);
    await fireEvent(field(), 'submitEditing');
    await waitFor(() => expect(screen.getByTestId('shipment-3')).toBeTruthy());
    expect(queries()).toEqual(['?status_id=8&q=', '?status_id=8&q=abc']);
    expect(field().props.returnKeyType).toBe('search');
    await loadsFinished();
  });

  // Each row: the control that takes the search away, and the state it is pressed in.
  test.each([
    ['the field’s ×', 'shipments-search-field-clear', 'مسح كلمة البحث'],
    ['"مسح البحث" under the empty line', 'shipments-clear-search', /مسح البحث/],
  ])('%s: the field empty, the stage’s list again', async (_, control, name) => {
    await open('8');
    expect(screen.queryByTestId('shipments-search-field-clear')).toBeNull();
    body = reply([]);
    await search('abc');
    expect(screen.getByText('لا توجد نتائج للبحث')).toBeTruthy();
    expect(screen.getByRole('button', { name })).toBeTruthy();

    body = shipments(1, 2);
    await fireEvent.press(screen.getByTestId(control));
    await waitFor(() => expect(screen.getByTestId('shipment-1')).toBeTruthy());
    expect(field().props.value).toBe('');
    expect(queries()).toEqual(['?status_id=8&q=', '?status_id=8&q=abc', '?status_id=8&q=']);
    expect(screen.queryByTestId('shipments-search-field-clear')).toBeNull();
    await loadsFinished();
  });

  test('a stage without shipments has no "مسح البحث"', async () => {
    body = reply([]);
    await open('8');
    expect(screen.getByText('لا توجد شحنات')).toBeTruthy();
    expect(screen.queryByTestId('shipments-clear-search')).toBeNull();
    await loadsFinished();
  });
});
