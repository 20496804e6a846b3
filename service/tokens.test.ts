/** @jest-environment node */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { openDatabase } from './db';
import { seedFigures } from './seedFigures';
import { serviceCommand, startService, type TestService } from './testServer';

const DAY_MS = 24 * 60 * 60 * 1000;
const T0 = Date.UTC(2026, 2, 1, 9, 0, 0);
const { demo, second, defaultPassword: password } = seedFigures;

let now = T0;
/**
 * Every service a test starts is noted here, so the cleanup finds it even when the test fails
 * halfway.
 */
const services: TestService[] = [];
async function serviceWith(options: { tokenDays?: number; tokensPerCustomer?: number } = {}) {
  const service = await startService({ ...options, now: () => now });
  services.push(service);
  return service;
}
beforeEach(() => {
  now = T0;
});
afterEach(async () => {
  // Taking all entries out with splice leaves the list empty for the next test, so no service is
  // closed twice.
  for (const s of services.splice(0)) await s.close();
});

// Each lifetime is tried one millisecond before its end and exactly at it. A token is live while
// issued_ms > now - days; for one issued at T0 and used 30 days later both sides equal T0, so it
// has expired.
test.each([
  ['the default 30 days', 30 * DAY_MS - 1, 200, undefined],
  ['the default 30 days', 30 * DAY_MS, 401, undefined],
  ['2 days', 2 * DAY_MS - 1, 200, 2],
  ['2 days', 2 * DAY_MS, 401, 2],
])(
  'with a lifetime of %s a token used %d ms later answers %d',
  async (_label, later, status, days) => {
    const service = await serviceWith({ tokenDays: days });
    const token = await service.login(demo.code, password);
    // The token was issued at T0; only the clock moves, and the same service judges its age.
    now = T0 + later;
    const reply = await service.call('GET', '/info', { token });
    expect(reply.status).toBe(status);
    if (status === 401) {
      expect(reply.json).toEqual({
        errors: { token: ['جلسة الدخول غير صالحة أو منتهية، يرجى تسجيل الدخول من جديد'] },
        data: null,
      });
    }
  },
);

test('a customer keeps at most the allowed number of tokens; the oldest goes', async () => {
  const service = await serviceWith({ tokensPerCustomer: 3 });
  const tokens: string[] = [];
  for (let i = 0; i < 4; i += 1) {
    tokens.push(await service.login(demo.code, password));
    // One second between sign-ins gives each token its own issue time, so the first is clearly the
    // oldest. The fourth sign-in then leaves those of T0 + 1, 2 and 3 seconds.
    now += 1000;
  }
  // The limit is per customer: this token neither pushes out one of the first customer's nor is
  // pushed out by them.
  const other = await service.login(second.code, password);
  const statuses = [];
  for (const token of [...tokens, other]) {
    statuses.push((await service.call('GET', '/info', { token })).status);
  }
  expect(statuses).toEqual([401, 200, 200, 200, 200]);
  const db = openDatabase(service.dbPath, { mustExist: true });
  try {
    const stored = db.prepare('SELECT token_hash FROM tokens').pluck().all() as string[];
    // Three tokens of the first customer and one of the second. The oldest row is deleted, not
    // merely refused.
    expect(stored).toHaveLength(4);
    for (const token of tokens) expect(stored).not.toContain(token); // only hashes are kept
  } finally {
    db.close();
  }
});

test('the revoke command ends every token of a customer while the service runs', async () => {
  now = Date.now(); // the command and the service share the real clock here
  const service = await serviceWith();
  const first = await service.login(demo.code, password);
  // Signing in by e-mail gives a second token of the same customer, which is why the command
  // reports 2 sessions.
  const again = await service.login(demo.email, password);
  const other = await service.login(second.code, password);

  // The code is given in lower case but expected back as seeded, so the command has to find the
  // account whatever the case.
  const { stdout } = await serviceCommand(service, 'revoke', demo.code.toLowerCase());
  expect(stdout).toContain(`ended 2 session(s) of ${demo.code}`);

  for (const token of [first, again]) {
    expect((await service.call('GET', '/info', { token })).status).toBe(401);
  }
  expect((await service.call('GET', '/info', { token: other })).status).toBe(200);
  // Signing in again works as before.
  expect(
    (await service.call('GET', '/info', { token: await service.login(demo.code, password) }))
      .status,
  ).toBe(200);

  await expect(serviceCommand(service, 'revoke', 'KRV99999')).rejects.toMatchObject({
    code: 1,
    stderr: expect.stringContaining('no account with the shipping code KRV99999'),
  });
}, 30_000);

test('a database of the previous version keeps its sessions, timed from their creation', () => {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'korvane-tokens-'));
  try {
    const dbPath = path.join(dir, 'old.db');
    // Opening a new file creates the current tables; the statements below then take them back to
    // the older shape.
    const db = openDatabase(dbPath);
    db.prepare(
      "INSERT INTO customers (id, code, name, phone, whatsapp, email, country, password_hash, created_at) VALUES (1, 'KRV1', 'x', '1', '1', 'x@x.x', 'ليبيا', 'h', 'now')",
    ).run();
    // Back to the previous shape: no issue time, no throttle table.
    db.exec('DROP TABLE sign_in_failures; ALTER TABLE tokens DROP COLUMN issued_ms');
    // With no column list the values must match the table's columns exactly, so this works only
    // after issued_ms has been dropped.
    db.prepare(
      "INSERT INTO tokens VALUES ('a', 1, '2026-03-01T09:00:00.000000Z'), ('b', 1, '?')",
    ).run();
    // SQLite keeps this number in the database file. It has to be set back as well as the tables,
    // so that the next opening sees an older database and upgrades it.
    db.pragma('user_version = 1');
    db.close();

    const reopened = openDatabase(dbPath, { mustExist: true });
    try {
      // The time of 'a' is T0 written as text, so the upgrade must read it back as the same
      // milliseconds. The 0 given to 'b' lies before any live limit of a present-day clock, so
      // that token opens no session.
      expect(reopened.prepare('SELECT token_hash, issued_ms FROM tokens ORDER BY 1').all()).toEqual(
        [
          { token_hash: 'a', issued_ms: T0 },
          { token_hash: 'b', issued_ms: 0 }, // an unreadable time counts as long expired
        ],
      );
      // The dropped table is there again, and empty.
      expect(reopened.prepare('SELECT COUNT(*) FROM sign_in_failures').pluck().get()).toBe(0);
    } finally {
      reopened.close();
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
