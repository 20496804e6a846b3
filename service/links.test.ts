/** @jest-environment node */
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { findByCode } from './customers';
import { openDatabase } from './db';
import { seedFigures } from './seedFigures';
import { startService, type TestService } from './testServer';
import { revokeTokens } from './tokens';

/**
 * Numeric order puts 2.png before 10.png, which plain text order would not. The banner test
 * compares whole arrays, so this order has to match the one the service replies with.
 */
const pngsIn = (folder: string) =>
  readdirSync(path.join(__dirname, 'static', folder))
    .filter((n) => n.endsWith('.png'))
    .sort((a, b) => a.localeCompare(b, 'en', { numeric: true }));

let service: TestService;
let token: string;
beforeAll(async () => {
  service = await startService();
  token = await service.login(seedFigures.demo.code, seedFigures.defaultPassword);
});
afterAll(() => service.close());

/**
 * The defaults are evaluated at each call, so they pick up the service and token that beforeAll
 * sets later. The search may return other shipments too, hence the find by id; a shipment missing
 * from the reply makes this throw and fails the test.
 */
async function invoiceUrl(shipmentId: number, from = service, session = token): Promise<string> {
  const reply = await from.call('GET', `/shipments?status_id=&q=${shipmentId}`, {
    token: session,
  });
  return reply.json.data.shipments.find((s: any) => s.id === shipmentId).invoice_url;
}

describe('banners and pictures', () => {
  test('GET /config/banners lists this service’s banner files as absolute URLs that load', async () => {
    const reply = await service.call('GET', '/config/banners');
    expect(reply.json.errors).toBe(false);
    expect(reply.json.data).toEqual(
      pngsIn('banners').map((n) => `${service.origin}/assets/images/banners/${n}`),
    );
    for (const url of reply.json.data) {
      const image = await service.call('GET', url);
      expect(image.status).toBe(200);
      expect(image.headers['content-type']).toBe('image/png');
    }
  });

  // test.each needs its names while the file loads, before beforeAll runs, so they come from the
  // folder and not from the service.
  test.each(pngsIn('packages'))('package picture %s is served', async (name) => {
    const image = await service.call('GET', `${service.origin}/assets/images/packages/${name}`);
    expect(image.status).toBe(200);
    expect(image.headers['content-type']).toBe('image/png');
  });

  // The encoded slashes and dots try to climb out of the folder within a single path segment. The
  // other cases are a picture number that is not served, an extension in capitals and a dot file.
  test.each([
    '/assets/images/packages/9.png',
    '/assets/images/packages/..%2f..%2fdb.ts',
    '/assets/images/packages/%2e%2e%2fbanners%2f1.png',
    '/assets/images/banners/1.PNG',
    '/assets/images/packages/.gitkeep',
  ])('%s is not served', async (p) => {
    const reply = await service.call('GET', service.origin + p);
    expect(reply.status).toBe(404);
    expect(reply.json.data).toBeNull();
  });

  // The origin comes from the socket's local address, so neither a plausible host nor one carrying
  // a path or markup may show up in a link.
  test.each(['korvane.test:9000', '10.0.2.2:8787', 'evil.example/x?', '"><script>'])(
    'links ignore the Host header %j and name the address the service listens on',
    async (host) => {
      const banners = await service.call('GET', '/config/banners', { headers: { host } });
      expect(banners.json.data[0]).toMatch(new RegExp(`^${service.origin}/assets/`));
      const shipments = await service.call('GET', '/shipments?status_id=&q=', {
        token,
        headers: { host },
      });
      for (const s of shipments.json.data.shipments) {
        expect(s.invoice_url.startsWith(`${service.origin}/invoices/`)).toBe(true);
      }
    },
  );

  // The configured value ends in a slash, which normalisePublicOrigin drops; the patterns below
  // would fail on a double slash.
  test('a configured public origin wins over the Host header', async () => {
    const other = await startService({ publicOrigin: 'https://demo.korvane.example/' });
    try {
      const reply = await other.call('GET', '/config/banners', { headers: { host: 'other.test' } });
      expect(reply.json.data[0]).toMatch(
        /^https:\/\/demo\.korvane\.example\/assets\/images\/banners\//,
      );
      const session = await other.login(seedFigures.demo.code, seedFigures.defaultPassword);
      // Both the service and its session are passed, since the defaults belong to the shared
      // service.
      expect(await invoiceUrl(1015, other, session)).toMatch(
        /^https:\/\/demo\.korvane\.example\/invoices\/[0-9a-f]{32}$/,
      );
    } finally {
      await other.close();
    }
  });
});

