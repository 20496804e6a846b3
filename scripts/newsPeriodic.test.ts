/** @jest-environment node */
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

import { workerNews } from '@/features/notifications/workerNews';
import type { SeenStages } from '@/features/shipments/stageOrder';
import { itemText } from '@/testing/recordTesting';
import { sampleShipment } from '@/testing/shipmentTesting';
import { NEWS_TITLE, newsBody, newsSummary } from '@/text/messages';

import { newsPeriodic } from './newsPeriodic';

// The page's own rules of the news, as sw.js gives them to the worker.
const { news } = workerNews;

interface Copy {
  session: string;
  baseUrl: string;
  token: string;
  stages: SeenStages;
}

/** The worker's copy of the session, held here at its boundary. */
function fakeCopy(initial: Copy | undefined) {
  let kept = initial;
  return {
    get kept() {
      return kept;
    },
    read: jest.fn(async () => kept),
    holds: async (session: string) => kept?.session === session,
    keepStages: async (copy: Copy, stages: SeenStages) => {
      if (kept?.session === copy.session) kept = { ...kept, stages };
    },
    erase: jest.fn(async (session: string) => {
      if (kept?.session === session) kept = undefined;
    }),
  };
}

/** The worker's scope: its listeners, the registration's notifications and sync, fetch. */
function fakeScope(copy: ReturnType<typeof fakeCopy>, failing: (title: string) => boolean) {
  const listeners = new Map<string, (event: unknown) => void>();
  const shown: { title: string; options: NotificationOptions }[] = [];
  const scope = {
    addEventListener: (type: string, listener: (event: unknown) => void) =>
      listeners.set(type, listener),
    fetch: (input: string, init: RequestInit) => fetch(input, init),
    registration: {
      showNotification: jest.fn(async (title: string, options: NotificationOptions) => {
        if (failing(title)) throw new TypeError('the browser did not show it');
        shown.push({ title, options });
      }),
      periodicSync: { unregister: jest.fn(async () => {}) },
    },
  };
  newsPeriodic(scope, news, copy);
  /** The browser's periodic sync with `tag`; resolves once the worker is done with it. */
  async function sync(tag = 'shipment-news') {
    const waited: Promise<unknown>[] = [];
    listeners.get('periodicsync')?.({ tag, waitUntil: (p: Promise<unknown>) => waited.push(p) });
    return Promise.all(waited);
  }
  return { scope, shown, sync };
}

/** One shipment of the reply, as JSON text. */
const shipment = (id: string, stage: number, invoice = 'INV-' + id) =>
  itemText(sampleShipment, {
    id,
    invoice_number: JSON.stringify(invoice),
    status_id: JSON.stringify(String(stage)),
  });

const at = (stage: number) => ({ seen: stage, now: stage });

/** A tiny service on a free loopback port: it records each request and answers as told. */
async function startService() {
  let answer = { status: 404, body: '{}' };
  const requests: { url: string; headers: IncomingHttpHeaders }[] = [];
  const http = createServer((req, res) => {
    requests.push({ url: req.url ?? '', headers: req.headers });
    res.writeHead(answer.status, { 'content-type': 'application/json' });
    res.end(answer.body);
  });
  await new Promise<void>((ok) => http.listen(0, '127.0.0.1', ok));
  return {
    host: '127.0.0.1:' + String((http.address() as AddressInfo).port),
    requests,
    reply(status: number, body: unknown) {
      answer = { status, body: JSON.stringify(body) };
    },
    /** answers with the customer's shipments (JSON texts) */
    shipments(items: string[]) {
      answer = { status: 200, body: '{"data":{"shipments":[' + items.join(',') + ']}}' };
    },
    close: () => {
      http.closeAllConnections();
      return new Promise<void>((ok) => http.close(() => ok()));
    },
  };
}

let server: Awaited<ReturnType<typeof startService>>;
beforeEach(async () => {
  server = await startService();
});
afterEach(() => server.close());

