// Scrolling the list screens with 1,000 records on a phone-class CPU: the
// exported build (as `npm run serve` hosts it) in Chromium with 4× CPU
// slow-down, signed in to the stand-in service whose demo customer is given
// 1,000 shipments, payments, wallets and movements of one wallet. Each list is
// scrolled from top to bottom at a steady finger speed; prints the frames over
// 50 ms, the 95th percentile frame, and the JS heap after a collection before
// the list opened and after it was scrolled. A single scroll varies a lot from
// run to run (one collection or one busy moment of the machine moves the share
// by a few points), so each list is scrolled RUNS times in a fresh page and the
// median run is printed, with the lowest and highest share beside it.
//   npx tsx bench/listScroll.browser.mjs [dist]   (BENCH_RUNS=3, BENCH_LISTS=wallets,…)
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { launchBrowser } from '../e2e/lib/browser.mjs';
import { freePort } from '../e2e/lib/freePort.mjs';
import { startService } from '../e2e/lib/service.mjs';
import { serviceToken, storeInBrowser } from '../e2e/lib/session.mjs';
import { serveBuild } from '../scripts/serveBuild.ts';
import { line, slowPage } from './lib/phoneClass.mjs';

const dist = process.argv[2] ?? 'dist';
const COUNT = 1000;
const STEP_PX = 40; // per frame: about 2,400 px/s at 60 frames a second
const MAX_FRAMES = 600;
const RUNS = Number(process.env.BENCH_RUNS ?? 3);

/** Gives the demo customer (id 1) COUNT records of every list. */
function fillDatabase(path) {
  const db = new Database(path);
  const numbers = `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ${COUNT})`;
  db.exec(`
    ${numbers}
    INSERT INTO shipments (customer_id, invoice_number, invoice_token, status_id, qty, weight, description,
      total_cents, currency_id, origin_city_id, destination_city_id, merchandise_type_id, shipping_type_id, created_at)
    SELECT s.customer_id, 'BENCH-' || i, 'bench-token-' || i, s.status_id, s.qty + i % 7, s.weight + i % 13,
      s.description || ' ' || i, s.total_cents + i * 25, s.currency_id, s.origin_city_id, s.destination_city_id,
      s.merchandise_type_id, s.shipping_type_id, s.created_at
    FROM n, (SELECT * FROM shipments WHERE customer_id = 1 LIMIT 1) s;
  `);
  db.exec(`
    ${numbers}
    INSERT INTO payments (shipment_id, type, amount_cents, currency_id, payment_method_id, notes, created_at)
    SELECT p.shipment_id, p.type, p.amount_cents + i, p.currency_id, p.payment_method_id, p.notes || ' ' || i, p.created_at
    FROM n, (SELECT payments.* FROM payments JOIN shipments ON shipments.id = payments.shipment_id
             WHERE shipments.customer_id = 1 LIMIT 1) p;
    ${numbers}
    INSERT INTO wallets (customer_id, name, currency_id, created_at)
    SELECT 1, 'محفظة ' || i, 1, '2024-02-20 10:05:00' FROM n;
    ${numbers}
    INSERT INTO wallet_transactions (wallet_id, type, amount_cents, document_id, payment_method_id, notes, created_at)
    SELECT 1, CASE WHEN i % 3 = 0 THEN 'withdraw' ELSE 'deposit' END, 100 + i, 'DOC-' || i, 1,
      'حركة رقم ' || i, '2024-03-05 08:10:00' FROM n;
  `);
  db.close();
}

