/** @jest-environment node */
import { approveCustomer } from './customers';
import { openDatabase } from './db';
import { seedFigures } from './seedFigures';
import { startService, type TestService } from './testServer';

const password = seedFigures.defaultPassword;
const demo = seedFigures.demo;
const profile = {
  id: demo.id,
  code: demo.code,
  name: demo.name,
  phone: demo.phone,
  whatsapp: demo.whatsapp,
  email: demo.email,
  country: demo.country,
};

let service: TestService;
beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.close());

describe('POST /login', () => {
  test.each([
    ['the shipping code', demo.code],
    ['the e-mail address', demo.email],
    ['the code in small letters with blanks around', `  ${demo.code.toLowerCase()} `],
    ['the e-mail address in capitals', demo.email.toUpperCase()],
  ])('signs in with %s', async (_how, identifier) => {
    const reply = await service.call('POST', '/login', { body: { email: identifier, password } });
    expect(reply.status).toBe(200);
    expect(reply.json.errors).toBe(false);
    expect(reply.json.data.user).toEqual(profile);
    expect(reply.json.data.token).toMatch(/^[A-Za-z0-9_-]{43}$/);

    const info = await service.call('GET', '/info', { token: reply.json.data.token });
    expect(info.json).toEqual({ errors: false, data: { customer: profile } });
  });

  test('every sign-in gets its own token', async () => {
    const first = await service.login(demo.code, password);
    const second = await service.login(demo.code, password);
    expect(first).not.toBe(second);
  });

  test.each([
    ['a wrong password', demo.code, 'wrong-password'],
    ['the password in other letter case', demo.code, password.toUpperCase()],
    ['an unknown code', 'KRV99999', password],
    ['an unknown e-mail address', 'nobody@korvane.example', password],
  ])('refuses %s with the same message', async (_what, email, pw) => {
    const reply = await service.call('POST', '/login', { body: { email, password: pw } });
    expect(reply.status).toBe(422);
    expect(reply.json.data).toBeNull();
    expect(Object.keys(reply.json.errors)).toEqual(['email']);
    expect(reply.json.errors.email[0]).toContain('بيانات الدخول غير صحيحة');
  });

  test.each([
    [
      {},
      {
        email: ['لا يمكن ترك حقل كود الشحن أو البريد الإلكتروني فارغاً'],
        password: ['لا يمكن ترك حقل كلمة المرور فارغاً'],
      },
    ],
    [{ email: demo.code }, { password: ['لا يمكن ترك حقل كلمة المرور فارغاً'] }],
    [
      { email: 10001, password: 1234 },
      {
        email: ['يجب أن يكون حقل كود الشحن أو البريد الإلكتروني نصاً'],
        password: ['يجب أن يكون حقل كلمة المرور نصاً'],
      },
    ],
    [
      { email: '   ', password },
      { email: ['لا يمكن ترك حقل كود الشحن أو البريد الإلكتروني فارغاً'] },
    ],
  ])('answers missing or wrong-typed fields of %j with 422', async (body, errors) => {
    const reply = await service.call('POST', '/login', { body });
    expect(reply.status).toBe(422);
    expect(reply.json).toEqual({ errors, data: null });
  });

  test('a body that is not an object is refused', async () => {
    const reply = await service.call('POST', '/login', { body: [demo.code, password] });
    expect(reply.status).toBe(422);
    expect(reply.json.data).toBeNull();
  });
});

describe('pending accounts', () => {
  test('the seeded pending account is refused with the waiting message', async () => {
    const reply = await service.call('POST', '/login', {
      body: { email: seedFigures.pending.email, password },
    });
    expect(reply.status).toBe(403);
    expect(reply.json).toEqual({
      errors: { email: ['حسابك قيد المراجعة، يرجى الانتظار حتى تتم الموافقة عليه'] },
      data: null,
    });
  });

  test('a wrong password on a pending account does not reveal that it exists', async () => {
    const reply = await service.call('POST', '/login', {
      body: { email: seedFigures.pending.code, password: 'not-it' },
    });
    expect(reply.status).toBe(422);
  });

  test('a registered account signs in once approved from a second connection, as the command line does', async () => {
    const registration = {
      name: 'مكتب السلام',
      email: 'salam@example.ly',
      phone: '0913334455',
      whatsapp: '0923334455',
      password: 'salam-2026',
      country: 'ليبيا',
      password_confirmation: 'salam-2026',
    };
    const registered = await service.call('POST', '/register', { body: registration });
    const code: string = registered.json.data.code;
    const credentials = { email: code, password: registration.password };

    expect((await service.call('POST', '/login', { body: credentials })).status).toBe(403);

    const db = openDatabase(service.dbPath, { mustExist: true });
    try {
      expect(approveCustomer(db, code).outcome).toBe('approved');
      expect(approveCustomer(db, code).outcome).toBe('already-approved');
      expect(approveCustomer(db, 'KRV99999').outcome).toBe('unknown');
    } finally {
      db.close();
    }

    const reply = await service.call('POST', '/login', { body: credentials });
    expect(reply.status).toBe(200);
    expect(reply.json.data.user).toMatchObject({
      code,
      name: 'مكتب السلام',
      email: 'salam@example.ly',
    });
  });
});

