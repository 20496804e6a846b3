// Once per run of the journeys, before any of them: the web build pointed at
// a fresh stand-in service on a free port, the service itself, and the web
// host for the build. The journeys find them through KORVANE_JOURNEYS (the workers
// inherit it); the returned function takes them down after the last journey.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportWeb, hostsInCode } from './lib/appExport.mjs';
import { freePort } from './lib/freePort.mjs';
import { startJourneyService, startWebHost } from './lib/journeyService.mjs';

export default async function globalSetup() {
  const out = join('e2e', 'out');
  mkdirSync(out, { recursive: true });
  const cleanups = [];
  const cleanUp = async () => {
    for (const cleanup of cleanups.reverse()) await cleanup();
  };
  try {
    const servicePort = await freePort();
    const serviceHost = `127.0.0.1:${servicePort}`;

    // The web build holds the service host it was exported for, so each run
    // makes its own. A build for another host goes first, in the same Metro
    // cache and without --clear: the journeys' build must still name their
    // service alone (and the journeys show its code talks to it).
    const otherHost = 'stale-host.korvane.invalid';
    const other = mkdtempSync(join(out, 'dist-other-'));
    cleanups.push(() => rmSync(other, { recursive: true, force: true }));
    const dist = mkdtempSync(join(out, 'dist-'));
    cleanups.push(() => rmSync(dist, { recursive: true, force: true }));
    console.log(`exporting a web build for ${otherHost}, then for ${serviceHost} …`);
    exportWeb(otherHost, other);
    exportWeb(serviceHost, dist);
    const hosts = [otherHost, serviceHost];
    assert.deepEqual(hostsInCode(other, hosts), [otherHost], `the build for ${otherHost}`);
    assert.deepEqual(hostsInCode(dist, hosts), [serviceHost], `the build for ${serviceHost}`);
    rmSync(other, { recursive: true, force: true });

    // served by `npm run serve` itself: its headers and Content-Security-Policy
    const web = await startWebHost(dist);
    cleanups.push(() => web.stop());
    const webUrl = web.url;
    const dbDir = mkdtempSync(join(tmpdir(), 'korvane-e2e-'));
    cleanups.push(() => rmSync(dbDir, { recursive: true, force: true }));
    const serviceDb = join(dbDir, 'service.db');
    const service = await startJourneyService({ port: servicePort, dbPath: serviceDb, webUrl });
    cleanups.push(() => service.stop());

    process.env.KORVANE_JOURNEYS = JSON.stringify({
      webUrl,
      webRoot: dist,
      serviceUrl: service.url,
      serviceDb,
    });
  } catch (error) {
    await cleanUp();
    throw error;
  }
  return cleanUp;
}