async function heapAfterCollection(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

/** Scrolls the list to its end, a step per frame; the frames' durations in ms. */
const scrollThrough = ({ testID, step, maxFrames }) =>
  new Promise((resolve) => {
    const list = document.querySelector(`[data-testid="${testID}"]`);
    const scroller = [list, ...list.querySelectorAll('*')].find(
      (el) =>
        el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible',
    );
    const frames = [];
    let last = performance.now();
    const tick = (now) => {
      frames.push(now - last);
      last = now;
      const end = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
      if (end || frames.length >= maxFrames) return resolve(frames.slice(1));
      scroller.scrollTop += step;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });

// `kept`: the values kept once the screen has loaded: the dashboard's view (it loads beneath the
// screen opened by its address), the screen's own, and for the shipments the stages they are in
const LISTS = [
  { name: 'shipments', path: '/shipments', testID: 'shipments-list', card: 'shipment-', kept: 3 },
  { name: 'payments', path: '/payments', testID: 'payments-list', card: 'payment-', kept: 2 },
  { name: 'wallets', path: '/wallets', testID: 'wallets-list', card: 'wallet-', kept: 2 },
  {
    name: 'wallet movements',
    path: '/wallets/1',
    testID: 'movements-list',
    card: 'movement-',
    kept: 2,
  },
];

/** In the page: whether the kept views hold `count` values (each under its own name beside the index). */
const keptHold = (count) =>
  Object.keys(localStorage).filter((key) => /^korvane\.kept\.v\d+$/.test(key)).length >= count;

/** One scroll of a list in a fresh page: its frames, slow frames, p95 and heap. */
async function scrollOnce(list, token) {
  const { context, page, cdp } = await slowPage(browser, { cpu: 1 });
  try {
    // the build names the real service's host: its requests go to the stand-in instead
    await context.route(/\/api\/clientarea\//, async (route) => {
      const url = new URL(route.request().url());
      const reply = await route.fetch({ url: service.url + url.pathname + url.search });
      await route.fulfill({
        response: reply,
        headers: { ...reply.headers(), 'access-control-allow-origin': web.url },
      });
    });
    await page.goto(web.url + '/');
    await storeInBrowser(page, 'token', token);
    await page.goto(web.url + list.path);
    await page.getByTestId(list.testID).waitFor({ timeout: 60_000 });
    // the first cards drawn, and the load's view kept (in idle time after the drawing): the
    // scroll measures scrolling alone
    await page.locator(`[data-testid^="${list.card}"]`).first().waitFor({ timeout: 60_000 });
    await page.waitForFunction(keptHold, list.kept, { timeout: 60_000 });
    const before = await heapAfterCollection(cdp);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const frames = await page.evaluate(scrollThrough, {
      testID: list.testID,
      step: STEP_PX,
      maxFrames: MAX_FRAMES,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const after = await heapAfterCollection(cdp);
    const sorted = [...frames].sort((a, b) => a - b);
    const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0;
    const slow = frames.filter((f) => f > 50).length;
    return { frames, slow, p95, before, after };
  } finally {
    await context.close();
  }
}

const dbDir = mkdtempSync(join(tmpdir(), 'korvane-bench-'));
const dbPath = join(dbDir, 'service.db');
const servicePort = await freePort();
const web = await serveBuild({ root: dist, port: 0 });
const service = await startService({ port: servicePort, dbPath, corsOrigins: [web.url] });
const browser = await launchBrowser();
try {
  fillDatabase(dbPath);
  const token = await serviceToken(
    service.url,
    'KRV10001',
    process.env.DEMO_PASSWORD || 'demo1234',
  );
  // BENCH_LISTS=wallets,payments scrolls only those
  const only = (process.env.BENCH_LISTS ?? '').split(',').filter(Boolean);
  for (const list of LISTS.filter((l) => only.length === 0 || only.includes(l.name))) {
    const runs = [];
    for (let run = 0; run < RUNS; run++) runs.push(await scrollOnce(list, token));
    runs.sort((x, y) => x.slow / x.frames.length - y.slow / y.frames.length);
    const median = runs[runs.length >> 1];
    const share = (r) => ((100 * r.slow) / r.frames.length).toFixed(1);
    const label = `${list.name} list, ${COUNT} records, 4× CPU`;
    line(
      `${label}: frames over 50 ms`,
      share(median),
      `% (${median.slow} of ${median.frames.length}, median of ${runs.length} runs: ` +
        `${share(runs[0])}–${share(runs[runs.length - 1])} %; goal ≤ 2 %)`,
    );
    line(`${label}: 95th percentile frame`, median.p95.toFixed(0), 'ms');
    line(
      `${label}: JS heap after a collection`,
      `${median.before.toFixed(1)} → ${median.after.toFixed(1)}`,
      'MB',
    );
  }
} finally {
  await browser.close();
  await web.stop();
  service.stop();
  rmSync(dbDir, { recursive: true, force: true });
}
