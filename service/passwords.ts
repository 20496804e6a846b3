import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import { Worker } from 'node:worker_threads';

// Passwords are kept as "scrypt$N$r$p$salt$key", so a hash made at an older cost keeps verifying
// after the cost goes up; it is replaced at the customer's next successful sign-in.

/** log2 of scrypt's N: 17 is OWASP's current minimum (N=2^17, r=8, p=1, 128 MiB per hash). */
export const DEFAULT_SCRYPT_COST = 17;
const R = 8;
const P = 1;
const KEY_LENGTH = 32;
const SALT_LENGTH = 16;
/** The largest memory a stored hash may ask for (N·r·128 bytes); anything above never matches. */
const MAX_HASH_MEMORY = 256 * 1024 * 1024;

type Parameters = { n: number; r: number; p: number };

/** The memory scrypt needs for these parameters, with a little room (Node refuses less). */
function memoryFor({ n, r, p }: Parameters): number {
  return 128 * r * (n + 2 + p) + 64 * 1024;
}

function encode(params: Parameters, salt: Buffer, key: Buffer): string {
  return [
    'scrypt',
    params.n,
    params.r,
    params.p,
    salt.toString('base64'),
    key.toString('base64'),
  ].join('$');
}

type Parsed = Parameters & { salt: Buffer; key: Buffer };

function parse(stored: string): Parsed | undefined {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return undefined;
  const [n, r, p] = parts.slice(1, 4).map(Number);
  if (![n, r, p].every((v) => Number.isSafeInteger(v) && v >= 1)) return undefined;
  if (n < 2 || (n & (n - 1)) !== 0 || p > 16 || 128 * n * r > MAX_HASH_MEMORY) return undefined;
  const key = Buffer.from(parts[5], 'base64');
  if (key.length !== KEY_LENGTH) return undefined;
  return { n, r, p, salt: Buffer.from(parts[4], 'base64'), key };
}

/** The parameters new hashes are made with, for a cost (log2 N) from the settings. */
function parametersFor(cost: number): Parameters {
  if (!Number.isInteger(cost) || cost < 1 || cost > 20) {
    throw new Error(`scrypt cost must be a whole number from 1 to 20, not ${cost}`);
  }
  return { n: 2 ** cost, r: R, p: P };
}

/** Hashes on the calling thread: for the seed, which runs before the server takes requests. */
export function hashPasswordSync(password: string, cost = DEFAULT_SCRYPT_COST): string {
  const params = parametersFor(cost);
  const salt = randomBytes(SALT_LENGTH);
  const key = scryptSync(password, salt, KEY_LENGTH, {
    N: params.n,
    r: params.r,
    p: params.p,
    maxmem: memoryFor(params),
  });
  return encode(params, salt, key);
}

/** Thrown when more checks wait than the queue holds, or one waited too long; the caller answers 503. */
export class PasswordQueueFull extends Error {
  constructor() {
    super('password checks are queued to the limit, or waited too long');
    this.name = 'PasswordQueueFull';
  }
}

// Runs in each worker: one scrypt at a time, off the main thread and off libuv's pool (which
// the file reads of the read endpoints use).
const WORKER_SOURCE = `
const { parentPort } = require('node:worker_threads');
const { scryptSync } = require('node:crypto');
parentPort.on('message', (job) => {
  try {
    const key = scryptSync(job.password, Buffer.from(job.salt), job.keyLength, {
      N: job.n, r: job.r, p: job.p, maxmem: job.maxmem,
    });
    parentPort.postMessage({ id: job.id, key });
  } catch (error) {
    parentPort.postMessage({ id: job.id, failed: String(error && error.message) });
  }
});
`;

type Job = {
  id: number;
  queuedAt: number;
  password: string;
  salt: Uint8Array;
  params: Parameters;
  resolve: (key: Buffer) => void;
  reject: (error: Error) => void;
};

type Slot = { worker: Worker; job: Job | undefined };

export type PasswordOptions = {
  /** log2 of N for new hashes. */
  cost?: number;
  /**
   * Password checks that run at once, each on its own thread; 0 runs them on libuv's pool
   * without a queue (for tests with cheap hashes, where starting threads costs more).
   */
  workers?: number;
  /** Checks that may wait for a thread; one more is refused with PasswordQueueFull. */
  queue?: number;
  /**
   * The longest a check may wait for a thread; one that waited longer is refused with
   * PasswordQueueFull rather than run for a client that has given up (the app waits 20 s).
   */
  maxWaitMs?: number;
};

/**
 * Hashing and checking passwords on a few worker threads with a bounded queue, so a flood of
 * sign-ins costs at most `workers` cores and `workers` × 128 MiB, and the rest of the service
 * keeps answering.
 */
export class Passwords {
  readonly params: Parameters;
  private readonly size: number;
  private readonly limit: number;
  private readonly maxWaitMs: number;
  private readonly slots: Slot[] = [];
  private readonly waiting: Job[] = [];
  private nextId = 1;
  private closed = false;
  private decoy: string | undefined;

