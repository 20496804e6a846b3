// A shipment's address, as a notification's tap opens it: /shipments/<id>?stage=<n>
// opens the stage's list with its one request, scrolled so the shipment's card is
// on screen and marked for a moment; a shipment no longer in that stage opens the
// list with the message bar.
import { expect, test } from '../fixtures.mjs';
import { top } from '../lib/browser.mjs';
import { openSignedIn } from '../lib/session.mjs';

const SHIPMENTS = /\/api\/clientarea\/shipments\?/;

/** The stages each shipments request of the page asked for, in order. */
function watchShipmentRequests(page) {
  const asked = [];
  page.on('request', (request) => {
    if (SHIPMENTS.test(request.url()))
      asked.push(new URL(request.url()).searchParams.get('status_id'));
  });
  return asked;
}

/** Where the element is on the page's screen: top and bottom, and the screen's height. */
const placeOf = (locator) =>
  locator.evaluate((el) => {
    const box = el.getBoundingClientRect();
    return { top: box.top, bottom: box.bottom, screen: window.innerHeight };
  });

test("a shipment's address opens its stage's list on its card, marked", async ({
  page,
  webUrl,
  serviceUrl,
  demo,
}) => {
  await openSignedIn(page, serviceUrl, demo);
  const asked = watchShipmentRequests(page);
  // INV-2024-1002, fifth of the six shipments of stage 7: below the first screenful
  await page.goto(webUrl + '/shipments/1002?stage=7');
  const card = top(page, 'shipment-1002');
  await card.waitFor({ timeout: 20_000 });
  await expect(top(page, 'shipment-landed-1002')).toHaveCount(1);
  // the whole card's head is on screen, below the top of the window
  await expect
    .poll(async () => {
      const { top: at, screen } = await placeOf(card);
      return at >= 0 && at < screen / 2;
    })
    .toBe(true);
  const first = page.locator('[data-testid="shipment-1006"]').locator('visible=true');
  if ((await first.count()) > 0) expect((await placeOf(first)).bottom).toBeLessThanOrEqual(0);
  await expect(top(page, 'shipments-landed-note')).toHaveText('الشحنة INV-2024-1002');
  // the stage by the name the service gives it
  await expect(top(page, 'shipments-title')).toHaveText('\u2068مكتملة\u2069 (6)');
  expect(asked, "the list's one request").toEqual(['7']);
  // the mark is for a moment
  await expect(top(page, 'shipment-landed-1002')).toHaveCount(0);
  expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe('/shipments/1002?stage=7');
});

test('a shipment no longer in the stage opens the list with the message bar', async ({
  page,
  webUrl,
  serviceUrl,
  demo,
}) => {
  await openSignedIn(page, serviceUrl, demo);
  const asked = watchShipmentRequests(page);
  // INV-2025-1016 waits in the destination warehouse (8), not being shipped (4)
  await page.goto(webUrl + '/shipments/1016?stage=4');
  await top(page, 'shipment-1024').waitFor({ timeout: 20_000 });
  await expect(page.getByText('لم تعد هذه الشحنة في هذه المرحلة')).toBeVisible();
  await expect(page.locator('[data-testid^="shipment-landed-"]')).toHaveCount(0);
  expect(asked).toEqual(['4']);
});
