/** @jest-environment node */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { serveBuild, type ServedBuild } from './serveBuild';

/**
 * Both names carry 32 hex digits, after a dash here and after a dot in the font, the two forms
 * that the server's content-hash pattern accepts.
 */
const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const FONT = '/assets/fonts/Alexandria.0123456789abcdef0123456789abcdef.ttf';
/**
 * The filler takes the page past the server's 1024-byte compression threshold. One script has a
 * src and one is inline, so the policy test can tell that only the inline one is hashed.
 */
const page =
  '<!doctype html><html lang="ar-LY" dir="rtl"><head><style>#s { color: red; }</style></head>' +
  '<body>' +
  'x'.repeat(2000) +
  '<script src="/x.js"></script><script>window.ready = 1;</script></body></html>';
// the app config as the bundle carries it: JSON in a JavaScript string
const SETTINGS =
  'var config = "{\\"extra\\":{\\"settings\\":{\\"serviceHost\\":\\"clientarea.korvane.ly\\",' +
  '\\"avatarServiceBaseUrl\\":\\"https://avatars.example/api\\"}}}";';
/**
 * Written into .env and .git/config below; no reply body may contain it.
 */
const SECRET = 'SERVICE_KEY=do-not-serve';

/**
 * Set up once in beforeAll and shared: the tests read this folder and server without changing the
 * files.
 */
