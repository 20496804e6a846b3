/** @jest-environment node */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { seedFigures } from './seed';
import { startService, type TestService } from './testServer';

const T0 = Date.UTC(2026, 2, 1, 9, 0, 0);
const WINDOW_MS = 15 * 60 * 1000;
const demo = seedFigures.demo;
const password = seedFigures.defaultPassword;

// Steps of a case: failed sign-ins from an address (for the demo account, or for unknown
// identifiers), a successful one, or time passing.
type Step =
  { fail: number; from: string; unknown?: boolean } | { succeed: string } | { waitMs: number };

let now = T0;
let service: TestService;
beforeEach(async () => {
  now = T0;
  service = await startService({ now: () => now });
});
afterEach(() => service.close());

const signIn = (email: string, pw: string, from: string) =>
  service.call('POST', '/login', { body: { email, password: pw }, localAddress: from });

async function run(steps: Step[]): Promise<void> {
  for (const step of steps) {
    if ('waitMs' in step) now += step.waitMs;
    else if ('succeed' in step)
      expect((await signIn(demo.code, password, step.succeed)).status).toBe(200);
    else {
      for (let i = 0; i < step.fail; i += 1) {
        const email = step.unknown ? `nobody${i}@korvane.example` : demo.code;
        expect((await signIn(email, 'wrong-password', step.from)).status).toBe(422);
      }
    }
  }
}

test.each<[string, Step[], string, number]>([
  ['below the limit', [{ fail: 9, from: '127.0.0.2' }], '127.0.0.2', 200],
  ['at the limit, even from another address', [{ fail: 10, from: '127.0.0.2' }], '127.0.0.3', 429],
  [
    'at the limit, failures spread over two addresses',
    [
      { fail: 5, from: '127.0.0.2' },
      { fail: 5, from: '127.0.0.3' },
    ],
    '127.0.0.4',
    429,
  ],
  [
    'just inside the window',
    [{ fail: 10, from: '127.0.0.2' }, { waitMs: WINDOW_MS - 1000 }],
    '127.0.0.2',
    429,
  ],
  ['after the window', [{ fail: 10, from: '127.0.0.2' }, { waitMs: WINDOW_MS }], '127.0.0.2', 200],
  [
    'after a success the count starts again',
    [{ fail: 9, from: '127.0.0.2' }, { succeed: '127.0.0.3' }, { fail: 9, from: '127.0.0.4' }],
    '127.0.0.5',
    200,
  ],
  [
    'one address over the limit with other identifiers',
    [{ fail: 10, from: '127.0.0.2', unknown: true }],
    '127.0.0.2',
    429,
  ],
  [
    'another address is not held back by it',
    [{ fail: 10, from: '127.0.0.2', unknown: true }],
    '127.0.0.3',
    200,
  ],
])('sign-in with the right password %s', async (_case, steps, from, status) => {
  await run(steps);
  const reply = await signIn(demo.code, password, from);
  expect(reply.status).toBe(status);
  if (status === 429) {
    expect(reply.json).toEqual({ errors: { email: ['محاولات كثيرة، حاول لاحقاً'] }, data: null });
    const retryAfter = Number(reply.headers['retry-after']);
    expect(retryAfter).toBeGreaterThanOrEqual(1);
    expect(retryAfter).toBeLessThanOrEqual(WINDOW_MS / 1000);
  }
});

test('Retry-After names the moment the oldest counted failure leaves the window', async () => {
  await run([{ fail: 1, from: '127.0.0.2' }, { waitMs: 60_000 }, { fail: 9, from: '127.0.0.2' }]);
  const reply = await signIn(demo.email, password, '127.0.0.3');
  expect(reply.status).toBe(429);
  expect(reply.headers['retry-after']).toBe(String(WINDOW_MS / 1000 - 60));
});

test('the count survives a restart of the service', async () => {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'korvane-throttle-'));
  const dbPath = path.join(dir, 'kept.db');
  try {
    const first = await startService({ dbPath, now: () => now });
    for (let i = 0; i < 10; i += 1) {
      await first.call('POST', '/login', { body: { email: demo.code, password: 'nope-nope' } });
    }
    await first.close();
    const second = await startService({ dbPath, now: () => now });
    try {
      const reply = await second.call('POST', '/login', { body: { email: demo.code, password } });
      expect(reply.status).toBe(429);
    } finally {
      await second.close();
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
