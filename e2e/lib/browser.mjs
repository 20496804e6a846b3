// Debian's Chromium driven by playwright-core; never a downloaded browser.
import { execSync } from 'node:child_process';

import { chromium } from 'playwright-core';

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('no Chromium on PATH: apt-get install -y chromium, or set CHROMIUM_PATH');
}

/** Headless, and nothing of its own on the network: the switches every browser here starts with. */
export const CHROMIUM_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function launchBrowser() {
  return chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
  });
}

/**
 * Collects every Content-Security-Policy violation any page of the browser
 * context reports (the page's securitypolicyviolation events), as lines of
 * text in the returned array.
 */
export async function collectPolicyViolations(context) {
  const violations = [];
  await context.exposeBinding('__reportPolicyViolation', (_source, line) => violations.push(line));
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const blocked = event.blockedURI || 'inline';
      const where = event.sourceFile ? ` at ${event.sourceFile}:${event.lineNumber}` : '';
      window.__reportPolicyViolation(`${event.effectiveDirective} refused ${blocked}${where}`);
    });
  });
  return violations;
}

/**
 * A phone-sized page (412×915 unless told) that collects every console line
 * and every Content-Security-Policy violation; `colorScheme` emulates the
 * system's light or dark setting.
 */
export async function phonePage(
  browser,
  viewport = { width: 412, height: 915 },
  { colorScheme = 'light', permissions } = {},
) {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: 1,
    locale: 'ar-LY',
    acceptDownloads: true,
    colorScheme,
    permissions,
  });
  const violations = await collectPolicyViolations(context);
  const page = await context.newPage();
  const consoleLines = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (error) => consoleLines.push('pageerror: ' + error.message));
  return { context, page, consoleLines, violations };
}

/**
 * The visible element with this test id on the topmost screen: the stack keeps
 * the screens beneath mounted (hidden), and the newest one comes last.
 */
export const top = (page, testId) => page.getByTestId(testId).locator('visible=true').last();
