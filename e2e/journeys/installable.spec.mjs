// The web app installs like an app and opens with no network: Chromium finds
// nothing missing for an install (the manifest, its icons, the worker); with
// the worker installed and the page offline, a reload draws the splash from the
// cache, then the dashboard in its kept view; a new build served brings the
// update bar, which keeps the page within its window, and whose button reloads
// into it.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { makeServiceWorker } from '../../scripts/make-service-worker.mjs';
import { expect, test } from '../fixtures.mjs';
import { collectPolicyViolations, findChromium, top } from '../lib/browser.mjs';
import { expectWithinWindow } from '../lib/pageWidth.mjs';
import { TSX } from '../lib/script.mjs';
import { keptViewWritten, OFFLINE_LINE, openSignedIn } from '../lib/session.mjs';

/** The compressed copies the web host sends, written again for the files as they are now. */
const precompress = (root) =>
  execFileSync(process.execPath, [
    TSX,
    '--eval',
    `import { precompress } from './scripts/serveBuild.ts'; precompress(${JSON.stringify(root)});`,
  ]);

/** Resolves once the build's worker controls the page. */
const controlled = (page) =>
  page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: 30_000,
  });

// about no size: it opens its own 412×915 window
test(
  'Chromium can install the app: its manifest, icons and worker are all there',
  { tag: '@only-412×915' },
  async ({ webUrl }) => {
    // the journeys' own contexts are incognito, where Chromium offers no install: a profile on disk
    const profile = mkdtempSync(join(tmpdir(), 'korvane-install-'));
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: findChromium(),
      args: ['--headless', '--disable-gpu', '--no-first-run', '--disable-component-update'],
      viewport: { width: 412, height: 915 },
      locale: 'ar-LY',
    });
    try {
      const violations = await collectPolicyViolations(context);
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(webUrl + '/');
      await page.getByTestId('welcome-register').first().waitFor({ timeout: 20_000 });
      await controlled(page);
      const cdp = await context.newCDPSession(page);
      const { errors, data } = await cdp.send('Page.getAppManifest');
      expect(errors, 'the manifest parses').toEqual([]);
      const manifest = JSON.parse(data);
      expect(manifest.short_name).toBe('كورفان');
      expect(manifest.lang).toBe('ar');
      expect(manifest.dir).toBe('rtl');
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      expect(installabilityErrors, 'nothing keeps Chromium from offering the install').toEqual([]);
      expect(violations, 'the page broke its Content-Security-Policy').toEqual([]);
    } finally {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  },
);

test('with the worker installed, offline: a reload shows the splash, then home in its kept view', async ({
  page,
  context,
  serviceUrl,
  demo,
}, testInfo) => {
  await openSignedIn(page, serviceUrl, demo);
  await top(page, 'home-tile-2-count').waitFor();
  await controlled(page);
  await keptViewWritten(page);
  await context.setOffline(true);
  await page.reload({ waitUntil: 'commit' });
  await page.locator('#html-splash-logo img').waitFor({ timeout: 10_000 });
  const line = top(page, 'kept-view-line');
  await line.waitFor({ timeout: 30_000 });
  expect(await line.innerText()).toMatch(OFFLINE_LINE);
  await top(page, 'home-tile-2-count').waitFor();
  await page.screenshot({ path: testInfo.outputPath('offline-shell-home.png') });
});

test.describe(() => {
  // the journey serves the next build: from a copy of its own
  test.use({ ownWebHost: true });

  test('a new build served: the update bar, and its button reloads into the new build', async ({
    page,
    webRoot,
  }, testInfo) => {
    await page.getByTestId('welcome-register').first().waitFor({ timeout: 20_000 });
    await controlled(page);
    const indexFile = join(webRoot, 'index.html');
    const before = readFileSync(indexFile, 'utf8');
    // the next build: another page, and the worker that precaches it
    writeFileSync(
      indexFile,
      before.replace('<head>', '<head><meta name="build" content="next" />'),
    );
    await makeServiceWorker(webRoot);
    precompress(webRoot);

    await page.reload();
    const bar = page.getByText('يتوفر إصدار جديد');
    await bar.waitFor({ timeout: 30_000 });
    await page.screenshot({ path: testInfo.outputPath('update-bar.png') });
    // the bar and its button inside the window: the page does not grow sideways
    await expectWithinWindow(page, bar, 'the page under the update bar');
    await expect(page.locator('meta[name="build"]'), 'still the old build').toHaveCount(0);
    await page.getByText('تحديث', { exact: true }).click();
    await page.locator('meta[name="build"][content="next"]').waitFor({
      state: 'attached',
      timeout: 30_000,
    });
    await page.getByTestId('welcome-register').first().waitFor({ timeout: 20_000 });
  });
});
