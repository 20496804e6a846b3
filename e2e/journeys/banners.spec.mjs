import { expect, test } from '../fixtures.mjs';
import { openSignedIn } from '../lib/session.mjs';

/** The banner in the middle of the carousel: the one screen readers read. */
const centre = (page) =>
  page
    .getByTestId('home-banners')
    .locator(':scope > :not([aria-hidden="true"]) > [data-testid^="home-banner-"]');

/** A finger drawn sideways across the banners, by `dx` pixels. */
async function swipe(page, dx) {
  const box = await page.getByTestId('home-banners').boundingBox();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true });
  const at = (x) => [{ x: box.x + box.width / 2 + x, y: box.y + box.height / 2 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= 8; step++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at((dx * step) / 8),
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('the banners advance by themselves; a swipe or a mouse drag moves them either way', async ({
  page,
  serviceUrl,
  demo,
}) => {
  await openSignedIn(page, serviceUrl, demo);
  await expect(centre(page)).toHaveAttribute('data-testid', 'home-banner-0');
  // the next one after four seconds
  await expect(centre(page)).toHaveAttribute('data-testid', 'home-banner-1', { timeout: 10_000 });

  // a finger to the right brings the one before, to the left the one after
  await swipe(page, 160);
  await expect(centre(page)).toHaveAttribute('data-testid', 'home-banner-0');
  await swipe(page, -160);
  await expect(centre(page)).toHaveAttribute('data-testid', 'home-banner-1');

  // the mouse drags them too, never the picture itself; after the last comes the first
  const box = await page.getByTestId('home-banners').boundingBox();
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  for (const next of ['home-banner-2', 'home-banner-0']) {
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x - 160, y, { steps: 8 });
    await page.mouse.up();
    await expect(centre(page)).toHaveAttribute('data-testid', next);
  }
  // the service's three banners, each read with its place
  await expect(centre(page).getByRole('img')).toHaveAccessibleName('إعلان 1 من 3');
});
