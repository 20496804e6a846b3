/** @jest-environment node */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { seedFigures } from './seedFigures';
import { startService, type TestService } from './testServer';

/**
 * Months count from zero in Date.UTC, so this is 1 March 2026, 09:00 UTC.
 */
const T0 = Date.UTC(2026, 2, 1, 9, 0, 0);
const WINDOW_MS = 15 * 60 * 1000;
const demo = seedFigures.demo;
const password = seedFigures.defaultPassword;

// Steps of a case: failed sign-ins from an address (for the demo account, or for unknown
// identifiers), a successful one, or time passing.
type Step =
  { fail: number; from: string; unknown?: boolean } | { succeed: string } | { waitMs: number };

/**
 * The service reads its time through a closure over this variable, so changing it moves the
 * service's clock at once, with no real waiting. Requests sent without a change in between all
 * share the same millisecond.
 */
let now = T0;
let service: TestService;
beforeEach(async () => {
  now = T0;
  service = await startService({ now: () => now });
});
// Closes whatever the variable holds at the end, so a test that puts another service here must
// first close the one it replaces.
afterEach(() => service.close());

const signIn = (email: string, pw: string, from: string, headers?: Record<string, string>) =>
  service.call('POST', '/login', { body: { email, password: pw }, localAddress: from, headers });

const tooMany = { errors: { email: ['محاولات كثيرة، حاول لاحقاً'] }, data: null };

/**
 * Plays the steps in order. Each failed sign-in must answer 422, so a case whose throttle refused
 * too early would break here and not at its final check. The tenth failure still gets 422: an
 * attempt is checked against the rows before it, and only then adds its own.
 */
async function run(steps: Step[]): Promise<void> {
  for (const step of steps) {
    if ('waitMs' in step) now += step.waitMs;
    else if ('succeed' in step)
      expect((await signIn(demo.code, password, step.succeed)).status).toBe(200);
    else {
      for (let i = 0; i < step.fail; i += 1) {
        // Each unknown sign-in uses a new identifier, so every pair collects one failure and only
        // the count of the whole address grows. With 20 of them the address limit is reached while
        // no pair is near 10.
        const email = step.unknown ? `nobody${i}@korvane.example` : demo.code;
        expect((await signIn(email, 'wrong-password', step.from)).status).toBe(422);
      }
    }
  }
}

// Each row gives the steps, the address of the final sign-in and its status. Nine failures leave
// one free place, ten leave none. A row is pruned when at_ms <= now - window, so failures made at
// T0 are gone exactly at T0 + WINDOW_MS. A success clears the pair's rows but not the address's:
// in the 9 + success + 9 case the address still holds 18, below its limit of 20, and the pair
// holds 9.
test.each<[string, Step[], string, number]>([
  ['below the limit', [{ fail: 9, from: '127.0.0.2' }], '127.0.0.2', 200],
  ['at the limit, from that address', [{ fail: 10, from: '127.0.0.2' }], '127.0.0.2', 429],
  ['at the limit of another address', [{ fail: 10, from: '127.0.0.2' }], '127.0.0.3', 200],
  [
    'failures spread over two addresses',
    [
      { fail: 9, from: '127.0.0.2' },
      { fail: 9, from: '127.0.0.3' },
    ],
    '127.0.0.3',
    200,
  ],
  [
    'just inside the window',
    [{ fail: 10, from: '127.0.0.2' }, { waitMs: WINDOW_MS - 1000 }],
    '127.0.0.2',
    429,
  ],
  ['after the window', [{ fail: 10, from: '127.0.0.2' }, { waitMs: WINDOW_MS }], '127.0.0.2', 200],
  [
    'after a success from that address the count starts again',
    [{ fail: 9, from: '127.0.0.2' }, { succeed: '127.0.0.2' }, { fail: 9, from: '127.0.0.2' }],
    '127.0.0.2',
    200,
  ],
  [
    'one address over its limit with other identifiers',
    [{ fail: 20, from: '127.0.0.2', unknown: true }],
    '127.0.0.2',
    429,
  ],
  [
    'another address is not held back by it',
    [{ fail: 20, from: '127.0.0.2', unknown: true }],
    '127.0.0.3',
    200,
  ],
])('sign-in with the right password %s', async (_case, steps, from, status) => {
  await run(steps);
  const reply = await signIn(demo.code, password, from);
  expect(reply.status).toBe(status);
  if (status === 429) {
    expect(reply.json).toEqual(tooMany);
    // The wait is rounded up to whole seconds and is at least 1. The case with 1000 ms left gives
    // 1, and ten failures with no time passed give the full 900.
    const retryAfter = Number(reply.headers['retry-after']);
    expect(retryAfter).toBeGreaterThanOrEqual(1);
    expect(retryAfter).toBeLessThanOrEqual(WINDOW_MS / 1000);
  }
});

