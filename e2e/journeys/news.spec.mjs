// Shipment news in the browser, with the notification permission granted: the
// customer says yes on the dashboard, a shipment moves (the stand-in service's
// admin command), the page comes back to the front and shows the notification;
// its click opens the shipments screen of the new stage.
import { expect, test } from '../fixtures.mjs';
import { top } from '../lib/browser.mjs';
import { openSignedIn } from '../lib/session.mjs';

// Runs in the page before the app: every notification the app shows is
// recorded (the real permission decides, as the context granted it), and the
// page's visibility is the journey's to set, as a phone's browser would when
// the customer switches to another tab and back.
function recordNotifications() {
  const Real = window.Notification;
  const shown = [];
  window.__notifications = shown;
  window.Notification = class RecordedNotification {
    static get permission() {
      return Real.permission;
    }
    static requestPermission() {
      return Real.requestPermission();
    }
    constructor(title, options = {}) {
      Object.assign(this, { title, body: options.body, onclick: null, closed: false });
      shown.push(this);
    }
    close() {
      this.closed = true;
    }
  };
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
  await page.addInitScript(recordNotifications);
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
    expect(
      checks.map((url) => new URL(url).search),
      'one request, with no stage and no search word',
    ).toEqual(['?status_id=&q=']);
    expect(await page.evaluate(() => window.__notifications.length)).toBe(0);

    // the customer turns to another tab; the shipment moves meanwhile
    await page.evaluate(() => window.__setHidden(true));
    await move(invoice, 4);
    expect(checks, 'no check while the page is away').toHaveLength(1);

    // back to the front: one check, and the news
    await page.bringToFront();
    await page.evaluate(() => window.__setHidden(false));
    await expect.poll(() => page.evaluate(() => window.__notifications.length)).toBeGreaterThan(0);
    const news = await page.evaluate(() =>
      window.__notifications.map(({ title, body }) => ({ title, body })),
    );
    // the invoice number from the service is an isolate of its own beside the app's words
    expect(news).toEqual([
      { title: 'تحديث شحنتك', body: `الشحنة \u2068${invoice}\u2069: قيد الشحن` },
    ]);
    expect(checks).toHaveLength(2);

    // the click brings the app to the front on the shipments of that stage, above the
    // dashboard, with no second session check
    const checkedBefore = sessionChecks;
    await page.evaluate(() => window.__notifications[0].onclick());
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