let dir: string;
let server: ServedBuild;
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'serve-'));
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(dir, 'assets/fonts'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), page);
  writeFileSync(join(dir, BUNDLE), SETTINGS + 'console.log(1);'.repeat(500));
  // Equal bytes shrink well, so the test that compares packed and unpacked sizes also holds for
  // the font.
  writeFileSync(join(dir, FONT), Buffer.alloc(4000, 7));
  writeFileSync(join(dir, 'splash-logo.webp'), Buffer.alloc(100, 1));
  writeFileSync(join(dir, 'sw.js'), 'self.addEventListener("fetch", () => {});'.repeat(40));
  writeFileSync(
    join(dir, 'manifest.webmanifest'),
    JSON.stringify({ name: 'كورفان', x: 'y'.repeat(2000) }),
  );
  mkdirSync(join(dir, 'fonts'));
  writeFileSync(join(dir, 'fonts/Alexandria-Regular.woff2'), Buffer.alloc(100, 2));
  writeFileSync(join(dir, '.env'), SECRET);
  mkdirSync(join(dir, '.git'));
  writeFileSync(join(dir, '.git/config'), SECRET);
  // Comes after the files because serveBuild reads index.html and the settings and writes the
  // compressed copies at start. Port 0 lets the system choose a free port, which server.url then
  // names.
  server = await serveBuild({ root: dir, port: 0 });
});
afterAll(async () => {
  // The server stops before the folder it serves from is removed.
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

// Covers the three cache rules: revalidate, a year for hashed names, ten minutes for fixed-name
// fonts and pictures. /wallets/7 and /shipments?stage=5 name no file and get index.html, so they
// must carry its rule.
test.each([
  ['/', 'no-cache'],
  ['/wallets/7', 'no-cache'],
  ['/shipments?stage=5', 'no-cache'],
  [BUNDLE, 'public, max-age=31536000, immutable'],
  [FONT, 'public, max-age=31536000, immutable'],
  ['/splash-logo.webp', 'public, max-age=600, stale-while-revalidate=604800'],
  ['/fonts/Alexandria-Regular.woff2', 'public, max-age=600, stale-while-revalidate=604800'],
  // a new build's worker and manifest are found at the next load
  ['/sw.js', 'no-cache'],
  ['/manifest.webmanifest', 'no-cache'],
])('%s is served with cache-control %s', async (path, cacheControl) => {
  const reply = await get(path);
  expect(reply.status).toBe(200);
  expect(reply.headers['cache-control']).toBe(cacheControl);
});

test('an address of the app gets index.html, so a reload opens that screen', async () => {
  const reply = await get('/wallets/7');
  expect(reply.headers['content-type']).toMatch(/^text\/html/);
  // get() offers both encodings by default and brotli is the one expected back, so the body has to
  // unpack to the exact page.
  expect(brotliDecompressSync(reply.body).toString()).toBe(page);
});

test.each([
  ['/sw.js', /^application\/javascript/],
  ['/manifest.webmanifest', /^application\/manifest\+json/],
])('%s is sent as its type, compressed or not', async (path, type) => {
  // With br the file sent is the .br copy, whose own extension says nothing of the content; the
  // type must still be that of the file it was made from.
  for (const encoding of ['br', 'identity']) {
    const reply = await get(path, encoding);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toMatch(type);
  }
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

// One case for each way out of the index.html fallback: the /_expo/ folder, the /assets/ folder,
// and a path ending in an extension. With a 200 page instead, the browser would try to read HTML
// as a script or picture.
test.each(['/_expo/static/js/web/index-missing.js', '/assets/nothing.png', '/logo.webp'])(
  'a missing file %s is a 404, not the page',
  async (path) => {
    expect((await get(path)).status).toBe(404);
  },
);

test.each(['/..%2f..%2f..%2fetc%2fpasswd', '/../../../etc/passwd', '/%2e%2e/%2e%2e/etc/hosts'])(
  'nothing outside the build is served: %s',
  async (path) => {
    // The body is checked rather than the status, since a path without an extension, such as
    // /etc/passwd, may rightly be answered with index.html and 200. Identity keeps the text
    // readable for the match.
    const reply = await get(path, 'identity');
    expect(reply.body.toString()).not.toMatch(/root:|localhost/);
  },
);

const SECURITY_HEADERS = {
  'content-security-policy': expect.stringContaining("default-src 'self'"),
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
  'x-frame-options': 'DENY',
  'permissions-policy': expect.stringMatching(/^clipboard-write=\(self\), .*camera=\(\)/),
};

// Escaped dots (/%2eenv) must be refused like plain ones, so the check has to work on the decoded
// path. The .br and .gz names do exist on disk, written at start, and still answer 404. /%zz
// cannot be decoded and is answered before any hook runs, so its headers come from a separate
// place in the server.
test.each([
  ['/.env', 404],
  ['/%2eenv', 404],
  ['/%2Eenv', 404],
  ['/.git/config', 404],
  ['/%2egit/config', 404],
  ['/.git/', 404],
  ['/index.html.br', 404],
  ['/index.html.gz', 404],
  ['/index.html%2ebr', 404],
  [BUNDLE + '.br', 404],
  ['/%zz', 400],
  ['/', 200],
  ['/wallets/7', 200],
  [BUNDLE, 200],
  ['/fonts/Alexandria-Regular.woff2', 200],
  ['/logo.webp', 404],
])('%s answers %d, with the security headers', async (path, status) => {
  for (const encoding of ['br, gzip', 'identity']) {
    const reply = await get(path, encoding);
    expect(reply.status).toBe(status);
    // latin1 maps each byte to one character, so a binary body can be searched as well; the
    // identity round is where a leaked text would show unpacked.
    expect(reply.body.toString('latin1')).not.toContain(SECRET);
    expect(reply.headers).toMatchObject(SECURITY_HEADERS);
    // This server was started without the https option, so the header must be absent.
    expect(reply.headers['strict-transport-security']).toBeUndefined();
  }
});

// The identity replies need Vary too: a shared cache that stored one without it could hand the
// wrong encoding to the next browser.
test.each([
  ['/', 'br'],
  ['/', 'identity'],
  ['/wallets/7', 'gzip'],
  ['/wallets/7', 'identity'],
  [BUNDLE, 'br'],
  [BUNDLE, 'identity'],
  [FONT, 'gzip'],
])('%s sent for Accept-Encoding %s varies by it', async (path, encoding) => {
  const reply = await get(path, encoding);
  expect(reply.status).toBe(200);
  expect(reply.headers.vary).toMatch(/accept-encoding/i);
});

const directives = (policy: unknown) =>
  Object.fromEntries(
    String(policy)
      .split(/;\s*/)
      .map((d) => {
        const [name, ...values] = d.split(' ');
        return [name, values];
      }),
  );

test('the policy names the build’s service and avatar hosts, and the inline script by its hash', async () => {
  const policy = (await get('/')).headers['content-security-policy'] as string;
  // A CSP hash covers the exact text between the script tags, so a single added space in the page
  // would change it.
  const hash = createHash('sha256').update('window.ready = 1;').digest('base64');
  expect(directives(policy)).toEqual({
    'default-src': ["'self'"],
    'script-src': ["'self'", `'sha256-${hash}'`],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'https://clientarea.korvane.ly', 'https://avatars.example'],
    'font-src': ["'self'"],
    'connect-src': ["'self'", 'https://clientarea.korvane.ly'],
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'frame-ancestors': ["'none'"],
  });
  expect(policy).not.toMatch(/unsafe-eval/);
});

test('behind HTTPS it sends Strict-Transport-Security, and takes banner hosts of its own', async () => {
  // A second server on the same folder, on its own free port, so the shared one keeps its settings
  // for the other tests.
  const secure = await serveBuild({
    root: dir,
    port: 0,
    https: true,
    imageOrigins: ['https://cdn.korvane.ly'],
  });
  try {
    const reply = await new Promise<http.IncomingMessage>((resolve, reject) =>
      http.get(secure.url + '/wallets/7', resolve).on('error', reject),
    );
    // Reads the body off unseen; an unread reply could hold its connection open while stop()
    // closes the server.
    reply.resume();
    expect(reply.headers['strict-transport-security']).toBe('max-age=31536000; includeSubDomains');
    expect(directives(reply.headers['content-security-policy'])['img-src']).toContain(
      'https://cdn.korvane.ly',
    );
  } finally {
    await secure.stop();
  }
});

test('a build that names no service host is refused at start', async () => {
  const bare = mkdtempSync(join(tmpdir(), 'serve-bare-'));
  try {
    // With index.html in place the check for that file passes, so the refusal has to come from the
    // missing setting, as the message pattern confirms.
    writeFileSync(join(bare, 'index.html'), page);
    await expect(serveBuild({ root: bare, port: 0 })).rejects.toThrow(/no serviceHost setting/);
  } finally {
    rmSync(bare, { recursive: true, force: true });
  }
});
