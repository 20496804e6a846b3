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

/**
 * Resolves once nothing on the page (`target` a Page) or inside one element
 * (`target` a Locator) moves or fades any more: every element's box and
 * opacity stay the same over five animation frames in a row (Playwright's own
 * stable check, for a whole screen). A spinner turns for as long as it is
 * shown and is left out. Throws, naming what still moved, when the screen is
 * not at rest within `timeout` ms.
 */
export async function atRest(target, { timeout = 10_000 } = {}) {
  const probe = async (root, timeout) => {
    const signature = () => {
      const parts = [];
      for (const el of [root, ...root.querySelectorAll('*')]) {
        if (el.closest('[role="progressbar"]')) continue;
        const r = el.getBoundingClientRect();
        if (r.width === 0 && r.height === 0) continue;
        const opacity = getComputedStyle(el).opacity;
        const name = el.getAttribute('data-testid') ?? el.tagName.toLowerCase();
        parts.push(
          `${name} ${r.x.toFixed(1)},${r.y.toFixed(1)} ${r.width.toFixed(1)}×${r.height.toFixed(1)} ${opacity}`,
        );
      }
      return parts;
    };
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
    const deadline = performance.now() + timeout;
    let last = signature();
    let same = 0;
    while (same < 4) {
      await frame();
      const now = signature();
      if (now.join('\n') === last.join('\n')) same++;
      else if (performance.now() > deadline) {
        const moved = now.filter((part, i) => part !== last[i]).slice(0, 5);
        throw new Error(`the screen is not at rest after ${timeout} ms: ${moved.join('; ')}`);
      } else same = 0;
      last = now;
    }
  };
  const root = typeof target.goto === 'function' ? target.locator('body') : target;
  return root.evaluate(probe, timeout);
}

/**
 * Resolves once every request the page sent before now has been seen by its
 * listeners (`page.on('request')`, `page.route`): one of its own goes out
 * after them, and is awaited.
 */
export async function requestsSoFar(page) {
  const mark = `/?requests-so-far=${Math.random().toString(36).slice(2)}`;
  await Promise.all([
    page.waitForRequest((r) => r.url().endsWith(mark)),
    page.evaluate((url) => fetch(url).then(() => undefined), mark),
  ]);
}
