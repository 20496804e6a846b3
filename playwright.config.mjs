// The browser journeys (npm run test:e2e): Debian's Chromium, never a
// downloaded browser, at the two phone sizes the app is checked at. The build
// is exported and the stand-in service started once per run, in the global
// setup; the journeys share them and run in parallel. A failed journey keeps
// its trace and a screenshot under e2e/out/results, and fails the run: no
// journey is tried twice.
import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './e2e/lib/browser.mjs';

/** A journey about one size only carries that size's tag and runs in that project alone. */
const phone = (width, height) => ({
  name: `${width}×${height}`,
  use: { viewport: { width, height } },
  grepInvert: new RegExp(`@only-(?!${width}×${height})`),
});

export default defineConfig({
  testDir: 'e2e/journeys',
  testMatch: '*.spec.mjs',
  outputDir: 'e2e/out/results',
  globalSetup: './e2e/globalSetup.mjs',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  forbidOnly: !!process.env.CI,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['./e2e/lib/closingLine.mjs']],
  use: {
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
    deviceScaleFactor: 1,
    locale: 'ar-LY',
    colorScheme: 'light',
    acceptDownloads: true,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: [phone(412, 915), phone(360, 640)],
});
