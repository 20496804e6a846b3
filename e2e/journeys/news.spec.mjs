// Shipment news in the browser, with the notification permission granted: the
// customer says yes on the dashboard, a shipment moves (the stand-in service's
// admin command), the page comes back to the front and shows the notification
// through the app's service worker, even where the page's own Notification
// constructor throws (Chrome on Android); its click sends the page to the
// shipment's address, its card in view, and an end of the session takes every notification
// away. At the next start the first check waits for the dashboard's own
// requests.
import { expect, test } from '../fixtures.mjs';
import { top } from '../lib/browser.mjs';
import { settableVisibility } from '../lib/news.mjs';
import { openSignedIn } from '../lib/session.mjs';

// Runs in the page before the app: Chrome on Android's Notification, whose
// constructor throws (only a service worker may show a notification there);
// its permission and prompt are the browser's.
function notificationOnlyThroughWorker() {
  const Real = window.Notification;
  function Notification() {
    throw new TypeError(
      "Failed to construct 'Notification': Illegal constructor. Use ServiceWorkerRegistration.showNotification() instead.",
    );
  }
  Object.defineProperty(Notification, 'permission', { get: () => Real.permission });
  Notification.requestPermission = (...args) => Real.requestPermission(...args);
  window.Notification = Notification;
  // the addresses the worker sends the page to, as the page hears them
  window.__newsClicks = [];
  navigator.serviceWorker.addEventListener('message', (event) => {
    if (event.data?.type === 'news-click') window.__newsClicks.push(event.data.path);
  });
}

/** The notifications the app's service worker shows now: title, body and tag. */
const shownNews = (page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    const shown = registration ? await registration.getNotifications() : [];
    return shown.map(({ title, body, tag }) => ({ title, body, tag }));
  });

/** Clicks the first notification shown, as the browser reports a click to the app's worker. */
async function clickNews(context) {
  const [worker] = context.serviceWorkers();
  await worker.evaluate(async () => {
    const [notification] = await self.registration.getNotifications();
    self.dispatchEvent(new self.NotificationEvent('notificationclick', { notification }));
  });
}

const SHIPMENTS = /\/api\/clientarea\/shipments\?/;
const NEWS_ON_ACK = 'سنعلمك عند تحرك شحناتك';
const INFO = /\/api\/clientarea\/info$/;

// the journey moves a shipment: in a database of its own, so no journey beside it sees the move
test.use({ ownService: true });

test("a shipment that moves is told through the worker where the page's Notification throws; its click sends the page to the shipment", async ({
  page,
  context,
  webUrl,
  serviceUrl,
  demo,
  move,
}) => {
  // the second demo customer: the others' journeys count the first one's stages
  const customer = { ...demo, email: 'second@korvane.example' };
  const invoice = 'INV-2026-2003';
  const address = '/shipments/2003?stage=4';
  await context.grantPermissions(['notifications'], { origin: webUrl });
  await page.addInitScript(settableVisibility);
  await page.addInitScript(notificationOnlyThroughWorker);
  const checks = [];
  let sessionChecks = 0;
  page.on('request', (request) => {
    if (SHIPMENTS.test(request.url())) checks.push(request.url());
    if (INFO.test(request.url())) sessionChecks += 1;
  });
  try {
    await openSignedIn(page, serviceUrl, customer);
    const card = top(page, 'news-card');
    await card.getByText('هل تريد أن نعلمك عند تحرك شحناتك؟').waitFor();
    // "نعم": the first check only records where the shipments are, and the bar says so
    const first = page.waitForResponse((r) => SHIPMENTS.test(r.url()));
    await top(page, 'news-card-yes').click();
    await first;
    await card.waitFor({ state: 'detached' });
    await page.getByText(NEWS_ON_ACK).waitFor();
    expect(
      checks.map((url) => new URL(url).search),
      'one request, with no stage and no search word',
    ).toEqual(['?status_id=&q=']);
    expect(await shownNews(page)).toEqual([]);

    // the customer turns to another tab; the shipment moves meanwhile
    await page.evaluate(() => window.__setHidden(true));
    await move(invoice, 4);
    expect(checks, 'no check while the page is away').toHaveLength(1);

    // back to the front: one check, and one notification, the worker's
    await page.bringToFront();
    await page.evaluate(() => window.__setHidden(false));
    await expect.poll(async () => (await shownNews(page)).length).toBeGreaterThan(0);
    // the invoice number from the service is an isolate of its own beside the app's words
    expect(await shownNews(page)).toEqual([
      {
        title: 'تحديث شحنتك',
        body: `الشحنة \u2068${invoice}\u2069: قيد الشحن`,
        tag: 'shipment-news:shipment:2003',
      },
    ]);
    expect(checks).toHaveLength(2);

    // the click brings the page to the front and sends it to the shipment's address: its
    // stage's list, on its card, with no second session check
    const checkedBefore = sessionChecks;
    await clickNews(context);
    await expect.poll(() => page.evaluate(() => window.__newsClicks)).toEqual([address]);
    const shipmentCard = top(page, 'shipment-2003');
    await shipmentCard.waitFor({ timeout: 20_000 });
    await expect(shipmentCard).toBeInViewport();
    await expect(top(page, 'shipments-landed-note')).toHaveText(`الشحنة ${invoice}`);
    expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe(address);
    expect(
      checks.some((url) => new URL(url).searchParams.get('status_id') === '4'),
      'the list loads the stage of the news',
    ).toBe(true);
    expect(sessionChecks, 'the click opens the screen without a new check').toBe(checkedBefore);
  } finally {
    // the service's data as the next journeys expect it
    await move(invoice, 2);
  }
});