describe('the bearer token', () => {
  test.each([
    ['no Authorization header', {}],
    ['an unknown token', { authorization: 'Bearer ' + 'A'.repeat(43) }],
    ['an empty token', { authorization: 'Bearer ' }],
    ['another scheme', { authorization: 'Basic ZGVtbzpkZW1vMTIzNA==' }],
  ])('%s gives 401 on every signed-in endpoint', async (_what, headers) => {
    for (const [method, path] of [
      ['GET', '/info'],
      ['GET', '/home'],
      ['GET', '/shipments?status_id=&q='],
      ['GET', '/payments'],
      ['GET', '/wallets'],
      ['GET', '/wallet-transactions?wallet_id=1'],
      ['POST', '/delete-account'],
    ]) {
      const reply = await service.call(method, path, { headers });
      expect([path, reply.status]).toEqual([path, 401]);
      expect(reply.json.data).toBeNull();
      expect(Object.values(reply.json.errors).flat()).toHaveLength(1);
    }
  });
});

describe('POST /delete-account', () => {
  test('removes the customer with all their data; their tokens stop working at once', async () => {
    const other = await startService();
    try {
      const second = seedFigures.second;
      const token = await other.login(second.code, password);
      const spare = await other.login(second.email, password);
      const demoToken = await other.login(demo.code, password);

      const reply = await other.call('POST', '/delete-account', { token });
      expect(reply.status).toBe(200);
      expect(reply.json).toEqual({ errors: false, data: null });

      for (const t of [token, spare]) {
        expect((await other.call('GET', '/info', { token: t })).status).toBe(401);
      }
      const again = await other.call('POST', '/login', { body: { email: second.code, password } });
      expect(again.status).toBe(422);

      const db = openDatabase(other.dbPath, { mustExist: true });
      try {
        const count = (sql: string, ...args: number[]) =>
          (db.prepare(sql).get(...args) as { n: number }).n;
        expect(count('SELECT COUNT(*) AS n FROM customers WHERE id = ?', second.id)).toBe(0);
        expect(count('SELECT COUNT(*) AS n FROM tokens WHERE customer_id = ?', second.id)).toBe(0);
        expect(count('SELECT COUNT(*) AS n FROM wallets WHERE customer_id = ?', second.id)).toBe(0);
        expect(count('SELECT COUNT(*) AS n FROM shipments WHERE customer_id = ?', second.id)).toBe(
          0,
        );
        const walletIds = second.wallets.map((w) => w.id);
        expect(
          count(`SELECT COUNT(*) AS n FROM wallet_transactions WHERE wallet_id IN (${walletIds})`),
        ).toBe(0);
        expect(
          count(`SELECT COUNT(*) AS n FROM payments WHERE shipment_id IN (${second.shipmentIds})`),
        ).toBe(0);
      } finally {
        db.close();
      }

      // The other customer keeps everything.
      const home = await other.call('GET', '/home', { token: demoToken });
      expect(home.json.data.approved_count).toBe(demo.stageCounts[2]);
      const payments = await other.call('GET', '/payments', { token: demoToken });
      expect(payments.json.data.payments).toHaveLength(demo.paymentCount);
    } finally {
      await other.close();
    }
  });

  test('accepts a JSON content type with an empty body', async () => {
    const other = await startService();
    try {
      const token = await other.login(seedFigures.second.code, password);
      const reply = await other.call('POST', '/delete-account', {
        token,
        raw: '',
        headers: { 'content-type': 'application/json' },
      });
      expect(reply.status).toBe(200);
      expect((await other.call('GET', '/info', { token })).status).toBe(401);
    } finally {
      await other.close();
    }
  });
});
