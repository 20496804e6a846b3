/** @jest-environment node */
import { openDatabase } from './db';
import { hashPasswordSync, PasswordQueueFull, Passwords } from './passwords';
import { seedFigures } from './seedFigures';
import { startService } from './testServer';

const { demo, defaultPassword: password } = seedFigures;

const storedHash = (dbPath: string, id: number) => {
  const db = openDatabase(dbPath, { mustExist: true });
  try {
    return db.prepare('SELECT password_hash FROM customers WHERE id = ?').pluck().get(id) as string;
  } finally {
    db.close();
  }
};

test('new hashes use N=2^17, r=8, p=1 unless told otherwise, and verify', async () => {
  const passwords = new Passwords();
  try {
    const hash = await passwords.hash('correct horse');
    expect(hash).toMatch(/^scrypt\$131072\$8\$1\$/);
    await expect(passwords.verify('correct horse', hash)).resolves.toBe(true);
    await expect(passwords.verify('correct hors', hash)).resolves.toBe(false);
  } finally {
    await passwords.close();
  }
}, 30_000);

test('a hash made at an older cost still verifies and is replaced at the next sign-in', async () => {
  const service = await startService({ scryptCost: 12 });
  try {
    const db = openDatabase(service.dbPath, { mustExist: true });
    db.prepare('UPDATE customers SET password_hash = ? WHERE id = ?').run(
      hashPasswordSync(password, 10),
      demo.id,
    );
    db.close();

    expect(
      (await service.call('POST', '/login', { body: { email: demo.code, password: 'wrong-one' } }))
        .status,
    ).toBe(422);
    expect(storedHash(service.dbPath, demo.id)).toMatch(/^scrypt\$1024\$/);

    await service.login(demo.code, password);
    const upgraded = storedHash(service.dbPath, demo.id);
    expect(upgraded).toMatch(/^scrypt\$4096\$8\$1\$/);

    await service.login(demo.email, password);
    expect(storedHash(service.dbPath, demo.id)).toBe(upgraded); // once is enough
  } finally {
    await service.close();
  }
});

test.each(['plain-text', 'scrypt$1048576$64$1$c2FsdA==$a2V5', 'scrypt$1000$8$1$c2FsdA==$a2V5'])(
  'a stored value %j that is no usable hash never matches',
  async (stored) => {
    const passwords = new Passwords({ cost: 10 });
    try {
      await expect(passwords.verify('anything', stored)).resolves.toBe(false);
    } finally {
      await passwords.close();
    }
  },
);

test('sign-ins beyond the password queue are answered 503 with Retry-After, and do not count as failures', async () => {
  const service = await startService({
    scryptCost: 15,
    passwordWorkers: 1,
    passwordQueue: 1,
    signInLimit: 3,
  });
  try {
    const replies = await Promise.all(
      Array.from({ length: 6 }, () =>
        service.call('POST', '/login', { body: { email: demo.code, password: 'wrong-one' } }),
      ),
    );
    const statuses = replies.map((r) => r.status).sort();
    expect(statuses.filter((s) => s === 422)).toHaveLength(2);
    expect(statuses.filter((s) => s === 503)).toHaveLength(4);
    const busy = replies.find((r) => r.status === 503)!;
    expect(busy.headers['retry-after']).toBe('5');
    expect(busy.json).toEqual({ errors: { server: [expect.any(String)] }, data: null });
    // Two failures counted, not six: the right password still gets in.
    expect(
      (await service.call('POST', '/login', { body: { email: demo.code, password } })).status,
    ).toBe(200);
  } finally {
    await service.close();
  }
}, 30_000);

test('a check that waited longer than allowed for a thread is refused, not run', async () => {
  const passwords = new Passwords({ cost: 12, workers: 1, queue: 5, maxWaitMs: 0 });
  try {
    const hash = hashPasswordSync('pw', 12);
    const results = await Promise.allSettled([1, 2, 3].map(() => passwords.verify('pw', hash)));
    expect(results[0]).toEqual({ status: 'fulfilled', value: true });
    for (const later of results.slice(1)) {
      expect(later).toMatchObject({ status: 'rejected', reason: expect.any(PasswordQueueFull) });
    }
  } finally {
    await passwords.close();
  }
}, 30_000);