/** Signs in as `customer`, says "نعم" on the dashboard, and waits for the first check's reply. */
async function newsOn(page, serviceUrl, customer) {
  await openSignedIn(page, serviceUrl, customer);
  await top(page, 'news-card').getByText('هل تريد أن نعلمك عند تحرك شحناتك؟').waitFor();
  const first = page.waitForResponse((r) => SHIPMENTS.test(r.url()));
  await top(page, 'news-card-yes').click();
  await first;
  // the acknowledgement comes once that first check has ended: a check asked for while it
  // still runs (the page coming to the front) joins it instead of asking the service again
  await page.getByText(NEWS_ON_ACK).locator('visible=true').first().waitFor();
  // the app's service worker shows the news once it is active
  await page.evaluate(() => navigator.serviceWorker.ready);
}

test('the sign-out takes the notifications away', async ({
  page,
  context,
  webUrl,
  serviceUrl,
  demo,
  move,
}) => {
  const customer = { ...demo, email: 'second@korvane.example' };
  const invoice = 'INV-2026-2003';
  await context.grantPermissions(['notifications'], { origin: webUrl });
  await page.addInitScript(settableVisibility);
  try {
    await newsOn(page, serviceUrl, customer);
    await page.evaluate(() => window.__setHidden(true));
    await move(invoice, 4);
    await page.evaluate(() => window.__setHidden(false));
    await expect.poll(async () => (await shownNews(page)).length).toBe(1);
    // each notification is tagged as the news
    expect((await shownNews(page))[0].tag).toMatch(/^shipment-news:/);
    // a later move of the same shipment replaces its notification
    await page.evaluate(() => window.__setHidden(true));
    await move(invoice, 8);
    await page.evaluate(() => window.__setHidden(false));
    await expect
      .poll(async () => (await shownNews(page)).map((n) => n.body))
      .toEqual([expect.stringMatching(/في مخزن/)]);

    await top(page, 'menu').click();
    await top(page, 'drawer-logout').click();
    await page.getByTestId('welcome-page').waitFor();
    await expect.poll(() => shownNews(page)).toEqual([]);
  } finally {
    await move(invoice, 2);
  }
});

test("at start-up the first check waits for the dashboard's requests", async ({
  page,
  context,
  webUrl,
  serviceUrl,
  demo,
}) => {
  const customer = { ...demo, email: 'second@korvane.example' };
  await context.grantPermissions(['notifications'], { origin: webUrl });
  await page.addInitScript(settableVisibility);
  await newsOn(page, serviceUrl, customer);

  // what the next start sends and when each reply has come, in the order the browser tells
  const path = (request) => new URL(request.url()).pathname.replace('/api/clientarea', '');
  const order = [];
  page.on('request', (request) => order.push('sent ' + path(request)));
  page.on('requestfinished', (request) => order.push('answered ' + path(request)));
  page.on('requestfailed', (request) => order.push('answered ' + path(request)));
  await page.bringToFront();
  await page.reload();
  await expect
    .poll(() => order.includes('sent /shipments') && order.includes('answered /home'), {
      timeout: 20_000,
    })
    .toBe(true);
  const of = (line) => order.indexOf(line);
  expect(of('sent /info')).toBeGreaterThanOrEqual(0);
  expect(of('answered /info')).toBeGreaterThan(of('sent /info'));
  expect(of('answered /config/banners')).toBeGreaterThan(of('answered /info'));
  expect(of('answered /home')).toBeGreaterThan(of('answered /info'));
  // the first news check only once the dashboard has its replies
  expect(of('sent /shipments')).toBeGreaterThan(of('answered /config/banners'));
  expect(of('sent /shipments')).toBeGreaterThan(of('answered /home'));
});
