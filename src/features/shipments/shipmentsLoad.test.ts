/*
 * Runs the shipments query against a local HTTP server, so the request address, the token header
 * and the reading of the reply are exercised together. Each test sets the server's answer with
 * `serve`, then calls `query`, which turns the outcome into the lists stored and the error thrown.
 * The server is shared by the whole file, while its request log and the saved token are reset
 * before each test. Fixed cases come first, then random replies check the same promises on a wider
 * range of bodies.
 */
import * as fc from 'fast-check';

import type { Shipment } from '@/features/shipments/shipment';
import { initShipmentsPage } from '@/features/shipments/shipmentsLoad';
import { startLocalServer, type LocalServer } from '@/testing/localServer';
import { itemText } from '@/testing/recordTesting';
import { resetStore } from '@/testing/secureStoreMock';
import { randomShipmentElement, sampleShipment } from '@/testing/shipmentTesting';

// Only `debugLog` is replaced, to keep skipped elements out of the test output; the module's other
// exports stay real. Jest lifts this call above the imports, so the query gets the replacement.
jest.mock('@/diagnostics/log', () => ({
  ...jest.requireActual('@/diagnostics/log'),
  debugLog: jest.fn(),
}));

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
  server.use();
});
afterAll(() => server.close());
beforeEach(() => {
  // The array is emptied in place, so the request counts below cover one test only.
  server.requests.length = 0;
  resetStore({ token: 'tok-ship' });
});

const element = sampleShipment;
/**
 * The items are joined as JSON text, not serialized from objects, so a test controls how each
 * member is written. With no items the reply holds an empty list, which is still a valid answer.
 */
const reply = (...items: string[]) =>
  '{"errors":false,"data":{"shipments":[' + items.join(',') + ']}}';

function serve(status: number, body: string) {
  server.respond((_, response) =>
    response.writeHead(status, { 'content-type': 'application/json' }).end(body),
  );
}

/** Runs the query; `lists` are the lists it stored, in order. */
async function query(statusId: string | undefined, searchText: string) {
  // Every call of the setter is kept, which tells a list never stored ([]) from an empty list
  // stored once ([[]]).
  const lists: Shipment[][] = [];
  let error: unknown;
  try {
    await initShipmentsPage({ statusId, searchText }, (list) => lists.push(list));
  } catch (e) {
    error = e;
  }
  return { lists, error };
}

// A missing stage is sent as an empty `status_id`, not dropped. The search text goes out
// percent-encoded and untrimmed: two spaces become %20%20, and the & in 'a&b c' becomes %26, since
// a bare one would start a new parameter.
test.each([
  [undefined, '', '/shipments?status_id=&q='],
  ['8', '', '/shipments?status_id=8&q='],
  ['8', 'abc', '/shipments?status_id=8&q=abc'],
  ['2', 'a&b c', '/shipments?status_id=2&q=a%26b%20c'],
  ['5', 'ملابس', '/shipments?status_id=5&q=%D9%85%D9%84%D8%A7%D8%A8%D8%B3'],
  ['4', '  ', '/shipments?status_id=4&q=%20%20'],
])('stage %p and search %p ask for %s with the token', async (statusId, q, path) => {
  serve(200, reply());
  await query(statusId, q);
  // Comparing the whole array also proves that exactly one request was made.
  expect(server.requests.map((r) => r.url)).toEqual(['/api/clientarea' + path]);
  expect(server.requests[0].headers.authorization).toBe('Bearer tok-ship');
});

test('the reply becomes the list in one step, unreadable elements left out in order', async () => {
  // The second element's total is the bare number 150 instead of a text, which makes that element
  // unreadable; its neighbours 1 and 3 must survive in their order.
  serve(
    200,
    reply(
      itemText(element, { id: '1' }),
      itemText(element, { id: '2', total: '150' }),
      itemText(element, { id: '3' }),
    ),
  );
  const { lists, error } = await query('4', '');
  expect(error).toBeUndefined();
  expect(lists).toHaveLength(1);
  expect(lists[0].map((s) => s.id)).toEqual(['1', '3']);
});

// The last column is the number of requests expected: 0 without a session, because the token is
// read before anything is sent, and 1 where the failure comes from the answer.
test.each([
  ['no saved session', null, 200, reply(), 0],
  ['a failed request', 'tok', 500, '{"errors":true}', 1],
  ['an answer that is not JSON', 'tok', 200, '<html>', 1],
])('%s fails and leaves the list untouched', async (_, token, status, body, requests) => {
  resetStore(token ? { token } : {});
  serve(status, body);
  const { lists, error } = await query('2', '');
  expect(error).toBeInstanceOf(Error);
  expect(lists).toEqual([]);
  expect(server.requests).toHaveLength(requests);
});

// All of these are valid JSON with status 200, so the failure has to come from checking the shape
// of the reply.
test.each(['{"errors":false}', '{"data":{"shipments":{}}}', 'null', '[1,2]'])(
  'a reply without a shipments list (%s) fails and leaves the list as it was',
  async (body) => {
    serve(200, body);
    const { lists, error } = await query(undefined, '');
    expect(error).toBeInstanceOf(Error);
    expect(lists).toEqual([]);
  },
);

// Random replies: the query ends as designed (a list of whole records, or a
// failure for a reply with no list) and never throws anything else.
const body = fc.oneof(
  {
    weight: 6,
    arbitrary: fc
      .array(
        fc.oneof(
          { weight: 6, arbitrary: randomShipmentElement },
          { weight: 1, arbitrary: fc.jsonValue() },
        ),
        {
          maxLength: 8,
        },
      )
      .map((items) => JSON.stringify({ errors: false, data: { shipments: items } })),
  },
  { weight: 1, arbitrary: fc.jsonValue().map((v) => JSON.stringify(v)) },
  { weight: 1, arbitrary: fc.string() },
);

test('random replies end in a whole list or the designed failure', async () => {
  // Counts the records checked over all runs; without it the test could pass with every list empty
  // and the loop below never entered.
  let kept = 0;
  await fc.assert(
    fc.asyncProperty(fc.constantFrom(200, 200, 200, 404, 500), body, async (status, text) => {
      serve(status, text);
      const { lists, error } = await query('8', 'q');
      expect(lists.length).toBeLessThanOrEqual(1);
      if (error !== undefined) expect(error).toBeInstanceOf(Error);
      if (status !== 200) expect(lists).toEqual([]);
      for (const s of lists[0] ?? []) {
        kept++;
        // A record must be whole: a field added to or removed from `Shipment` changes this count.
        expect(Object.keys(s)).toHaveLength(18);
        for (const [key, field] of Object.entries(s)) {
          if (key === 'statusId') expect(Number.isSafeInteger(field)).toBe(true);
          else expect(typeof field).toBe('string');
        }
      }
    }),
    { numRuns: 150 },
  );
  expect(kept).toBeGreaterThan(0);
  // real round trips to the local server: give a busy machine time
}, 30_000);