  constructor(options: PasswordOptions = {}) {
    this.params = parametersFor(options.cost ?? DEFAULT_SCRYPT_COST);
    this.size = Math.max(0, options.workers ?? 2);
    this.limit = Math.max(0, options.queue ?? 32);
    this.maxWaitMs = options.maxWaitMs ?? 15_000;
  }

  get cost(): number {
    return Math.log2(this.params.n);
  }

  async hash(password: string): Promise<string> {
    const salt = randomBytes(SALT_LENGTH);
    return encode(this.params, salt, await this.derive(password, salt, this.params));
  }

  /** Compares in constant time; a stored value of an unknown shape never matches. */
  async verify(password: string, stored: string): Promise<boolean> {
    const parsed = parse(stored);
    if (!parsed) return false;
    const actual = await this.derive(password, parsed.salt, parsed);
    return timingSafeEqual(actual, parsed.key);
  }

  /** True when a stored hash was made with other parameters than new ones get. */
  isOutdated(stored: string): boolean {
    const parsed = parse(stored);
    return (
      !parsed ||
      parsed.n !== this.params.n ||
      parsed.r !== this.params.r ||
      parsed.p !== this.params.p
    );
  }

  /**
   * A hash that no password matches, checked when the account does not exist, so that a
   * wrong identifier takes as long to refuse as a wrong password.
   */
  decoyHash(): string {
    this.decoy ??= hashPasswordSync(randomBytes(16).toString('hex'), this.cost);
    return this.decoy;
  }

  async close(): Promise<void> {
    this.closed = true;
    for (const job of this.waiting.splice(0)) job.reject(new Error('service closed'));
    await Promise.all(this.slots.splice(0).map((slot) => slot.worker.terminate()));
  }

  private derive(password: string, salt: Uint8Array, params: Parameters): Promise<Buffer> {
    if (this.closed) return Promise.reject(new Error('service closed'));
    if (this.size === 0) {
      return new Promise((resolve, reject) => {
        const { n: N, r, p } = params;
        scrypt(password, salt, KEY_LENGTH, { N, r, p, maxmem: memoryFor(params) }, (error, key) =>
          error ? reject(error) : resolve(key),
        );
      });
    }
    return new Promise((resolve, reject) => {
      const job: Job = {
        id: this.nextId++,
        queuedAt: performance.now(),
        password,
        salt,
        params,
        resolve,
        reject,
      };
      const idle = this.idleSlot();
      if (idle) return this.run(idle, job);
      if (this.waiting.length >= this.limit) return reject(new PasswordQueueFull());
      this.waiting.push(job);
    });
  }

  private idleSlot(): Slot | undefined {
    const idle = this.slots.find((slot) => slot.job === undefined);
    if (idle || this.slots.length >= this.size) return idle;
    const slot: Slot = { worker: new Worker(WORKER_SOURCE, { eval: true }), job: undefined };
    slot.worker.unref();
    slot.worker.on('message', (message: { id: number; key?: Uint8Array; failed?: string }) => {
      const job = slot.job;
      if (!job || job.id !== message.id) return;
      slot.job = undefined;
      if (message.key) job.resolve(Buffer.from(message.key));
      else job.reject(new Error(message.failed ?? 'scrypt failed'));
      this.next(slot);
    });
    let gone = false;
    const lost = (error: Error) => {
      // A worker that died takes its job with it; the next check starts a new one.
      if (gone) return;
      gone = true;
      const index = this.slots.indexOf(slot);
      if (index >= 0) this.slots.splice(index, 1);
      slot.job?.reject(error);
      slot.job = undefined;
      const waiting = this.waiting.shift();
      if (waiting && !this.closed) {
        const replacement = this.idleSlot();
        if (replacement) this.run(replacement, waiting);
        else this.waiting.unshift(waiting);
      }
    };
    slot.worker.on('error', lost);
    slot.worker.on('exit', (code) => {
      if (!this.closed) lost(new Error(`password worker stopped (${code})`));
    });
    this.slots.push(slot);
    return slot;
  }

  private run(slot: Slot, job: Job): void {
    slot.job = job;
    slot.worker.ref(); // an open check keeps the process alive; an idle pool does not
    slot.worker.postMessage({
      id: job.id,
      password: job.password,
      salt: job.salt,
      n: job.params.n,
      r: job.params.r,
      p: job.params.p,
      keyLength: KEY_LENGTH,
      maxmem: memoryFor(job.params),
    });
  }

  private next(slot: Slot): void {
    let job = this.waiting.shift();
    while (job && performance.now() - job.queuedAt > this.maxWaitMs) {
      job.reject(new PasswordQueueFull());
      job = this.waiting.shift();
    }
    if (job) this.run(slot, job);
    else slot.worker.unref();
  }
}