test('failures from ten addresses cannot lock the owner out, and each attacker stays limited', async () => {
  const { second } = seedFigures;
  const attackers = Array.from({ length: 10 }, (_, i) => `127.0.0.${i + 2}`);
  for (const from of attackers)
    expect((await signIn(second.code, 'guess-1234', from)).status).toBe(422);

  // The identifier has ten failures by now, but they sit in ten different pairs with one each.
  // This success clears the identifier's rows and the owner's own pair; the pair of attackers[0]
  // keeps its one failure, so nine more bring it to ten.
  const owner = await signIn(second.code, password, '127.0.0.12');
  expect(owner.status).toBe(200);
  expect(owner.json.data.user.code).toBe(second.code);

  // one attacker address goes on guessing: its own ten failures refuse it, right password or not
  for (let i = 1; i < 10; i += 1)
    expect((await signIn(second.code, `guess-${i}`, attackers[0])).status).toBe(422);
  const refused = await signIn(second.code, password, attackers[0]);
  expect(refused.status).toBe(429);
  expect(refused.json).toEqual(tooMany);
  expect((await signIn(second.code, password, '127.0.0.12')).status).toBe(200);
});

// The delay depends on the failures stored before the attempt. Attempts one to three see 0, 1 and
// 2 and do not wait; the fourth sees 3 and waits 250 ms, and each later one doubles that. The
// eighth reaches 4000, and the ninth, which would be 8000, is held at 4000. That makes six pauses
// for nine attempts.
test('an identifier failing from many addresses is answered ever more slowly, up to a few seconds', async () => {
  for (let i = 0; i < 9; i += 1) await signIn(demo.code, 'wrong-password', `127.0.0.${i + 2}`);
  expect(service.pauses).toEqual([250, 500, 1000, 2000, 4000, 4000]);
  // The right password waits too, because the delay is set when the attempt begins, before its
  // outcome is known.
  expect((await signIn(demo.code, password, '127.0.0.20')).status).toBe(200);
  expect(service.pauses.at(-1)).toBe(4000);
  // the owner's success clears the count: the next attempt is not slowed
  await signIn(demo.code, password, '127.0.0.21');
  // Six pauses from the failures and one from the owner's first sign-in; the second added none.
  expect(service.pauses).toHaveLength(7);
});

test('Retry-After names the moment the oldest counted failure leaves the window', async () => {
  // The pair's oldest failure is at T0 and the clock now stands at T0 + 60 s, so that row leaves
  // in 900 - 60 = 840 seconds. The nine later ones don't matter, since one free place is enough.
  await run([{ fail: 1, from: '127.0.0.2' }, { waitMs: 60_000 }, { fail: 9, from: '127.0.0.2' }]);
  // The failures used the shipping code and this sign-in the e-mail address; both are counted
  // against the same customer.
  const reply = await signIn(demo.email, password, '127.0.0.2');
  expect(reply.status).toBe(429);
  expect(reply.headers['retry-after']).toBe(String(WINDOW_MS / 1000 - 60));
});

describe('the client address behind a proxy', () => {
  const failTenTimes = async (forwardedFor: string) => {
    for (let i = 0; i < 10; i += 1) {
      const reply = await signIn(demo.code, 'wrong-password', '127.0.0.2', {
        'x-forwarded-for': forwardedFor,
      });
      expect(reply.status).toBe(422);
    }
  };
  const rightFrom = async (forwardedFor: string) =>
    (await signIn(demo.code, password, '127.0.0.2', { 'x-forwarded-for': forwardedFor })).status;

  test('without SERVICE_TRUST_PROXY the forwarded address is ignored', async () => {
    await failTenTimes('203.0.113.7');
    expect(await rightFrom('203.0.113.8')).toBe(429);
  });

  // The columns are the address that fails, one that must share its count and one that must not.
  // The two IPv6 addresses that share a count agree in their first four groups, 2001:db8:1:2, and
  // the third differs in the fourth.
  test.each([
    ['an IPv4 client', '203.0.113.7', '203.0.113.7', '203.0.113.8'],
    ['an IPv6 client, by its /64', '2001:db8:1:2::1', '2001:db8:1:2:ffff::9', '2001:db8:1:3::1'],
  ])('trusted, it counts %s', async (_what, attacker, sameClient, otherClient) => {
    await service.close();
    service = await startService({ now: () => now, trustProxy: 1 });
    await failTenTimes(`198.51.100.1, ${attacker}`); // what the client claims comes first
    expect(await rightFrom(sameClient)).toBe(429);
    expect(await rightFrom(otherClient)).toBe(200);
  });
});

test('the count survives a restart of the service', async () => {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'korvane-throttle-'));
  const dbPath = path.join(dir, 'kept.db');
  try {
    const first = await startService({ dbPath, now: () => now });
    for (let i = 0; i < 10; i += 1) {
      await first.call('POST', '/login', { body: { email: demo.code, password: 'nope-nope' } });
    }
    // The first service is closed before the second opens the same file, so the ten failures can
    // reach it only through the database.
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
