/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { serveBuild, type ServedBuild } from './serveBuild';

const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const FONT = '/assets/fonts/Alexandria.0123456789abcdef0123456789abcdef.ttf';
const page =
  '<!doctype html><html lang="ar-LY" dir="rtl"><body>' + 'x'.repeat(2000) + '</body></html>';

let dir: string;
let server: ServedBuild;
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'serve-'));
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(dir, 'assets/fonts'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), page);
  writeFileSync(join(dir, BUNDLE), 'console.log(1);'.repeat(500));
  writeFileSync(join(dir, FONT), Buffer.alloc(4000, 7));
  writeFileSync(join(dir, 'splash-logo.webp'), Buffer.alloc(100, 1));
  mkdirSync(join(dir, 'fonts'));
  writeFileSync(join(dir, 'fonts/Alexandria-Regular.woff2'), Buffer.alloc(100, 2));
  server = await serveBuild({ root: dir, port: 0 });
});
afterAll(async () => {
  await server.stop();
  rmSync(dir, { recursive: true, force: true });
});

interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

// plain HTTP: the reply as sent, still compressed
const get = (path: string, encoding = 'br, gzip') =>
  new Promise<Reply>((resolve, reject) => {
    http
      .get(server.url + path, { headers: { 'accept-encoding': encoding } }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });

test.each([
  ['/', 'no-cache'],
  ['/wallets/7', 'no-cache'],
  ['/shipments?stage=5', 'no-cache'],
  [BUNDLE, 'public, max-age=31536000, immutable'],
  [FONT, 'public, max-age=31536000, immutable'],
  ['/splash-logo.webp', 'public, max-age=600, stale-while-revalidate=604800'],
  ['/fonts/Alexandria-Regular.woff2', 'public, max-age=600, stale-while-revalidate=604800'],
])('%s is served with cache-control %s', async (path, cacheControl) => {
  const reply = await get(path);
  expect(reply.status).toBe(200);
  expect(reply.headers['cache-control']).toBe(cacheControl);
});

test('an address of the app gets index.html, so a reload opens that screen', async () => {
  const reply = await get('/wallets/7');
  expect(reply.headers['content-type']).toMatch(/^text\/html/);
  expect(brotliDecompressSync(reply.body).toString()).toBe(page);
});

test.each([
  ['br', 'br'],
  ['gzip', 'gzip'],
])('text files go out compressed as %s to a browser that takes it', async (accepts, sent) => {
  for (const path of ['/', BUNDLE, FONT]) {
    const reply = await get(path, accepts);
    expect(reply.headers['content-encoding']).toBe(sent);
    const unpack = sent === 'br' ? brotliDecompressSync : gunzipSync;
    expect(unpack(reply.body).length).toBeGreaterThan(reply.body.length);
  }
});

test.each(['/_expo/static/js/web/index-missing.js', '/assets/nothing.png', '/logo.webp'])(
  'a missing file %s is a 404, not the page',
  async (path) => {
    expect((await get(path)).status).toBe(404);
  },
);

test.each(['/..%2f..%2f..%2fetc%2fpasswd', '/../../../etc/passwd', '/%2e%2e/%2e%2e/etc/hosts'])(
  'nothing outside the build is served: %s',
  async (path) => {
    const reply = await get(path, 'identity');
    expect(reply.body.toString()).not.toMatch(/root:|localhost/);
  },
);
