// What one shipment-news check costs in data: its one request, as the app
// sends it (`GET /shipments?status_id=&q=` with `accept` and the bearer
// token), for each demo customer, measured on the stand-in service: the
// request's bytes, the reply's headers and body, and the body as gzip would
// carry it where the host compresses replies.
//   npx tsx bench/newsCheck.bench.ts
import http from 'node:http';
import { gzipSync } from 'node:zlib';

import { API_PREFIX } from '../service/app';
import { seedFigures } from '../service/seedFigures';
import { startService } from '../service/testServer';

function row(name: string, value: string, unit: string): void {
  console.log(['BENCH', name, value, unit].join('\t'));
}

type Measured = { request: number; headers: number; body: number; gzip: number };

function check(origin: string, token: string): Promise<Measured> {
  const url = new URL(origin + API_PREFIX + '/shipments?status_id=&q=');
  const headers = { accept: 'Application/Json', Authorization: 'Bearer ' + token };
  const requestBytes =
    Buffer.byteLength(`GET ${url.pathname}${url.search} HTTP/1.1\r\nHost: ${url.host}\r\n`) +
    Object.entries(headers).reduce((n, [k, v]) => n + Buffer.byteLength(`${k}: ${v}\r\n`), 0) +
    2;
  return new Promise((resolve, reject) => {
    const request = http.request(url, { headers, agent: false }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (c: Buffer) => chunks.push(c));
      response.on('end', () => {
        const body = Buffer.concat(chunks);
        let headerBytes = Buffer.byteLength(
          `HTTP/1.1 ${response.statusCode} ${response.statusMessage}\r\n`,
        );
        for (let i = 0; i < response.rawHeaders.length; i += 2)
          headerBytes += Buffer.byteLength(
            `${response.rawHeaders[i]}: ${response.rawHeaders[i + 1]}\r\n`,
          );
        resolve({
          request: requestBytes,
          headers: headerBytes + 2,
          body: body.length,
          gzip: gzipSync(body).length,
        });
      });
    });
    request.on('error', reject);
    request.end();
  });
}

async function main() {
  const service = await startService();
  try {
    for (const [name, customer] of [
      ['demo', seedFigures.demo],
      ['second', seedFigures.second],
    ] as const) {
      const token = await service.login(customer.email, seedFigures.defaultPassword);
      const m = await check(service.origin, token);
      const label = `news check, ${name} account (${customer.shipmentCount} shipments)`;
      row(`${label}: reply body`, String(m.body), `bytes (${m.gzip} gzip)`);
      row(
        `${label}: whole exchange`,
        String(m.request + m.headers + m.body),
        'bytes over HTTP/1.1',
      );
    }
  } finally {
    await service.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
