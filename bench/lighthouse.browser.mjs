// Lighthouse 12 with its mobile preset (a mid-range phone: 4× CPU slow-down and
// a slow 4G link, simulated) on Debian's Chromium, on the production build as
// `npm run serve` hosts it: the welcome screen with no session, and the
// dashboard signed in to the stand-in service. Prints the four category scores
// and the figures the goals name (Largest Contentful Paint, Total Blocking Time,
// the JavaScript loaded at start and not used). The build is exported here for
// the stand-in service's port, so the dashboard has something to load.
// With LIGHTHOUSE_REPORTS=<folder> it also writes each run's whole report there
// (JSON, for Lighthouse's viewer), to see which element and which tasks a figure comes from.
//   npx tsx bench/lighthouse.browser.mjs
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';

import { exportWeb } from '../e2e/lib/appExport.mjs';
import { CHROMIUM_ARGS, findChromium } from '../e2e/lib/browser.mjs';
import { freePort } from '../e2e/lib/freePort.mjs';
import { startService } from '../e2e/lib/service.mjs';
import { serviceToken, storeInBrowser } from '../e2e/lib/session.mjs';
import { serveBuild } from '../scripts/serveBuild.ts';
import { line } from './lib/phoneClass.mjs';

const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];

/** Chromium with a profile of its own, remote debugging on a free port; resolves to that port. */
function startChromium(profile) {
  const browser = spawn(findChromium(), [
    // as Playwright launches it: a container's root user has no sandbox
    '--no-sandbox',
    ...CHROMIUM_ARGS,
    '--remote-debugging-port=0',
    `--user-data-dir=${profile}`,
    'about:blank',
  ]);
  const port = new Promise((resolve, reject) => {
    let said = '';
    browser.stderr.on('data', (chunk) => {
      said += chunk;
      const match = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(said);
      if (match) resolve(Number(match[1]));
    });
    browser.on('exit', (code) => reject(new Error(`Chromium ended (${code}): ${said}`)));
  });
  return { browser, port };
}

async function audit(port, url, signedIn) {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: CATEGORIES,
    // the dashboard needs the session saved in the browser before the load
    disableStorageReset: signedIn,
  });
  const { categories, audits } = result.lhr;
  const reports = process.env.LIGHTHOUSE_REPORTS;
  if (reports) {
    mkdirSync(reports, { recursive: true });
    writeFileSync(
      join(reports, `${screenName(signedIn).replaceAll(' ', '-')}.json`),
      result.report,
    );
  }
  for (const id of CATEGORIES) {
    const score = categories[id].score;
    line(`lighthouse ${screenName(signedIn)}: ${id}`, String(Math.round(score * 100)), '/ 100');
  }
  line(
    `lighthouse ${screenName(signedIn)}: Largest Contentful Paint`,
    (audits['largest-contentful-paint'].numericValue / 1000).toFixed(2),
    's (goal ≤ 2.0)',
  );
  line(
    `lighthouse ${screenName(signedIn)}: Total Blocking Time`,
    audits['total-blocking-time'].numericValue.toFixed(0),
    'ms (goal ≤ 150)',
  );
  const unused = audits['unused-javascript'].details?.overallSavingsBytes ?? 0;
  line(
    `lighthouse ${screenName(signedIn)}: unused JavaScript at start`,
    (unused / 1024).toFixed(0),
    'KB (goal ≤ 60)',
  );
  const failing = Object.values(audits)
    .filter((a) => a.score !== null && a.score < 1 && a.scoreDisplayMode === 'binary')
    .map((a) => a.id);
  if (failing.length > 0)
    line(`lighthouse ${screenName(signedIn)}: audits not passed`, failing.join(' '), '');
}

const screenName = (signedIn) => (signedIn ? 'home signed in' : 'welcome');

const servicePort = await freePort();
const dir = mkdtempSync(join(tmpdir(), 'korvane-lighthouse-'));
const dist = join(dir, 'dist');
exportWeb(`127.0.0.1:${servicePort}`, dist);
const web = await serveBuild({ root: dist, port: 0 });
const service = await startService({
  port: servicePort,
  dbPath: join(dir, 'service.db'),
  corsOrigins: [web.url],
});
const chrome = startChromium(join(dir, 'profile'));
try {
  const port = await chrome.port;
  await audit(port, web.url + '/', false);

  // the session saved as the app saves it, on a page of the host that is not the app
  const token = await serviceToken(
    service.url,
    'demo@korvane.example',
    process.env.DEMO_PASSWORD || 'demo1234',
  );
  const connected = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  const page = await connected.contexts()[0].newPage();
  await page.goto(web.url + '/no-app-here.txt');
  await storeInBrowser(page, 'token', token);
  await page.close();
  await connected.close();
  await audit(port, web.url + '/', true);
} finally {
  chrome.browser.kill();
  await web.stop();
  await service.stop();
  rmSync(dir, { recursive: true, force: true });
}
