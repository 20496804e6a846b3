// The web app installs like an app and opens with no network: Chromium finds
// nothing missing for an install (the manifest, its icons, the worker); with
// the worker installed and the page offline, a reload draws the splash from the
// cache, then the dashboard in its kept view; a new build served brings the
// update bar, whose button reloads into it.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';

import { makeServiceWorker } from '../../scripts/make-service-worker.mjs';
import { collectPolicyViolations, findChromium, top } from '../lib/browser.mjs';
import { keptViewWritten, OFFLINE_LINE, openSignedIn } from '../lib/session.mjs';

/** Resolves once the build's worker controls the page. */
const controlled = (page) =>
  page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: 30_000,
  });

export default {
  'Chromium can install the app: its manifest, icons and worker are all there': async ({
    webUrl,
    assert,
  }) => {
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
      await page.getByText('إنشاء حساب جديد').first().waitFor({ timeout: 20_000 });
      await controlled(page);
      const cdp = await context.newCDPSession(page);
      const { errors, data } = await cdp.send('Page.getAppManifest');
      assert.deepEqual(errors, [], 'the manifest parses');
      const manifest = JSON.parse(data);
      assert.equal(manifest.short_name, 'كورفان');
      assert.equal(manifest.lang, 'ar');
      assert.equal(manifest.dir, 'rtl');
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      assert.deepEqual(
        installabilityErrors,
        [],
        'nothing keeps Chromium from offering the install',
      );
      assert.deepEqual(violations, [], 'the page broke its Content-Security-Policy');
    } finally {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  },

  'with the worker installed, offline: a reload shows the splash, then home in its kept view':
    async ({ page, context, serviceUrl, demo, assert }) => {
      await openSignedIn(page, serviceUrl, demo);
      await top(page, 'home-tile-2-count').waitFor();
      await controlled(page);
      await keptViewWritten(page);
      await context.setOffline(true);
      await page.reload({ waitUntil: 'commit' });
      await page.locator('#html-splash img').waitFor({ timeout: 10_000 });
      const line = top(page, 'kept-view-line');
      await line.waitFor({ timeout: 30_000 });
      assert.match(await line.innerText(), OFFLINE_LINE);
      await top(page, 'home-tile-2-count').waitFor();
      await page.screenshot({ path: 'e2e/out/offline-shell-home.png' });
    },

  'a new build served: the update bar, and its button reloads into the new build': async ({
    page,
    webRoot,
    assert,
  }) => {
    await page.getByText('إنشاء حساب جديد').first().waitFor({ timeout: 20_000 });
    await controlled(page);
    const indexFile = join(webRoot, 'index.html');
    const before = readFileSync(indexFile, 'utf8');
    const { precompress } = await tsImport('../../scripts/serveBuild.ts', import.meta.url);
    try {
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
      await page.screenshot({ path: 'e2e/out/update-bar.png' });
      assert.equal(await page.locator('meta[name="build"]').count(), 0, 'still the old build');
      await page.getByText('تحديث', { exact: true }).click();
      await page.locator('meta[name="build"][content="next"]').waitFor({
        state: 'attached',
        timeout: 30_000,
      });
      await page.getByText('إنشاء حساب جديد').first().waitFor({ timeout: 20_000 });
    } finally {
      writeFileSync(indexFile, before);
      await makeServiceWorker(webRoot);
      precompress(webRoot);
    }
  },
};
