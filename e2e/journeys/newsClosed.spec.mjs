// Shipment news while the web app is closed, where Chromium grants the app's
// worker a periodic sync (as it does an installed web app): the customer says
// yes on the dashboard, the page registers the worker's checks, a shipment
// moves while no page of the app is open, and the browser's periodic sync
// makes the worker show the notification; the sign-out stops the checks.
import { expect, test } from '../fixtures.mjs';
import { top } from '../lib/browser.mjs';
import { settableVisibility } from '../lib/news.mjs';
import { openSignedIn } from '../lib/session.mjs';

const SHIPMENTS = /\/api\/clientarea\/shipments\?/;

/** The notifications of the app's worker and its periodic syncs, seen from a page of the origin. */
const workerState = (page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    const shown = registration ? await registration.getNotifications() : [];
    return {
      tags: registration?.periodicSync ? await registration.periodicSync.getTags() : [],
      shown: shown.map(({ title, body, tag }) => ({ title, body, tag })),
    };
  });

// the journey moves a shipment: in a database of its own, so no journey beside it sees the move
test.use({ ownService: true });

test('a move while the app is closed is told by the worker at the periodic sync; the sign-out stops the checks', async ({
  page,
  context,
  webUrl,
  serviceUrl,
  demo,
  move,
}) => {
  const customer = { ...demo, email: 'second@korvane.example' };
  const invoice = 'INV-2026-2003';
  const origin = new URL(webUrl).origin;
  // what Chromium grants an installed web app: notifications and the periodic sync
  // (through the browser's own session, which outlives the app's page)
  const pageCdp = await context.newCDPSession(page);
  const { targetInfo } = await pageCdp.send('Target.getTargetInfo');
  await pageCdp.detach();
  const cdp = await context.browser().newBrowserCDPSession();
  await cdp.send('Browser.grantPermissions', {
    origin,
    browserContextId: targetInfo.browserContextId,
    permissions: ['notifications', 'periodicBackgroundSync'],
  });
  await page.addInitScript(settableVisibility);
  try {
    await openSignedIn(page, serviceUrl, customer);
    await top(page, 'news-card').getByText('هل تريد أن نعلمك عند تحرك شحناتك؟').waitFor();
    const first = page.waitForResponse((r) => SHIPMENTS.test(r.url()));
    await top(page, 'news-card-yes').click();
    await first;
    // the acknowledgement comes once that first check has ended: a check asked for while it
    // still runs joins it instead of asking the service again
    await page.getByText('سنعلمك عند تحرك شحناتك').locator('visible=true').first().waitFor();
    // the app's first worker may still have been installing at that check: the next one, when
    // the page comes to the front again, registers the sync
    await page.evaluate(() => navigator.serviceWorker.ready);
    const next = page.waitForResponse((r) => SHIPMENTS.test(r.url()));
    await page.evaluate(() => window.__setHidden(true));
    await page.evaluate(() => window.__setHidden(false));
    await next;
    await expect.poll(async () => (await workerState(page)).tags).toEqual(['shipment-news']);

    // a page of the origin that is not the app, to watch the worker from
    const watcher = await context.newPage();
    await watcher.goto(webUrl + '/manifest.webmanifest');
    const watch = await context.newCDPSession(watcher);
    const registrations = [];
    watch.on('ServiceWorker.workerRegistrationUpdated', (event) =>
      registrations.push(...event.registrations),
    );
    await watch.send('ServiceWorker.enable');
    await expect.poll(() => registrations.length).toBeGreaterThan(0);

    // the app is closed; the shipment moves; the browser runs the periodic sync
    await page.close();
    await move(invoice, 4);
    await watch.send('ServiceWorker.dispatchPeriodicSyncEvent', {
      origin,
      registrationId: registrations[0].registrationId,
      tag: 'shipment-news',
    });
    await expect
      .poll(async () => (await workerState(watcher)).shown)
      .toEqual([
        {
          title: 'تحديث شحنتك',
          body: `الشحنة \u2068${invoice}\u2069: قيد الشحن`,
          tag: 'shipment-news:shipment:2003',
        },
      ]);

    // the app again: the page does not tell the move again, and the sign-out stops the checks
    const again = await context.newPage();
    const checked = again.waitForResponse((r) => SHIPMENTS.test(r.url()));
    await again.goto(webUrl + '/home');
    await checked;
    await top(again, 'menu').click();
    await top(again, 'drawer-logout').click();
    await again.getByTestId('welcome-page').waitFor();
    await expect.poll(() => workerState(watcher)).toEqual({ tags: [], shown: [] });
    const copies = await watcher.evaluate(async () =>
      (await indexedDB.databases()).map((d) => d.name),
    );
    // the copy's database may stay, empty
    const left = await watcher.evaluate(
      () =>
        new Promise((resolve) => {
          const open = indexedDB.open('korvane-news-worker');
          open.onsuccess = () => {
            const db = open.result;
            if (!db.objectStoreNames.contains('copy')) return resolve(0);
            const count = db.transaction('copy').objectStore('copy').count();
            count.onsuccess = () => resolve(count.result);
          };
        }),
    );
    expect(copies).toContain('korvane-news-worker');
    expect(left, "the worker's copy of the session is erased").toBe(0);
  } finally {
    await move(invoice, 2);
  }
});
