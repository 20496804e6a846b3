/** @jest-environment node */
import { approveCustomer } from './customers';
import { openDatabase } from './db';
import { seedFigures } from './seedFigures';
import { startService, type TestService } from './testServer';

const valid = {
  name: 'شركة الواحة',
  email: 'waha@example.ly',
  phone: '0915556677',
  whatsapp: '0925556677',
  password: 'waha-pass',
  country: 'ليبيا',
  password_confirmation: 'waha-pass',
};

let service: TestService;
beforeAll(async () => {
  // The tests below send many forms from one address; the throttle's own tests start their own.
  service = await startService({ registrationAttemptLimit: 1000 });
});
afterAll(() => service.close());

const register = (body: unknown) => service.call('POST', '/register', { body });

describe('POST /register refusals', () => {
  test('lists one message per broken field, in the order the form sends them', async () => {
    const reply = await register({
      name: '   ',
      email: 'not-an-address',
      phone: '0812345678',
      whatsapp: '096123456',
      password: '12345',
      country: 'فرنسا',
      password_confirmation: '123456',
    });
    expect(reply.status).toBe(422);
    expect(reply.json.data).toBeNull();
    expect(reply.json.errors).toEqual({
      name: ['لا يمكن ترك حقل الاسم فارغاً'],
      email: ['صيغة البريد الإلكتروني غير صحيحة'],
      phone: [expect.stringContaining('تنسيق الهاتف غير صحيح')],
      whatsapp: [expect.stringContaining('تنسيق واتس اب غير صحيح')],
      password: ['يجب أن تتكون كلمة المرور من 6 أحرف على الأقل'],
      country: ['الدولة المختارة غير مدعومة'],
      password_confirmation: ['تأكيد كلمة المرور غير مطابق لكلمة المرور'],
    });
    expect(Object.keys(reply.json.errors)).toEqual([
      'name',
      'email',
      'phone',
      'whatsapp',
      'password',
      'country',
      'password_confirmation',
    ]);
  });

  test('an empty body asks for every field', async () => {
    const reply = await register({});
    expect(reply.status).toBe(422);
    expect(Object.keys(reply.json.errors)).toHaveLength(7);
    expect(reply.json.errors.phone).toEqual(['لا يمكن ترك حقل الهاتف فارغاً']);
  });

  test.each([
    ['phone', 915556677, 'يجب أن يكون حقل الهاتف نصاً'],
    ['name', ['a'], 'يجب أن يكون حقل الاسم نصاً'],
    ['country', null, 'لا يمكن ترك حقل الدولة فارغاً'],
  ])('a %s of %j is refused', async (field, value, message) => {
    const reply = await register({ ...valid, [field]: value });
    expect(reply.status).toBe(422);
    expect(reply.json.errors).toEqual({ [field]: [message] });
  });

  test.each([
    ['0911234567', true],
    ['0951234567', true],
    ['0961234567', false],
    ['091123456', false],
    ['+218911234567', false],
    ['09112345678', false],
  ])('phone %s accepted: %s', async (phone, accepted) => {
    const reply = await register({
      ...valid,
      email: `p${phone.replace('+', '')}@example.ly`,
      phone,
    });
    expect(reply.status).toBe(accepted ? 200 : 422);
  });

  // A form that is wrong anyway must not tell whether its address has an account.
  test.each([
    ['a password too short', { password: '12345', password_confirmation: '12345' }, 'password'],
    ['no name', { name: undefined }, 'name'],
    ['a blank name', { name: '  ' }, 'name'],
    ['a phone of another country', { phone: '+21891555667' }, 'phone'],
    ['a confirmation that differs', { password_confirmation: 'other' }, 'password_confirmation'],
    ['a country not served', { country: 'فرنسا' }, 'country'],
  ])(
    'a form with %s and a registered address names only its own fault',
    async (_, change, field) => {
      const reply = await register({ ...valid, email: seedFigures.demo.email, ...change });
      expect(reply.status).toBe(422);
      expect(Object.keys(reply.json.errors)).toEqual([field]);
      expect(reply.text).not.toContain('مستخدم من قبل');
    },
  );

  test.each([
    seedFigures.demo.email,
    seedFigures.demo.email.toUpperCase(),
    seedFigures.pending.email,
  ])('an address already registered (%s) is refused', async (email) => {
    const reply = await register({ ...valid, email });
    expect(reply.status).toBe(422);
    expect(Object.keys(reply.json.errors)).toEqual(['email']);
    expect(reply.json.errors.email[0]).toContain('مستخدم من قبل');
  });
});

