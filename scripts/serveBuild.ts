// Serves an exported web build (`npx expo export --platform web`, in dist/)
// the way a production host should:
// - every text file compressed ahead of time as brotli and gzip (written beside
//   it once, .br and .gz), sent to browsers that accept them;
// - files whose names hold a content hash cached for a year ("immutable");
//   the fixed-name fonts and pictures of public/ taken from the cache for ten
//   minutes, then checked in the background ("stale-while-revalidate");
//   index.html, the service worker (sw.js) and the manifest revalidated on
//   every load, so a new build's worker is found at the next visit;
// - any other path that names no file (/wallets/7) answered with index.html,
//   so a reload or a shared address opens the app;
// - no dotfile (/.env, /.git/config) and no compressed copy asked for by name
//   (/index.html.br): they answer 404;
// - the security headers of webPolicy.ts on every reply, and Vary:
//   Accept-Encoding on every reply whose body depends on it.
// Started by `npm run serve` (scripts/serve.ts), the bench and the journeys.
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyReply } from 'fastify';

import { buildSettings, contentSecurityPolicy, securityHeaders } from './webPolicy';

const COMPRESSIBLE = /\.(html|js|css|json|webmanifest|svg|ttf|otf|ico|map|txt)$/;
// Metro's bundles (name-<32 hex>.js) and assets (name.<32 hex>.ext, also @2x…)
const HASHED = /[.-][0-9a-f]{20,}(@\dx)?\.[a-z0-9]+$/;
// public/'s own files keep their names from build to build: fonts and pictures
const FIXED_NAME_FILES = /(^|\/)fonts\/[^/]+\.woff2$|\.(webp|png|ico)$/;

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/** Writes file.br and file.gz beside each text file that has none newer than itself. */
export function precompress(root: string): void {
  for (const file of filesUnder(root)) {
    if (!COMPRESSIBLE.test(file)) continue;
    const mtime = statSync(file).mtimeMs;
    const fresh = (copy: string) => existsSync(copy) && statSync(copy).mtimeMs >= mtime;
    if (fresh(file + '.br') && fresh(file + '.gz')) continue;
    const bytes = readFileSync(file);
    writeFileSync(
      file + '.br',
      brotliCompressSync(bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: 11,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      }),
    );
    writeFileSync(file + '.gz', gzipSync(bytes, { level: 9 }));
  }
}

export function cacheControlFor(path: string): string {
  // the path may be the compressed copy's
  const file = path.replace(/\.(br|gz)$/, '');
  if (HASHED.test(file)) return 'public, max-age=31536000, immutable';
  // A page uses a font or the logo twice (the HTML preloads it, then the font
  // loader writes its rules again for each face): under no-cache the second
  // use waits a round trip to revalidate. Fresh for ten minutes, then used
  // while checked in the background, so a new build's copy arrives at the
  // latest on the load after. Never index.html: it names one build's bundles.
  if (FIXED_NAME_FILES.test(file)) return 'public, max-age=600, stale-while-revalidate=604800';
  return 'no-cache';
}

/** The request's path, decoded; undefined for a broken escape. */
function decodedPath(url: string): string | undefined {
  try {
    return decodeURIComponent(url.split('?')[0]);
  } catch {
    return undefined;
  }
}

/** Names a dotfile or a folder whose name starts with a dot (/.env, /.git/config). */
const DOT_SEGMENT = /(^|\/)\./;
/** A compressed copy is sent for its file, never asked for by its own name. */
const COMPRESSED_COPY = /\.(br|gz)$/i;

/** Starts the server; resolves to its address and a stop function. */
export interface ServedBuild {
  url: string;
  port: number;
  stop: () => Promise<void>;
}

export interface ServeOptions {
  root?: string;
  port?: number;
  host?: string;
  /** The build is reached over HTTPS (a TLS proxy in front): send Strict-Transport-Security. */
  https?: boolean;
  /** Hosts of banner pictures beyond the service's own (origins). */
  imageOrigins?: string[];
}

export async function serveBuild({
  root = 'dist',
  port = 8080,
  host = '127.0.0.1',
  https = false,
  imageOrigins = [],
}: ServeOptions = {}): Promise<ServedBuild> {
  const base = resolve(root);
  if (!existsSync(join(base, 'index.html')))
    throw new Error(`${base} holds no index.html: run npx expo export --platform web first`);
  const policy = contentSecurityPolicy({
    html: readFileSync(join(base, 'index.html'), 'utf8'),
    settings: buildSettings(base),
    imageOrigins,
  });
  const headers = securityHeaders(policy, https);
  precompress(base);
  const app = Fastify({
    logger: false,
    // an address Fastify cannot read (/%zz) is answered before any hook runs
    frameworkErrors: (_error, _request, reply) => {
      void (reply as FastifyReply)
        .headers(headers)
        .code(400)
        .type('text/plain')
        .send('Bad request');
    },
  });
  app.addHook('onRequest', async (_request, reply) => {
    reply.headers(headers);
  });
  // what is not pre-compressed (the fallback's index.html) is compressed on the way
  await app.register(fastifyCompress, { global: true, threshold: 1024 });
  await app.register(fastifyStatic, {
    root: base,
    preCompressed: true,
    cacheControl: false,
    etag: true,
    lastModified: true,
    dotfiles: 'ignore',
    allowedPath: (path) => {
      const decoded = decodedPath(path);
      return decoded !== undefined && !DOT_SEGMENT.test(decoded) && !COMPRESSED_COPY.test(decoded);
    },
    setHeaders: (res, path) => {
      res.setHeader('cache-control', cacheControlFor(path));
      if (/\.webmanifest(\.(br|gz))?$/.test(path))
        res.setHeader('content-type', 'application/manifest+json; charset=utf-8');
      // brotli, gzip or the plain file, as the request's Accept-Encoding says
      if (COMPRESSIBLE.test(path.replace(COMPRESSED_COPY, '')))
        res.setHeader('vary', 'accept-encoding');
    },
  });
  app.setNotFoundHandler((request, reply) => {
    const path = decodedPath(request.url);
    const wantsPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      path !== undefined &&
      !DOT_SEGMENT.test(path) &&
      !/\.[a-z0-9]+$/i.test(path) &&
      !path.startsWith('/_expo/') &&
      !path.startsWith('/assets/');
    if (!wantsPage) return reply.code(404).type('text/plain').send('Not found');
    return reply.header('cache-control', 'no-cache').sendFile('index.html');
  });
  const address = await app.listen({ port, host });
  const bound = app.server.address();
  return {
    url: address,
    port: typeof bound === 'object' && bound ? bound.port : port,
    stop: () => app.close(),
  };
}
