// What every journey is given, on top of Playwright's own page and context:
// the page opened on the app, what its browser console printed, the
// Content-Security-Policy violations its pages reported (any one fails the
// journey), the run's stand-in service (or one of the journey's own), the demo
// customer and the accessibility audit. A journey imports `test` and `expect`
// from here.
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { test as base, expect } from '@playwright/test';

import { auditScreen } from './lib/audit.mjs';
import { collectPolicyViolations } from './lib/browser.mjs';
import { freePort } from './lib/freePort.mjs';
import { startJourneyService, startWebHost } from './lib/journeyService.mjs';
import { approveAccount, moveShipment } from './lib/service.mjs';

export { expect };

/** What the global setup made for the run: { webUrl, webRoot, serviceUrl, serviceDb }. */
function theRun() {
  const run = process.env.KORVANE_JOURNEYS;
  if (!run) throw new Error('the journeys run through npm run test:e2e (its global setup)');
  return JSON.parse(run);
}

const consoleOf = new WeakMap();

const sharedServiceStays = () => {
  throw new Error(
    "the run's service serves every journey: test.use({ ownService: true }) to stop one",
  );
};

export const test = base.extend({
  /**
   * A journey that serves a build of its own (changes the served files) says
   * `test.use({ ownWebHost: true })`: it gets a copy of the build on a web
   * host of its own (and, to be answered from there, its own service too).
   */
  ownWebHost: [false, { option: true }],

  /** The web host the journey's pages open: { url, root } (root: the served folder). */
  webHost: async ({ ownWebHost }, use) => {
    const run = theRun();
    if (!ownWebHost) {
      await use({ url: run.webUrl, root: run.webRoot });
      return;
    }
    const root = mkdtempSync(join(tmpdir(), 'korvane-e2e-web-'));
    cpSync(run.webRoot, root, { recursive: true });
    const host = await startWebHost(root);
    await use({ url: host.url, root });
    await host.stop();
    rmSync(root, { recursive: true, force: true });
  },
  webUrl: async ({ webHost }, use) => use(webHost.url),
  webRoot: async ({ webHost }, use) => use(webHost.root),

  /**
   * A journey that stops the service, or changes data others read, says
   * `test.use({ ownService: true })`: it gets a service of its own on its own
   * port, and its pages' requests to the run's service go there instead (a
   * route the journey sets on the page itself comes first, and would still
   * reach the run's service).
   */
  ownService: [false, { option: true }],

  service: async ({ context, ownService, ownWebHost, webUrl }, use) => {
    const run = theRun();
    if (!ownService && !ownWebHost) {
      await use({
        url: run.serviceUrl,
        approve: (code) => approveAccount(run.serviceDb, code),
        move: (invoiceNumber, stageId) => moveShipment(run.serviceDb, invoiceNumber, stageId),
        stop: sharedServiceStays,
        restart: sharedServiceStays,
      });
      return;
    }
    const dbDir = mkdtempSync(join(tmpdir(), 'korvane-e2e-own-'));
    const options = {
      port: await freePort(),
      dbPath: join(dbDir, 'service.db'),
      webUrl,
      // the pages reach it at the run's service's address: its picture links name that one
      publicOrigin: run.serviceUrl,
    };
    let service = await startJourneyService(options);
    let stopped = false;
    await context.route(
      (url) => url.origin === run.serviceUrl,
      async (route) => {
        // while the service is away the page sees a refused connection; its port, freed, may
        // meanwhile belong to another server, which must not answer in its place
        if (stopped) {
          await route.abort('connectionrefused').catch(() => {});
          return;
        }
        const url = service.url + route.request().url().slice(run.serviceUrl.length);
        let response;
        try {
          response = await route.fetch({ url, maxRedirects: 0 });
        } catch {
          // the service went away during the request
          await route.abort('connectionrefused').catch(() => {});
          return;
        }
        await route.fulfill({ response }).catch(() => {});
      },
    );
    await use({
      get url() {
        return service.url;
      },
      approve: (code) => service.approve(code),
      move: (invoiceNumber, stageId) => service.move(invoiceNumber, stageId),
      /** Takes the service away; `restart` brings it back on the same port and database. */
      async stop() {
        stopped = true;
        await service.stop();
      },
      async restart() {
        service = await startJourneyService(options);
        stopped = false;
      },
    });
    if (!stopped) await service.stop();
    rmSync(dbDir, { recursive: true, force: true });
  },

  serviceUrl: async ({ service }, use) => use(service.url),
  approve: async ({ service }, use) => use(service.approve),
  /** Puts a shipment into another stage (the service's admin command). */
  move: async ({ service }, use) => use(service.move),
  stopService: async ({ service }, use) => use(() => service.stop()),
  restartService: async ({ service }, use) => use(() => service.restart()),

  demo: [
    async ({}, use) =>
      use({
        code: 'KRV10001',
        email: 'demo@korvane.example',
        password: process.env.DEMO_PASSWORD || 'demo1234',
      }),
    { scope: 'worker' },
  ],

  /**
   * Every Content-Security-Policy violation the journey's pages report, as
   * lines of text; the journey fails when any is left at its end.
   */
  violations: async ({ context }, use) => {
    const violations = await collectPolicyViolations(context);
    await use(violations);
    expect(violations, 'the page broke its Content-Security-Policy').toEqual([]);
  },

  /** The page, opened on the app's start; every line of its console is kept. */
  page: async ({ page, webUrl, service, violations }, use, testInfo) => {
    // set up first: the service's route and the violations' collector see the page's first requests
    void service;
    void violations;
    const lines = [];
    consoleOf.set(page, lines);
    page.on('console', (message) => lines.push(message.text()));
    page.on('pageerror', (error) => lines.push('pageerror: ' + error.message));
    await page.goto(webUrl + '/');
    await use(page);
    if (testInfo.status !== testInfo.expectedStatus && lines.length > 0) {
      await testInfo.attach('browser console', {
        body: lines.slice(-20).join('\n'),
        contentType: 'text/plain',
      });
    }
  },

  /** Every line the page printed to its console so far. */
  consoleLines: async ({ page }, use) => use(consoleOf.get(page)),

  /** The accessibility audit of the screen the page is on (see lib/audit.mjs). */
  audit: async ({ page }, use) => use((screen, options) => auditScreen(page, screen, options)),
});
