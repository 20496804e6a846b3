// Shipment news in the browser, with the notification permission granted: the
// customer says yes on the dashboard, a shipment moves (the stand-in service's
// admin command), the page comes back to the front and shows the notification
// (the app's service worker's); its click opens the shipments screen of the
// new stage, and an end of the session takes every notification away. At the
// next start the first check waits for the dashboard's own requests.
import { expect, test } from '../fixtures.mjs';
import { top } from '../lib/browser.mjs';
import { openSignedIn } from '../lib/session.mjs';

// Runs in the page before the app: the page's visibility is the journey's to
// set, as a phone's browser would when the customer switches to another tab
// and back.
function settableVisibility() {
  let hidden = false;
  Object.defineProperty(document, 'visibilityState', {
    get: () => (hidden ? 'hidden' : 'visible'),
  });
  Object.defineProperty(document, 'hidden', { get: () => hidden });
  window.__setHidden = (value) => {
    hidden = value;
    document.dispatchEvent(new Event('visibilitychange'));
  };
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
const INFO = /\/api\/clientarea\/info$/;

// the journey moves a shipment: in a database of its own, so no journey beside it sees the move
test.use({ ownService: true });

test('a shipment that moves is told in a browser notification; its click opens the stage', async ({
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
  await context.grantPermissions(['notifications'], { origin: webUrl });
  await page.addInitScript(settableVisibility);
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
    // "نعم": the first check only records where the shipments are
    const first = page.waitForResponse((r) => SHIPMENTS.test(r.url()));
    await top(page, 'news-card-yes').click();
    await first;
    await card.waitFor({ state: 'detached' });
    // the app's service worker shows the news once it is active
    await page.evaluate(() => navigator.serviceWorker.ready);
    expect(
      checks.map((url) => new URL(url).search),
      'one request, with no stage and no search word',
    ).toEqual(['?status_id=&q=']);
    expect(await shownNews(page)).toEqual([]);

    // the customer turns to another tab; the shipment moves meanwhile
    await page.evaluate(() => window.__setHidden(true));
    await move(invoice, 4);
    expect(checks, 'no check while the page is away').toHaveLength(1);

    // back to the front: one check, and the news
    await page.bringToFront();
    await page.evaluate(() => window.__setHidden(false));
    await expect.poll(async () => (await shownNews(page)).length).toBeGreaterThan(0);
    // the invoice number from the service is an isolate of its own beside the app's words
    expect(await shownNews(page)).toEqual([
      {
        title: 'تحديث شحنتك',
        body: `الشحنة \u2068${invoice}\u2069: قيد الشحن`,
        tag: expect.any(String),
      },
    ]);
    expect(checks).toHaveLength(2);

    // the click brings the app to the front on the shipments of that stage, above the
    // dashboard, with no second session check
    const checkedBefore = sessionChecks;
    await clickNews(context);
    await top(page, 'shipments-list').waitFor({ timeout: 20_000 });
    await page
      .locator('[data-testid^="shipment-"]')
      .locator('visible=true')
      .getByText(new RegExp(invoice))
      .first()
      .waitFor();
    expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe('/shipments?stage=4');
    expect(
      checks.some((url) => new URL(url).searchParams.get('status_id') === '4'),
      'the screen loads the stage of the news',
    ).toBe(true);
    expect(sessionChecks, 'the click opens the screen without a new check').toBe(checkedBefore);
    await page.goBack();
    await top(page, 'home-tile-8').waitFor();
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
