// Knowing where one is and what to do next: the stage row and its chips on
// the shipments list, which change the list in place, the browser's address
// following; a refused registration on a small phone brings the first wrong
// field into view and gives it the focus once the dialog is closed.
import { expect, test } from '../fixtures.mjs';
import { top } from '../lib/browser.mjs';
import { serviceToken, storeInBrowser } from '../lib/session.mjs';

const path = (page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

const title = (page) => top(page, 'shipments-title');

test('shipments: a chip shows its stage in place at its own address, one back returns home', async ({
  page,
  serviceUrl,
  demo,
}) => {
  await storeInBrowser(page, 'token', await serviceToken(serviceUrl, demo.email, demo.password));
  await page.reload();
  await top(page, 'home-tile-4').click();
  await page.waitForURL((url) => url.search === '?stage=4');
  await title(page)
    .filter({ hasText: /^قيد الشحن \(\d+\)$/ })
    .waitFor({ timeout: 20_000 });
  const entries = await page.evaluate(() => history.length);

  // a group of radio buttons, the stage shown checked
  const group = page.getByRole('radiogroup', { name: 'المرحلة' }).locator('visible=true').last();
  const checked = group.getByRole('radio', { checked: true });
  await expect(group.getByRole('radio')).toHaveCount(5);
  await expect(checked).toHaveText('قيد الشحن');

  // each chip: the same screen, its stage's address in the same history entry
  const requests = [];
  page.on('request', (request) => {
    if (request.url().includes('/shipments?')) requests.push(new URL(request.url()).search);
  });
  for (const [chip, search, name] of [
    ['8', '?stage=8', 'في مخزن بلد الوصول'],
    ['2', '?stage=2', 'في مخزن بلد المنشاً'],
    ['all', '', 'كل الشحنات'],
    ['5', '?stage=5', 'مستحقة الدفع'],
  ]) {
    await top(page, 'shipments-stage-' + chip).click();
    await page.waitForURL((url) => url.pathname === '/shipments' && url.search === search);
    await title(page)
      .filter({ hasText: new RegExp('^' + name + ' \\(\\d+\\)$') })
      .waitFor();
    if (chip !== 'all') await expect(checked).toHaveText(name);
  }
  expect(await page.evaluate(() => history.length)).toBe(entries);
  await expect(page.getByTestId('shipments-page')).toHaveCount(1);
  expect(requests).toEqual(['8', '2', '', '5'].map((stage) => `?status_id=${stage}&q=`));

  await page.goBack();
  await top(page, 'home-tile-4').waitFor();
  expect(path(page)).toBe('/');
  await expect(page.getByTestId('shipments-page')).toHaveCount(0);
});

// about the small phone alone: run once, in its project
test(
  'registration on a small phone: the first refused field is in view and has the focus',
  { tag: '@only-360×640' },
  async ({ page, webUrl }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await page.goto(webUrl + '/register');
    await top(page, 'register-name').waitFor({ timeout: 20_000 });
    await top(page, 'register-name').fill('سالم علي');
    await top(page, 'register-phone').fill('0912345678');
    // the app's checks pass both; the service refuses them
    await top(page, 'register-whatsapp').fill('0921');
    await top(page, 'register-email').fill('salem-at-example');
    await top(page, 'register-country').click();
    await page.getByRole('menuitem').first().click();
    await top(page, 'register-password').fill('secret123');
    await top(page, 'register-password-confirmation').fill('secret123');
    await top(page, 'register-submit').click();

    const dialog = page.getByTestId('error-dialog');
    await dialog.getByText('صيغة البريد الإلكتروني غير صحيحة').waitFor({ timeout: 20_000 });
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });

    // the WhatsApp field comes first in the form: it has the focus, whole in the view
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'register-whatsapp',
    );
    const whatsapp = top(page, 'register-whatsapp');
    await page.waitForFunction(
      (el) => {
        const r = el.getBoundingClientRect();
        return r.top >= 0 && r.bottom <= innerHeight;
      },
      await whatsapp.elementHandle(),
    );
    // each message under its own field, as well as in the dialog
    await page
      .getByText(/^تنسيق واتس اب غير صحيح/)
      .locator('visible=true')
      .first()
      .waitFor();
    await page
      .getByText('صيغة البريد الإلكتروني غير صحيحة')
      .locator('visible=true')
      .first()
      .waitFor();
    await expect(whatsapp).toHaveAttribute('aria-invalid', 'true');
  },
);
