// The stand-in service under load, on loopback only, at its real password cost (scrypt
// N=2^17): read latency while 400 sign-ins arrive at once, sign-in throughput, and 10,000
// signed-in reads at 50 concurrent.
//   npx tsx bench/service.bench.ts
import { mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { API_PREFIX, createService } from '../service/app';
import { seedFigures } from '../service/seedFigures';

const PARALLEL_SIGN_INS = 400;
const IDLE_READS = 300;
const SUSTAINED_READS = 10_000;
const SUSTAINED_CONCURRENCY = 50;

function row(name: string, value: string, unit: string): void {
  console.log(['BENCH', name, value, unit].join('\t'));
}

type Answer = { status: number; ms: number };

function request(
  origin: string,
  method: string,
  pathName: string,
  options: { agent: http.Agent | false; token?: string; body?: unknown },
): Promise<Answer> {
  const started = performance.now();
  const headers: Record<string, string> = {};
  const payload = options.body === undefined ? undefined : JSON.stringify(options.body);
  if (payload !== undefined) headers['content-type'] = 'application/json';
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  return new Promise((resolve) => {
    const req = http.request(
      origin + API_PREFIX + pathName,
      { method, headers, agent: options.agent },
      (res) => {
        res.resume();
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, ms: performance.now() - started }),
        );
      },
    );
    req.on('error', () => resolve({ status: 0, ms: performance.now() - started }));
    req.end(payload);
  });
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? NaN;
}

const ms = (v: number) => v.toFixed(1);

async function main(): Promise<void> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'korvane-bench-'));
  // The throttle and the connection cap per address are raised: 400 sign-ins from one
  // address at once are what is measured here.
  const app = createService({
    dbPath: path.join(dir, 'bench.db'),
    corsOrigins: [],
    signInLimit: 1_000_000,
    signInAddressLimit: 1_000_000,
    connectionsPerAddress: 1_000_000,
  });
  try {
    await app.listen({ port: 0, host: '127.0.0.1' });
    const address = app.server.address();
    if (typeof address !== 'object' || address === null) throw new Error('no port');
    const origin = `http://127.0.0.1:${address.port}`;
    const keepAlive = new http.Agent({ keepAlive: true, maxSockets: SUSTAINED_CONCURRENCY });
    const { demo, second, defaultPassword } = seedFigures;
    const credentials = { email: demo.code, password: defaultPassword };
    // The flood signs in the other customer, whose oldest tokens go; the reads keep theirs.
    const floodCredentials = { email: second.code, password: defaultPassword };

    const signIn = await new Promise<string>((resolve, reject) => {
      const req = http.request(
        origin + API_PREFIX + '/login',
        { method: 'POST', headers: { 'content-type': 'application/json' } },
        (res) => {
          let text = '';
          res.on('data', (d) => (text += d));
          res.on('end', () => resolve(JSON.parse(text).data.token));
        },
      );
      req.on('error', reject);
      req.end(JSON.stringify(credentials));
    });
    const token = signIn;

    // Idle latency of the read endpoints, one request at a time, after a warm-up.
    for (let i = 0; i < 100; i += 1)
      await request(origin, 'GET', '/home', { agent: keepAlive, token });
    const idle: Record<string, number[]> = { '/config/banners': [], '/home': [] };
    for (let i = 0; i < IDLE_READS; i += 1) {
      for (const p of Object.keys(idle)) {
        idle[p].push((await request(origin, 'GET', p, { agent: keepAlive, token })).ms);
      }
    }

    // 400 sign-ins at once, each on its own connection, while reads go on one at a time.
    const during: Record<string, number[]> = { '/config/banners': [], '/home': [] };
    let flooding = true;
    const reader = (async () => {
      while (flooding) {
        for (const p of Object.keys(during)) {
          during[p].push((await request(origin, 'GET', p, { agent: keepAlive, token })).ms);
        }
      }
    })();
    const floodStart = performance.now();
    const signIns = await Promise.all(
      Array.from({ length: PARALLEL_SIGN_INS }, () =>
        request(origin, 'POST', '/login', { agent: false, body: floodCredentials }),
      ),
    );
    const floodSeconds = (performance.now() - floodStart) / 1000;
    flooding = false;
    await reader;

    const accepted = signIns.filter((a) => a.status === 200);
    const busy = signIns.filter((a) => a.status === 503).length;
    row('service: sign-ins accepted of 400 sent at once', String(accepted.length), 'sign-ins');
    row('service: sign-ins answered 503 (password queue full)', String(busy), 'sign-ins');
    const others = signIns.filter((a) => a.status !== 200 && a.status !== 503);
    row(
      'service: other sign-in answers',
      String(others.length),
      `sign-ins${others.length ? ' (status ' + [...new Set(others.map((a) => a.status))].join(', ') + ')' : ''}`,
    );
    row(
      'service: sign-in throughput under the flood',
      (accepted.length / floodSeconds).toFixed(1),
      'sign-ins/s',
    );
    row(
      'service: accepted sign-in latency p50 / p99',
      `${ms(
        percentile(
          accepted.map((a) => a.ms),
          50,
        ),
      )} / ${ms(
        percentile(
          accepted.map((a) => a.ms),
          99,
        ),
      )}`,
      'ms',
    );
    for (const p of Object.keys(idle)) {
      const idleP99 = percentile(idle[p], 99);
      const floodP99 = percentile(during[p], 99);
      row(
        `service: GET ${p} idle p50 / p99`,
        `${ms(percentile(idle[p], 50))} / ${ms(idleP99)}`,
        'ms',
      );
      row(
        `service: GET ${p} during 400 sign-ins p50 / p99`,
        `${ms(percentile(during[p], 50))} / ${ms(floodP99)}`,
        `ms (${during[p].length} reads)`,
      );
      row(
        `service: GET ${p} p99 during the flood / idle p99`,
        (floodP99 / idleP99).toFixed(1),
        '× (goal ≤ 10)',
      );
    }

    // Sustained signed-in reads, 50 at a time over kept-alive connections.
    const walletId = demo.wallets[0].id;
    const paths = [
      '/info',
      '/home',
      '/shipments?status_id=&q=',
      '/payments',
      '/wallets',
      `/wallet-transactions?wallet_id=${walletId}`,
      '/config/banners',
    ];
    const latencies: number[] = [];
    let failures = 0;
    let next = 0;
    const sustainedStart = performance.now();
    await Promise.all(
      Array.from({ length: SUSTAINED_CONCURRENCY }, async () => {
        while (next < SUSTAINED_READS) {
          const p = paths[next % paths.length];
          next += 1;
          const answer = await request(origin, 'GET', p, { agent: keepAlive, token });
          latencies.push(answer.ms);
          if (answer.status !== 200) failures += 1;
        }
      }),
    );
    const sustainedSeconds = (performance.now() - sustainedStart) / 1000;
    row(
      'service: 10,000 mixed signed-in reads at 50 concurrent, p50 / p99',
      `${ms(percentile(latencies, 50))} / ${ms(percentile(latencies, 99))}`,
      'ms',
    );
    row(
      'service: 10,000 mixed signed-in reads, throughput',
      (latencies.length / sustainedSeconds).toFixed(0),
      'reads/s',
    );
    row('service: 10,000 mixed signed-in reads, failures', String(failures), 'failed reads');
    keepAlive.destroy();
  } finally {
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
