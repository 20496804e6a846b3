/** @jest-environment node */
import Database from 'better-sqlite3';

import { tokenHash } from './auth';
import { seedFigures } from './seedFigures';
import { serviceCommand, startService, type TestService } from './testServer';

const { demo, second, defaultPassword } = seedFigures;

// Bounded: the load stops once the commands have ended, or after this many requests (a
// safety bound, far beyond what the commands take on a busy machine).
const WORKERS = 8;
/**
 * With 8 workers this allows 16,000 requests in all, the total the check after the load compares
 * against.
 */
const REQUESTS_PER_WORKER = 2000;

/**
 * Only the e-mail varies between forms, so a caller must pass a new one for every registration
 * expected to succeed.
 */
const form = (email: string) => ({
  name: 'مكتب التجربة',
  email,
  phone: '0913334455',
  whatsapp: '0923334455',
  password: 'load-pass',
  country: 'ليبيا',
  password_confirmation: 'load-pass',
});

let service: TestService;
beforeAll(async () => {
  // Every request comes from one loopback address, far more of them than a client would send:
  // the limits are raised so that only the database can refuse them.
  service = await startService({
    registrationLimit: 1_000_000,
    registrationAttemptLimit: 1_000_000,
    signInLimit: 1_000_000,
    signInAddressLimit: 1_000_000,
    tokensPerCustomer: 1_000_000,
  });
});
afterAll(() => service.close());

test('the admin commands and the service write to one file at once: every command succeeds, no reply is 500, every acknowledged write is stored', async () => {
  const pending: string[] = [];
  // These accounts exist before the load starts, so each approve command has a code of its own to
  // work on.
  for (const n of [1, 2, 3, 4]) {
    const reply = await service.call('POST', '/register', { body: form(`pending${n}@example.ly`) });
    pending.push(reply.json.data.code);
  }
  const token = await service.login(demo.code, defaultPassword);
  const moved = (
    await service.call('GET', '/shipments?status_id=&q=', { token })
  ).json.data.shipments.slice(0, 4) as { invoice_number: string; status_id: string }[];
  // The target always differs from the present stage (4 goes to 8, anything else to 4), so a lost
  // move shows up in the final check.
  const stageBeside = (s: { status_id: string }) => (s.status_id === '4' ? '8' : '4');

  let commandsEnded = false;
  const statuses: number[] = [];
  const registered: { email: string; code: string }[] = [];
  const demoTokens: string[] = [];
  const worker = async (w: number) => {
    // The flag is read before each request, so a worker finishes the one in flight and records its
    // reply before it stops.
    for (let i = 0; i < REQUESTS_PER_WORKER && !commandsEnded; i += 1) {
      if (i % 2 === 0) {
        const email = `load-${w}-${i}@example.ly`;
        const reply = await service.call('POST', '/register', { body: form(email) });
        statuses.push(reply.status);
        if (reply.status === 200) registered.push({ email, code: reply.json.data.code });
      } else {
        // Even turns register; odd ones sign in, with demo on turns 1, 5, 9 and second on 3, 7,
        // 11.
        const who = i % 4 === 1 ? demo.code : second.code;
        const reply = await service.call('POST', '/login', {
          body: { email: who, password: defaultPassword },
        });
        statuses.push(reply.status);
        // Only demo's tokens are kept for checking: the revoke commands end those of second, so a
        // missing one there would prove nothing.
        if (reply.status === 200 && who === demo.code) demoTokens.push(reply.json.data.token);
      }
    }
  };
  // Not awaited here, so the workers run while the commands below do.
  const load = Promise.all(Array.from({ length: WORKERS }, (_, w) => worker(w)));

  // Twelve commands, in the order approve, move, revoke for each of the four accounts. Taken three
  // at a time, every batch holds one of each kind.
  const commands = pending.flatMap((code, n) => [
    ['approve', code],
    ['move', moved[n].invoice_number, stageBeside(moved[n])],
    ['revoke', second.code],
  ]);
  const outcomes: { args: string[]; code: number; stderr: string }[] = [];
  try {
    // three at a time, while the load goes on
    for (let start = 0; start < commands.length; start += 3) {
      // A failed command is turned into an outcome instead of a rejection, so the remaining
      // batches still run and its stderr appears in the failed assertion.
      outcomes.push(
        ...(await Promise.all(
          commands.slice(start, start + 3).map((args) =>
            serviceCommand(service, ...args).then(
              ({ stderr }) => ({ args, code: 0, stderr }),
              (error: { code: number; stderr: string }) => ({
                args,
                code: error.code,
                stderr: error.stderr,
              }),
            ),
          ),
        )),
      );
    }
  } finally {
    // Done in finally so that the workers stop and are waited for even when a command step throws;
    // otherwise they would go on calling the service after the test.
    commandsEnded = true;
    await load;
  }

  // the load was still under way when the last command ended
  expect(statuses.length).toBeLessThan(WORKERS * REQUESTS_PER_WORKER);
  expect(outcomes.filter((o) => o.code !== 0)).toEqual([]);
  expect(statuses.filter((s) => s !== 200)).toEqual([]);
  // Without this, the check of stored registrations could pass on an empty list.
  expect(registered.length).toBeGreaterThan(0);

  // A separate connection sees only what was committed to the file, not what the service merely
  // replied.
  const db = new Database(service.dbPath, { readonly: true });
  try {
    // pluck makes get return the bare column value, or undefined when there is no row, so a lost
    // registration differs from its acknowledged code.
    const codeOf = db.prepare('SELECT code FROM customers WHERE email = ?').pluck();
    expect(registered.filter((r) => codeOf.get(r.email) !== r.code)).toEqual([]);
    const tokenStored = db.prepare('SELECT 1 FROM tokens WHERE token_hash = ?').pluck();
    // The table holds hashes, so each token is hashed before it is looked up.
    expect(demoTokens.filter((t) => tokenStored.get(tokenHash(t)) === undefined)).toEqual([]);
    const approved = db.prepare('SELECT approved_at FROM customers WHERE code = ?').pluck();
    expect(pending.filter((code) => approved.get(code) === null)).toEqual([]);
    const stage = db.prepare('SELECT status_id FROM shipments WHERE invoice_number = ?').pluck();
    // The entries in moved still hold the stages read before the load, so stageBeside gives the
    // same targets the commands were sent.
    expect(moved.map((s) => String(stage.get(s.invoice_number)))).toEqual(moved.map(stageBeside));
  } finally {
    db.close();
  }
}, 60_000);
