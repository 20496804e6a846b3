import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import type { FastifyInstance } from 'fastify';

import { createService, type ServiceOptions } from './app';
import { openDatabase } from './db';
import { runMove, type MoveOutcome } from './shipmentMoves';

type Reply = {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
  /** The parsed body, or undefined when it is not JSON. */
  json: any;
};

type CallOptions = {
  token?: string;
  /** Sent as JSON. */
  body?: unknown;
  /** Sent as is (with content-type application/json unless headers say otherwise). */
  raw?: string | Buffer;
  headers?: Record<string, string>;
  /** The client's own address (any of 127.0.0.0/8 on Linux), to look like another client. */
  localAddress?: string;
};

/** A service on a free loopback port, for tests; `close()` stops it and removes its files. */
export type TestService = {
  app: FastifyInstance;
  origin: string;
  /** The database file (tests that need to look inside open it a second time). */
  dbPath: string;
  call(method: string, pathOrUrl: string, options?: CallOptions): Promise<Reply>;
  login(email: string, password: string): Promise<string>;
  /** The sign-in delays the service asked for, in order (the test does not wait them). */
  pauses: number[];
  /**
   * `npm run service -- move <invoice number> <stage id>` on this service's
   * database: throws the command's message for an unknown invoice or stage.
   */
  move(invoiceNumber: string, stageId: number | string): MoveOutcome;
  close(): Promise<void>;
};

const API = '/api/clientarea';
const TEST_SCRYPT_COST = 10;

export async function startService(options: Partial<ServiceOptions> = {}): Promise<TestService> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'korvane-service-'));
  const dbPath = options.dbPath ?? path.join(dir, 'test.db');
  // Cheap password hashes on libuv's pool unless a test is about their cost or their
  // threads: sign-ins stay fast and no test pays for starting threads. The sign-in delay
  // is noted rather than waited.
  const pauses: number[] = [];
  const app = createService({
    scryptCost: TEST_SCRYPT_COST,
    passwordWorkers: 0,
    pause: async (ms) => {
      pauses.push(ms);
    },
    ...options,
    dbPath,
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (typeof address !== 'object' || address === null) throw new Error('no port');
  const origin = `http://127.0.0.1:${address.port}`;

  const call = (method: string, pathOrUrl: string, o: CallOptions = {}): Promise<Reply> => {
    const url = new URL(pathOrUrl.startsWith('http') ? pathOrUrl : origin + API + pathOrUrl);
    const headers: Record<string, string> = { ...o.headers };
    let payload: string | Buffer | undefined = o.raw;
    if (o.body !== undefined) payload = JSON.stringify(o.body);
    if (
      payload !== undefined &&
      !Object.keys(headers).some((h) => h.toLowerCase() === 'content-type')
    ) {
      headers['content-type'] = 'application/json';
    }
    if (o.token !== undefined) headers.authorization = `Bearer ${o.token}`;
    return new Promise((resolve, reject) => {
      const request = http.request(
        url,
        {
          method,
          headers,
          agent: false,
          setHost: !('host' in headers),
          localAddress: o.localAddress,
        },
        (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (c: Buffer) => chunks.push(c));
          response.on('end', () => {
            const text = Buffer.concat(chunks).toString('utf8');
            let json: unknown;
            try {
              json = JSON.parse(text);
            } catch {
              json = undefined;
            }
            resolve({ status: response.statusCode ?? 0, headers: response.headers, text, json });
          });
        },
      );
      request.on('error', reject);
      request.end(payload);
    });
  };

  return {
    app,
    origin,
    dbPath,
    call,
    pauses,
    async login(email, password) {
      const reply = await call('POST', '/login', { body: { email, password } });
      if (reply.status !== 200) throw new Error(`login failed: ${reply.status} ${reply.text}`);
      return reply.json.data.token;
    },
    move(invoiceNumber, stageId) {
      if (dbPath === ':memory:') throw new Error('move needs a database file');
      const db = openDatabase(dbPath, { mustExist: true });
      try {
        const { outcome, line, code } = runMove(db, invoiceNumber, String(stageId));
        if (code !== 0) throw new Error(line);
        return outcome;
      } finally {
        db.close();
      }
    },
    async close() {
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

const run = promisify(execFile);
const root = path.join(__dirname, '..');

/**
 * The command line as `npm run service -- …` runs it, on a test service's database (or any
 * database file, with more settings in `env`); one that has not ended in 20 s is stopped.
 */
export function serviceCommand(
  target: { dbPath: string; env?: Record<string, string> },
  ...args: string[]
) {
  return run(
    process.execPath,
    [path.join(root, 'node_modules/tsx/dist/cli.mjs'), path.join(__dirname, 'cli.ts'), ...args],
    {
      cwd: root,
      env: { ...target.env, SERVICE_DB: target.dbPath, NODE_ENV: 'test' },
      timeout: 20_000,
    },
  );
}
