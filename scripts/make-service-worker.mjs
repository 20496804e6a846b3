// Writes the web build's service worker, sw.js, into an exported build (dist/
// unless told), with Workbox. Every export of the web app runs it
// (`npm run export:web`, the journeys, the bench, the tour):
//   npx expo export --platform web && node scripts/make-service-worker.mjs [dist]
// The worker precaches the build's own files: the hashed bundles and assets by
// their names, the fixed-name fonts, pictures, manifest and index.html under a
// revision of their content. A navigation to any address of the app is
// answered with the cached index.html, so a second visit opens with no
// network. Nothing else is handled: the service's replies (another origin)
// never pass through the worker's caches; the app keeps its own views,
// encrypted.
//
// A new build is a new sw.js: the browser finds it at the next load (the host
// sends sw.js with no-cache), installs it beside the running one, and the app
// shows the update bar; its button tells the waiting worker to take over
// (SKIP_WAITING) and the page reloads into the new build.
//
// EXPO_PUBLIC_SERVICE_WORKER=off (for the export and this script) turns the
// worker off: the app registers none and unregisters an old one, and sw.js is
// a worker that erases its caches and unregisters itself, for browsers that
// still run the old build.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';
import { generateSW } from 'workbox-build';

import { newsPeriodic } from './newsPeriodic.js';
import { newsWorker } from './newsWorker.js';
import { startScriptsAfterFirstPaint } from './pageScripts.js';

// Metro's bundles (name-<32 hex>.js) and assets (name.<32 hex>.ext, also @2x…)
const HASHED = /[.-][0-9a-f]{20,}(@\dx)?\.[a-z0-9]+$/;

// The app's scripts are answered from the precache as a fresh copy of the
// cached response, bytes and type only. Chrome attaches compiled code to
// scripts a worker put in its cache at install, all of a bundle's functions
// (some 2.4 MB for the first script), and taking that in at the next start
// held the main thread for about 110 ms on the test machine, in one task
// (Lighthouse's mid-range phone counts it four times over): far longer than
// compiling the script as it streams in, off the main thread, and then each
// function as it first runs. A copy carries no compiled code. This listener
// comes before Workbox's; a script not in the precache is fetched.
const SCRIPTS_WITHOUT_CACHED_CODE = `self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (url.origin !== self.location.origin || !url.pathname.startsWith('/_expo/static/js/')) return;
  event.respondWith(
    caches.match(url.href).then((cached) => {
      if (!cached) return fetch(event.request);
      const type = cached.headers.get('Content-Type') || 'text/javascript';
      return new Response(cached.body, { status: cached.status, headers: { 'Content-Type': type } });
    }),
  );
});
`;

// The shipment news' click (scripts/newsWorker.js), called with the worker's own scope.
const NEWS_WORKER = `(${newsWorker.toString()})(self);\n`;

/**
 * The shipment news' periodic check (scripts/newsPeriodic.js), given the
 * page's own rules and the copy of the session: the app's module
 * src/features/notifications/workerNews.ts, built here with what it imports
 * (no debug lines), in a scope of its own.
 */
async function newsPeriodicWorker() {
  const { outputFiles } = await build({
    entryPoints: [
      fileURLToPath(new URL('../src/features/notifications/workerNews.ts', import.meta.url)),
    ],
    bundle: true,
    format: 'iife',
    globalName: 'built',
    platform: 'browser',
    target: 'es2022',
    minify: true,
    write: false,
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
  });
  return `(() => {
${outputFiles[0].text}
(${newsPeriodic.toString()})(self, built.workerNews.news, built.workerNews.copy);
})();
`;
}

/** The worker that undoes an earlier one: erases its caches, unregisters, and lets pages go. */
const OFF_WORKER = `self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) => Promise.all(names.map((name) => caches.delete(name))))
      .then(() => self.registration.unregister()),
  );
});
`;

export function serviceWorkerOff(env = process.env) {
  return (env.EXPO_PUBLIC_SERVICE_WORKER ?? '').trim().toLowerCase() === 'off';
}

/** Writes sw.js into the exported build in `dir`; resolves to what it precaches. */
export async function makeServiceWorker(dir, env = process.env) {
  const root = resolve(dir);
  const page = join(root, 'index.html');
  if (!existsSync(page))
    throw new Error(`${root} holds no index.html: run npx expo export --platform web first`);
  // the page as it is served (and precached below): its scripts start after its first paint
  writeFileSync(page, startScriptsAfterFirstPaint(readFileSync(page, 'utf8')));
  const swDest = join(root, 'sw.js');
  if (serviceWorkerOff(env)) {
    writeFileSync(swDest, OFF_WORKER);
    return { count: 0, size: 0 };
  }
  const { count, size, warnings } = await generateSW({
    globDirectory: root,
    globPatterns: ['**/*.{html,js,css,json,webmanifest,woff2,ttf,otf,png,jpg,jpeg,webp,ico,svg}'],
    // the worker itself, compressed copies and source maps are no part of the shell
    globIgnores: ['sw.js', '**/*.br', '**/*.gz', '**/*.map'],
    swDest,
    // the PDF writer's chunk and the report font are large, and needed offline too
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    dontCacheBustURLsMatching: HASHED,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/_expo\//, /^\/assets\//, /\/[^/]+\.[a-z0-9]+$/i],
    cleanupOutdatedCaches: true,
    // the first visit's page is served by the worker at once; an update waits for the bar
    clientsClaim: true,
    skipWaiting: false,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) console.warn('service worker: ' + warning);
  const newsChecks = await newsPeriodicWorker();
  writeFileSync(
    swDest,
    SCRIPTS_WITHOUT_CACHED_CODE + NEWS_WORKER + newsChecks + readFileSync(swDest, 'utf8'),
  );
  return { count, size };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2] ?? 'dist';
  const { count, size } = await makeServiceWorker(dir);
  console.log(
    serviceWorkerOff()
      ? `${dir}/sw.js: the worker that turns the service worker off`
      : `${dir}/sw.js: ${count} files precached (${Math.round(size / 1024)} KB)`,
  );
}