describe('POST /register success', () => {
  test('creates a pending account under the next code; codes of deleted accounts are not reused', async () => {
    const other = await startService();
    try {
      const first = await other.call('POST', '/register', { body: valid });
      expect(first.status).toBe(200);
      expect(first.json).toEqual({ errors: false, data: { code: seedFigures.nextCode } });

      const login = await other.call('POST', '/login', {
        body: { email: valid.email, password: valid.password },
      });
      expect(login.status).toBe(403);

      const again = await other.call('POST', '/register', { body: valid });
      expect(again.status).toBe(422);

      // The newest account is approved, then deleted; the next registration gets a fresh code.
      const db = openDatabase(other.dbPath, { mustExist: true });
      approveCustomer(db, seedFigures.nextCode);
      db.close();
      const token = await other.login(valid.email, valid.password);
      expect((await other.call('POST', '/delete-account', { token })).status).toBe(200);
      const next = await other.call('POST', '/register', { body: valid });
      const number = (code: string) => Number(code.slice(3));
      expect(number(next.json.data.code)).toBe(number(seedFigures.nextCode) + 1);
    } finally {
      await other.close();
    }
  });

  test('the password is kept exactly as typed, blanks included', async () => {
    const body = {
      ...valid,
      email: 'blanks@example.ly',
      password: ' pass word ',
      password_confirmation: ' pass word ',
    };
    const code = (await register(body)).json.data.code;
    const trimmed = await service.call('POST', '/login', {
      body: { email: code, password: 'pass word' },
    });
    const exact = await service.call('POST', '/login', {
      body: { email: code, password: ' pass word ' },
    });
    expect(trimmed.status).toBe(422);
    expect(exact.status).toBe(403); // right password, still waiting for approval
  });
});

test('registrations are throttled per client address: five an hour, then 429', async () => {
  let now = Date.UTC(2026, 2, 1, 9, 0, 0);
  const other = await startService({ now: () => now });
  const from = (localAddress: string, n: number, body: object = {}) =>
    other.call('POST', '/register', {
      body: { ...valid, email: `limit${n}@example.ly`, ...body },
      localAddress,
    });
  try {
    // a refused form takes no code: it is an attempt, but not one of the five accounts
    expect((await from('127.0.0.2', 0, { phone: '12' })).status).toBe(422);
    for (let n = 1; n <= 5; n += 1) expect((await from('127.0.0.2', n)).status).toBe(200);
    const refused = await from('127.0.0.2', 6);
    expect(refused.status).toBe(429);
    expect(refused.json).toEqual({ errors: { email: ['محاولات كثيرة، حاول لاحقاً'] }, data: null });
    expect(refused.headers['retry-after']).toBe('3600');
    expect((await from('127.0.0.3', 6)).status).toBe(200);
    now += 60 * 60 * 1000;
    expect((await from('127.0.0.2', 7)).status).toBe(200);
  } finally {
    await other.close();
  }
});

// Each attempt from an address counts, whatever its answer: refused forms, and forms that
// ask about a registered address, cannot be sent by the thousand.
test.each<[string, (n: number) => object]>([
  ['refused forms', () => ({ phone: '12' })],
  ['refused forms with registered addresses', () => ({ email: seedFigures.demo.email, name: '' })],
  ['registered addresses', () => ({ email: seedFigures.demo.email })],
  ['three accounts, then refused forms', (n) => (n <= 3 ? {} : { password_confirmation: 'x' })],
])('twenty attempts an hour from an address (%s), then 429', async (_, form) => {
  let now = Date.UTC(2026, 2, 1, 9, 0, 0);
  const other = await startService({ now: () => now });
  const from = (localAddress: string, n: number, body: object = {}) =>
    other.call('POST', '/register', {
      body: { ...valid, email: `attempt${n}@example.ly`, ...body },
      localAddress,
    });
  try {
    for (let n = 1; n <= 20; n += 1) {
      expect([200, 422]).toContain((await from('127.0.0.4', n, form(n))).status);
      now += 60 * 1000;
    }
    const refused = await from('127.0.0.4', 21);
    expect(refused.status).toBe(429);
    expect(refused.json).toEqual({ errors: { email: ['محاولات كثيرة، حاول لاحقاً'] }, data: null });
    expect(refused.headers['retry-after']).toBe(String(60 * 60 - 20 * 60));
    expect((await from('127.0.0.5', 21)).status).toBe(200);
    now += 40 * 60 * 1000; // the first attempt leaves the hour
    expect((await from('127.0.0.4', 22)).status).toBe(200);
  } finally {
    await other.close();
  }
});
