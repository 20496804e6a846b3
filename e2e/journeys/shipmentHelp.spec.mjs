// The help where the customer is stuck, as a thumb meets it: on a shipment
// card "استفسار" and "مشاركة" are each at least 48 px square, inside the card's
// header row, which they make only a little taller than the shipment's number;
// under the sign-in's password "نسيت كلمة المرور؟" is 48 px high. Light and dark.
import { expect, test } from '../fixtures.mjs';
import { atRest, top } from '../lib/browser.mjs';
import { openSignedIn } from '../lib/session.mjs';

const box = (locator) => locator.boundingBox();

for (const scheme of ['light', 'dark']) {
  test(`${scheme}: a shipment card's help buttons are 48 px to touch and the header grows little`, async ({
    page,
    serviceUrl,
    demo,
  }, testInfo) => {
    await page.emulateMedia({ colorScheme: scheme });
    await openSignedIn(page, serviceUrl, demo);
    await top(page, 'home-tile-4').click();
    const card = page.getByRole('article').locator('visible=true').first();
    await card.getByTestId('shipment-ask').waitFor({ timeout: 20_000 });
    await atRest(page);
    await page.screenshot({ path: testInfo.outputPath(`shipments-${scheme}.png`) });

    const cardBox = await box(card);
    const header = await box(card.getByTestId('shipment-header'));
    const number = await box(card.getByRole('heading'));
    for (const name of ['استفسار عن الشحنة', 'مشاركة الشحنة']) {
      const button = await box(card.getByRole('button', { name: new RegExp('^' + name) }));
      expect(button.width, name).toBeGreaterThanOrEqual(48);
      expect(button.height, name).toBeGreaterThanOrEqual(48);
      // inside the header row, and so inside the card
      expect(button.y).toBeGreaterThanOrEqual(header.y - 0.5);
      expect(button.y + button.height).toBeLessThanOrEqual(header.y + header.height + 0.5);
      expect(button.x).toBeGreaterThanOrEqual(cardBox.x);
      expect(button.x + button.width).toBeLessThanOrEqual(cardBox.x + cardBox.width);
    }
    // each chip whole on one line and inside the card; where the number, its help and both
    // chips do not fit one row (the smallest phone), the chips make a second row of their own
    const chips = await Promise.all((await card.getByTestId('shipment-chip').all()).map(box));
    const chipRow = Math.max(...chips.map((c) => c.height));
    expect(chipRow).toBeLessThanOrEqual(30);
    for (const chipBox of chips) {
      expect(chipBox.x).toBeGreaterThanOrEqual(cardBox.x);
      expect(chipBox.x + chipBox.width).toBeLessThanOrEqual(cardBox.x + cardBox.width);
    }
    const wrapped = chips[0].y >= number.y + number.height;
    // a row no taller than the buttons: the card grows by what 48 px add to the number's line
    expect(header.height).toBeLessThanOrEqual(48.5 + (wrapped ? 4 + chipRow : 0));
    expect(header.height - number.height).toBeLessThanOrEqual(20 + (wrapped ? 4 + chipRow : 0));
    if (page.viewportSize().width >= 412) expect(wrapped).toBe(false);
    // the page is no wider than its window
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      page.viewportSize().width,
    );
  });

  test(`${scheme}: "نسيت كلمة المرور؟" is under the password, 48 px high`, async ({
    page,
  }, testInfo) => {
    await page.emulateMedia({ colorScheme: scheme });
    await page.getByTestId('welcome-login').click();
    const link = top(page, 'login-forgot-password');
    await link.waitFor({ timeout: 20_000 });
    await atRest(page);
    await page.screenshot({ path: testInfo.outputPath(`sign-in-${scheme}.png`) });
    const password = await box(top(page, 'login-password'));
    const linkBox = await box(link);
    expect(linkBox.height).toBeGreaterThanOrEqual(48);
    expect(linkBox.y).toBeGreaterThanOrEqual(password.y + password.height - 0.5);
    await expect(page.getByRole('link', { name: /^نسيت كلمة المرور؟/ })).toHaveCount(1);
  });
}
