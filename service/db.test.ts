/** @jest-environment node */
import {
  closeSync,
  mkdtempSync,
  openSync,
  rmSync,
  statSync,
  truncateSync,
  writeFileSync,
  writeSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createService } from './app';
import { serviceCommand } from './testServer';

/**
 * Damages a real seeded database in three ways and checks that both the service and its command
 * line refuse it with a message that names the file. Each test seeds its own file in a fresh
 * temporary directory and closes the service before doing the damage, so that service no longer
 * holds the file. The directory is removed after each test, passed or failed.
 */
let dir: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'korvane-db-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** A seeded database file, closed (so everything is in the file itself, none in its WAL). */
async function seededFile(): Promise<string> {
  const dbPath = path.join(dir, 'korvane.db');
  await createService({ dbPath, scryptCost: 10, passwordWorkers: 0 }).close();
  return dbPath;
}

const damages: [string, (dbPath: string) => void][] = [
  ['not a database at all', (p) => writeFileSync(p, 'these are words, not pages. '.repeat(400))],
  ['cut off in the middle', (p) => truncateSync(p, Math.floor(statSync(p).size / 2))],
  [
    'with pages written over',
    (p) => {
      const fd = openSync(p, 'r+');
      // Rounds half the size down to a 4096-byte boundary: for 200000 bytes that is 24 × 4096 =
      // 98304. The blocks written there leave the file's header intact, so SQLite still takes it
      // for a database and the damage is left for the quick_check in openDatabase to find.
      const at = Math.floor(statSync(p).size / 2 / 4096) * 4096;
      writeSync(fd, Buffer.alloc(4 * 4096, 0x5a), 0, 4 * 4096, at);
      closeSync(fd);
    },
  ],
];

describe.each(damages)('a database file %s', (_, damage) => {
  test('stops the service at its start with a message naming the file', async () => {
    const dbPath = await seededFile();
    damage(dbPath);
    // createService has to throw synchronously here; a rejected promise would not satisfy toThrow.
    expect(() => createService({ dbPath, scryptCost: 10, passwordWorkers: 0 })).toThrow(
      `database ${dbPath} is damaged`,
    );
  });

  test('the command line says so, for the service and for a command', async () => {
    const dbPath = await seededFile();
    damage(dbPath);
    await expect(serviceCommand({ dbPath, env: { SERVICE_PORT: '0' } })).rejects.toMatchObject({
      code: 1,
      stderr: expect.stringContaining(`service could not start: database ${dbPath} is damaged`),
    });
    await expect(serviceCommand({ dbPath }, 'approve', 'KRV10003')).rejects.toMatchObject({
      code: 1,
      stderr: expect.stringMatching(/^approve could not open .*: database .* is damaged/),
    });
  });
});

test('a command on a file that is not there says so', async () => {
  const dbPath = path.join(dir, 'none.db');
  await expect(serviceCommand({ dbPath }, 'revoke', 'KRV10001')).rejects.toMatchObject({
    code: 1,
    stderr: expect.stringMatching(
      /^no database at .*none\.db: start the service once to create it\n$/,
    ),
  });
});
