// How two things look, measured: the welcome picture on the dark screen has
// the screen's colour around its drawing (no white block), and a shipment's
// "جديد" mark sits above its card, clear of the card's edge and of what the
// card draws.
import { PNG } from 'pngjs';

import { expect, test } from '../fixtures.mjs';
import { atRest, top } from '../lib/browser.mjs';
import { openSignedIn } from '../lib/session.mjs';

test.describe('the dark scheme', () => {
  test.use({ colorScheme: 'dark' });

  test('the welcome picture has the screen colour around its drawing', async ({
    page,
  }, testInfo) => {
    const screen = top(page, 'welcome-page');
    await screen.waitFor({ timeout: 20_000 });
    // the app's picture, the last of the screen's images, once it has arrived
    const picture = screen.locator('img').last();
    await page.waitForFunction(
      (img) => img.complete && img.naturalWidth > 0,
      await picture.elementHandle(),
    );
    await atRest(screen);
    const box = await picture.boundingBox();
    const shot = PNG.sync.read(await page.screenshot());
    await page.screenshot({ path: testInfo.outputPath('welcome-dark.png') });
    const pixel = (x, y) => {
      const i = (Math.round(y) * shot.width + Math.round(x)) * 4;
      return [shot.data[i], shot.data[i + 1], shot.data[i + 2]];
    };
    // the screen's colour just above the picture, and the picture's own top corners
    const ground = pixel(box.x + box.width / 2, box.y - 4);
    for (const corner of [pixel(box.x + 3, box.y + 3), pixel(box.x + box.width - 4, box.y + 3)]) {
      expect(
        corner.map((c, i) => Math.abs(c - ground[i])).every((d) => d <= 6),
        `the picture's corner ${corner} is the screen's ${ground}`,
      ).toBe(true);
    }
  });
});

test.describe('a moved shipment', () => {
  // the journey moves a shipment: in a database of its own, so no journey beside it sees the move
  test.use({ ownService: true });

  test('its "جديد" mark sits above its card, over neither the edge nor what the card draws', async ({
    page,
    webUrl,
    serviceUrl,
    demo,
    move,
  }, testInfo) => {
    await openSignedIn(page, serviceUrl, demo);
    // the list is seen once, then the shipment moves on
    await page.goto(webUrl + '/shipments');
    await top(page, 'shipments-list').locator('[data-testid^="shipment-"]').first().waitFor();
    await move('INV-2026-1030', 4);
    await page.goto(webUrl + '/shipments?stage=4');
    const mark = page.locator('[data-testid^="new-stage-"]').locator('visible=true').first();
    await mark.waitFor({ timeout: 20_000 });
    const id = (await mark.getAttribute('data-testid')).slice('new-stage-'.length);
    const card = top(page, 'shipment-' + id);
    await atRest(card);
    await page.screenshot({ path: testInfo.outputPath('new-stage-mark.png') });

    const markBox = await mark.boundingBox();
    const cardBox = await card.boundingBox();
    expect(markBox.y + markBox.height, 'the mark ends above the card').toBeLessThanOrEqual(
      cardBox.y + 0.5,
    );
    expect(markBox.x).toBeGreaterThanOrEqual(cardBox.x);
    expect(markBox.x + markBox.width).toBeLessThanOrEqual(cardBox.x + cardBox.width);
    // nothing the card draws lies under the mark
    const under = await card.evaluate((el, m) => {
      const hits = [];
      for (const child of el.querySelectorAll('*')) {
        const r = child.getBoundingClientRect();
        if (r.width === 0 || r.height === 0 || child.children.length > 0) continue;
        const apart =
          r.right <= m.x || r.left >= m.x + m.width || r.bottom <= m.y || r.top >= m.y + m.height;
        if (!apart) hits.push(child.textContent || child.tagName);
      }
      return hits;
    }, markBox);
    expect(under, 'what lies under the mark').toEqual([]);
  });
});
