// Pull-to-refresh in the browser: a pull down from the top of a list starts
// the same refresh as on the phone: one request, the list staying on screen.
import { expect, test } from '../fixtures.mjs';
import { requestsSoFar, top } from '../lib/browser.mjs';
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

for (const by of ['mouse', 'touch']) {
  test(`a ${by} pull on the shipments list sends one request and keeps the list`, async ({
    page,
    serviceUrl,
    demo,
  }) => {
    await openSignedIn(page, serviceUrl, demo);
    await top(page, 'home-tile-8').click();
    const list = top(page, 'shipments-list');
    await list.waitFor({ timeout: 20_000 });
    const card = page.locator('[data-testid^="shipment-"]').locator('visible=true').first();
    await card.waitFor();

    const requests = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.endsWith('/shipments')) requests.push(r.url());
    });
    const indicator = page.getByTestId('pull-refresh-indicator');
    // inside the search box, above its field: the top of the list with nothing to select or press
    const box = await top(page, 'shipments-search').boundingBox();
    // a short pull does nothing: the indicator goes back up and no request went out
    await pull(page, box, by, 60);
    await expect(indicator).toHaveCount(0);
    await requestsSoFar(page);
    expect(requests, 'a short pull').toHaveLength(0);

    const answered = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/shipments'));
    await pull(page, box, by, 220);
    await answered;
    // the list stays on screen with the indicator until the new records are in, then the indicator goes
    await indicator.waitFor({ state: 'detached' });
    await card.waitFor();
    expect(await page.getByTestId('shipments-loading').count(), 'no spinner').toBe(0);
    // and nothing more went out
    await requestsSoFar(page);
    expect(requests, requests.join('\n')).toHaveLength(1);
    expect(requests[0], 'the same stage').toContain('status_id=8');
  });
}
