// Pull-to-refresh in the browser: a pull down from the top of a list starts
// the same refresh as on the phone: one request, the list staying on screen.
import { top } from '../lib/browser.mjs';
import { openSignedIn } from '../lib/session.mjs';

/** Drags from the search box's top margin straight down, by mouse or by touch. */
async function pull(page, box, by, distance) {
  const x = box.x + box.width / 2;
  const y = box.y + 12;
  if (by === 'mouse') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(x, y + (distance * i) / 10);
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  const touch = (type, dy) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
    });
  await touch('touchStart', 0);
  for (let i = 1; i <= 10; i++) await touch('touchMove', (distance * i) / 10);
  await touch('touchEnd', distance);
}

export default Object.fromEntries(
  ['mouse', 'touch'].map((by) => [
    `a ${by} pull on the shipments list sends one request and keeps the list`,
    async ({ page, serviceUrl, demo, assert }) => {
      await openSignedIn(page, serviceUrl, demo);
      await top(page, 'home-tile-8').click();
      const list = top(page, 'shipments-list');
      await list.waitFor({ timeout: 20_000 });
      await page.locator('[data-testid^="shipment-"]').locator('visible=true').first().waitFor();

      const requests = [];
      page.on('request', (r) => {
        if (new URL(r.url()).pathname.endsWith('/shipments')) requests.push(r.url());
      });
      // inside the search box, above its field: the top of the list with nothing to select or press
      const box = await top(page, 'shipments-search').boundingBox();
      // a short pull does nothing
      await pull(page, box, by, 60);
      await page.waitForTimeout(500);
      assert.equal(requests.length, 0, 'a short pull');

      const answered = page.waitForResponse((r) =>
        new URL(r.url()).pathname.endsWith('/shipments'),
      );
      await pull(page, box, by, 220);
      await answered;
      // the list stays on screen with the indicator until the new records are in, then the indicator goes
      await page.getByTestId('pull-refresh-indicator').waitFor({ state: 'detached' });
      await page.locator('[data-testid^="shipment-"]').locator('visible=true').first().waitFor();
      assert.equal(await page.getByTestId('shipments-loading').count(), 0, 'no spinner');
      assert.equal(requests.length, 1, requests.join('\n'));
      assert.ok(requests[0].includes('status_id=8'), 'the same stage');
    },
  ]),
);
