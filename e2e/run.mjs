// Browser journeys: exports the web build pointed at a fresh stand-in service
// on a free port, serves it as `npm run serve` does (its headers and
// Content-Security-Policy), and drives Debian's Chromium through every
// e2e/journeys/*.spec.mjs. A journey fails on any policy violation the page
// reports. Prints "N passed, N failed" and exits non-zero when any journey
// failed.
//   npm run test:e2e              all journeys
//   npm run test:e2e -- account   journeys whose file name contains "account"
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { exportWeb, hostsInCode } from './lib/appExport.mjs';
import { auditScreen } from './lib/audit.mjs';
import { launchBrowser, phonePage } from './lib/browser.mjs';
import { freePort } from './lib/freePort.mjs';
import { startService } from './lib/service.mjs';
import { serveWeb } from './lib/webHost.mjs';

const filter = process.argv[2] ?? '';
const out = join('e2e', 'out');
mkdirSync(out, { recursive: true });

const servicePort = await freePort();
const webPort = await freePort();
const serviceHost = `127.0.0.1:${servicePort}`;

// The web build holds the service host it was exported for, so each run makes
// its own. A build for another host goes first, in the same Metro cache and
// without --clear: the journeys' build must still name their service alone
// (and the journeys show its code talks to it).
const otherHost = 'stale-host.korvane.invalid';
const other = mkdtempSync(join(out, 'dist-other-'));
const dist = mkdtempSync(join(out, 'dist-'));
console.log(`exporting a web build for ${otherHost}, then for ${serviceHost} …`);
exportWeb(otherHost, other);
exportWeb(serviceHost, dist);
const hosts = [otherHost, serviceHost];
assert.deepEqual(hostsInCode(other, hosts), [otherHost], `the build for ${otherHost}`);
assert.deepEqual(hostsInCode(dist, hosts), [serviceHost], `the build for ${serviceHost}`);
rmSync(other, { recursive: true, force: true });

const dbDir = mkdtempSync(join(tmpdir(), 'korvane-e2e-'));
const web = await serveWeb(dist, webPort);
const webUrl = `http://127.0.0.1:${web.port}`;
const serviceOptions = {
  port: servicePort,
  dbPath: join(dbDir, 'service.db'),
  corsOrigins: [webUrl, `http://localhost:${web.port}`],
};
let service = await startService(serviceOptions);
// a journey may take the service away and bring it back (same port, same database)
let serviceStopped = false;
const stopService = async () => {
  serviceStopped = true;
  await service.stop();
};
const restartService = async () => {
  service = await startService(serviceOptions);
  serviceStopped = false;
};

const demo = {
  code: 'KRV10001',
  email: 'demo@korvane.example',
  password: process.env.DEMO_PASSWORD || 'demo1234',
};

const files = readdirSync(join('e2e', 'journeys'))
  .filter((f) => f.endsWith('.spec.mjs') && f.includes(filter))
  .sort();

// An error thrown in a journey's page listener arrives on its own, outside the
// journey's await: it fails that journey instead of ending the whole run.
let strayError = null;
process.on('unhandledRejection', (error) => {
  strayError ??= error;
});

const browser = await launchBrowser();
let passed = 0;
let failed = 0;
try {
  for (const file of files) {
    const journey = await import(pathToFileURL(join(process.cwd(), 'e2e', 'journeys', file)).href);
    const cases =
      typeof journey.default === 'function' ? { [file]: journey.default } : journey.default;
    for (const [name, run] of Object.entries(cases)) {
      const { context, page, consoleLines, violations } = await phonePage(browser);
      const started = Date.now();
      strayError = null;
      try {
        await page.goto(webUrl + '/');
        await run({
          page,
          consoleLines,
          violations,
          webUrl,
          // the served build's folder: a journey may serve a new build from it
          webRoot: dist,
          serviceUrl: service.url,
          approve: (code) => service.approve(code),
          move: (invoiceNumber, stageId) => service.move(invoiceNumber, stageId),
          stopService,
          restartService,
          demo,
          assert,
          context,
          audit: (screen, options) => auditScreen(page, screen, options),
        });
        if (strayError) throw strayError;
        assert.deepEqual(violations, [], 'the page broke its Content-Security-Policy');
        passed++;
        console.log(`  ✓ ${name} (${Date.now() - started} ms)`);
      } catch (error) {
        failed++;
        const shot = join(out, `${name.replace(/[^\w-]+/g, '_')}.png`);
        await page.screenshot({ path: shot }).catch(() => {});
        console.log(
          `  ✕ ${name}\n    ${String(error?.stack ?? error)
            .split('\n')
            .join('\n    ')}`,
        );
        console.log(`    screenshot: ${shot}`);
        if (violations.length)
          console.log('    policy violations:\n      ' + violations.join('\n      '));
        if (consoleLines.length)
          console.log('    browser console:\n      ' + consoleLines.slice(-20).join('\n      '));
      } finally {
        await context.close();
        // the next journey finds the service up, whatever this one left
        if (serviceStopped) await restartService();
      }
    }
  }
} finally {
  await browser.close();
  await web.stop();
  await service.stop();
  rmSync(dbDir, { recursive: true, force: true });
  rmSync(dist, { recursive: true, force: true });
}

if (passed + failed === 0) {
  console.log('no journey found');
  process.exit(1);
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
