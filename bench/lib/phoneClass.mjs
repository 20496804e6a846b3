// A phone-class browser page: Debian's Chromium at 412×915 with, through CDP,
// the CPU slowed down four times and, when asked, a mobile data link.
import { phonePage } from '../../e2e/lib/browser.mjs';

/** 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip. */
export const MOBILE_LINK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

export async function slowPage(browser, { link = null, cpu = 4 } = {}) {
  const { context, page, consoleLines } = await phonePage(browser);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (link) await cdp.send('Network.emulateNetworkConditions', link);
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { context, page, cdp, consoleLines };
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

export const line = (figure, value, unit) =>
  process.stdout.write(['BENCH', figure, value, unit].join('\t') + '\n');