describe('invoice pages', () => {
  // The page request sends no token: the 32 hex digits in the address are all that grants access.
  test('open without a token and show the shipment', async () => {
    const page = await service.call('GET', await invoiceUrl(1015));
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(page.headers['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(page.text).toContain('INV-2025-1015');
    expect(page.text).toContain('388.80 USD');
    // A total of 388.80 with 188.80 left means 200.00 has been paid.
    expect(page.text).toContain('188.80 USD'); // still to pay
    expect(page.text).toContain(seedFigures.demo.name);
  });

  // The first case has the right shape and fails only at the database lookup. The other two fail
  // the pattern, which takes exactly 32 lower-case hex digits, before any query.
  test.each([
    ['an unknown link', () => '0123456789abcdef0123456789abcdef'],
    ['a link of another shape', () => '1015'],
    ['the link in capitals', (t: string) => t.toUpperCase()],
  ])('%s gives 404', async (_what, change) => {
    // replace calls change with the matched secret, which only the capitals case makes use of.
    const url = (await invoiceUrl(1015)).replace(/[0-9a-f]{32}$/, change);
    const page = await service.call('GET', url);
    expect(page.status).toBe(404);
    expect(page.text).toContain('الفاتورة غير موجودة');
  });

  test('every value on the page is escaped', async () => {
    // Fetched before the edit and still good after it, because the secret depends on the session
    // token and the shipment's invoice_token, not on the description.
    const url = await invoiceUrl(1014);
    // A second connection to the running service's file; mustExist makes a wrong path fail instead
    // of creating an empty database.
    const db = openDatabase(service.dbPath, { mustExist: true });
    db.prepare('UPDATE shipments SET description = ? WHERE id = 1014').run(
      '<script>alert(1)</script> & "x"',
    );
    db.close();
    const page = await service.call('GET', url);
    expect(page.text).not.toContain('<script>');
    expect(page.text).toContain('&lt;script&gt;alert(1)&lt;/script&gt; &amp; &quot;x&quot;');
  });
});

test('an invoice link lives as long as the session that fetched it', async () => {
  const DAY_MS = 24 * 60 * 60 * 1000;
  // The service reads its clock through the closure passed below, so adding to this variable moves
  // its time without waiting. Months count from zero, so this is 1 March 2026.
  let now = Date.UTC(2026, 2, 1, 9, 0, 0);
  const other = await startService({ now: () => now, tokenDays: 30 });
  try {
    const { demo, defaultPassword } = seedFigures;
    const first = await other.login(demo.code, defaultPassword);
    const firstLink = await invoiceUrl(1015, other, first);
    expect(await invoiceUrl(1015, other, first)).toBe(firstLink); // the same on every fetch
    now += 20 * DAY_MS;
    const second = await other.login(demo.code, defaultPassword);
    const secondLink = await invoiceUrl(1015, other, second);
    // The same customer and shipment, but the new session's token keys the HMAC, so the secret
    // differs.
    expect(secondLink).not.toBe(firstLink);
    const status = async (url: string) => (await other.call('GET', url)).status;
    expect([await status(firstLink), await status(secondLink)]).toEqual([200, 200]);

    // The first session is now 20 + 11 = 31 days old, past the 30 allowed, while the second is 11
    // days old.
    now += 11 * DAY_MS; // the first session has expired, the second not
    expect([await status(firstLink), await status(secondLink)]).toEqual([404, 200]);

    const db = openDatabase(other.dbPath, { mustExist: true });
    // The link lookup joins tokens, so a link stops answering once its session's row is gone,
    // however young the session. The customer has just signed in with this code, so the lookup
    // finds a row.
    revokeTokens(db, findByCode(db, demo.code)!.id);
    db.close();
    expect(await status(secondLink)).toBe(404);
  } finally {
    await other.close();
  }
});