function copyFor(stages: SeenStages): Copy {
  return {
    session: 's1',
    baseUrl: `http://${server.host}/api/clientarea`,
    token: 'tok-secret',
    stages,
  };
}

test.each<{
  name: string;
  stages: SeenStages;
  now: string[];
  titles: string[];
  tags: string[];
  paths: string[];
}>([
  {
    name: 'one move: its own notification, tagged with the shipment',
    stages: { 7: at(2), 8: at(4) },
    now: [shipment('7', 4), shipment('8', 4)],
    titles: [NEWS_TITLE],
    tags: ['shipment-news:shipment:7'],
    paths: ['/shipments/7?stage=4'],
  },
  {
    name: 'four moves: one summary',
    stages: { 1: at(2), 2: at(2), 3: at(2), 4: at(2) },
    now: ['1', '2', '3', '4'].map((id) => shipment(id, 4)),
    titles: [newsSummary(4)],
    tags: ['shipment-news:summary'],
    paths: ['/shipments'],
  },
])('a check with moves ($name) shows them as the page does and remembers them', async (row) => {
  server.shipments(row.now);
  const copy = fakeCopy(copyFor(row.stages));
  const { shown, sync } = fakeScope(copy, () => false);
  await sync();

  expect(shown.map((s) => s.title)).toEqual(row.titles);
  expect(shown.map((s) => s.options.tag)).toEqual(row.tags);
  expect(shown.map((s) => (s.options.data as { path: string }).path)).toEqual(row.paths);
  expect(shown[0].options).toMatchObject({ lang: 'ar', dir: 'rtl', icon: '/icon-192.png' });
  // the page's own request and headers, with the saved token
  expect(server.requests).toHaveLength(1);
  expect(server.requests[0].url).toBe('/api/clientarea/shipments?status_id=&q=');
  expect(server.requests[0].headers.authorization).toBe('Bearer tok-secret');
  // told: the next check tells nothing again
  const told = copy.kept?.stages ?? {};
  for (const id of Object.keys(row.stages)) expect(told[id]?.now).toBe(4);
  await sync();
  expect(shown).toHaveLength(row.titles.length);
});

test('a notification the browser did not show is not remembered: the next check tells it', async () => {
  server.shipments([shipment('7', 4, 'A-7'), shipment('8', 8, 'A-8')]);
  const copy = fakeCopy(copyFor({ 7: at(2), 8: at(4) }));
  let refuse = true;
  const { shown, sync } = fakeScope(copy, () => refuse);
  await sync();
  expect(shown).toEqual([]);
  expect(copy.kept?.stages[7]).toEqual(at(2));

  refuse = false;
  await sync();
  expect(shown.map((s) => s.options.body)).toEqual([
    newsBody('A-7', 'قيد الشحن'),
    expect.stringContaining(newsBody('A-8', '').trim()),
  ]);
});

test('a refused session erases the copy and stops the checks', async () => {
  server.reply(401, { message: 'Unauthenticated.' });
  const copy = fakeCopy(copyFor({ 7: at(2) }));
  const { scope, shown, sync } = fakeScope(copy, () => false);
  await sync();
  expect(copy.kept).toBeUndefined();
  expect(scope.registration.periodicSync.unregister).toHaveBeenCalledWith('shipment-news');
  expect(shown).toEqual([]);
});

test.each([
  ['no copy (signed out, or the news off)', undefined, 'shipment-news'],
  ["another sync's tag", { 7: at(2) }, 'something-else'],
])('%s: nothing is asked or shown', async (_, stages, tag) => {
  server.shipments([shipment('7', 4)]);
  const copy = fakeCopy(stages && copyFor(stages));
  const { scope, shown, sync } = fakeScope(copy, () => false);
  await sync(tag);
  expect(server.requests).toEqual([]);
  expect(shown).toEqual([]);
  expect(scope.registration.periodicSync.unregister).not.toHaveBeenCalled();
});
