// Knowing where one is and what to do next: the stage row and its chips on
// the shipments list, with the browser's address and back; a refused
// registration on a small phone brings the first wrong field into view and
// gives it the focus once the dialog is closed.
import { expect, test } from '../fixtures.mjs';
import { top } from '../lib/browser.mjs';
import { serviceToken, storeInBrowser } from '../lib/session.mjs';

const path = (page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

const title = (page) => top(page, 'shipments-title');

test('shipments: a chip opens its stage at its own address, back returns to the one before', async ({
  page,
  serviceUrl,
  demo,
}) => {
  await storeInBrowser(page, 'token', await serviceToken(serviceUrl, demo.email, demo.password));
  await page.reload();
  await top(page, 'home-tile-4').click();
  await page.waitForURL((url) => url.search === '?stage=4');
  await title(page)
    .filter({ hasText: /^قيد الشحن · \d+$/ })
    .waitFor({ timeout: 20_000 });

  // a group of radio buttons, the stage shown checked
  const group = page.getByRole('radiogroup', { name: 'المرحلة' }).locator('visible=true').last();
  const checked = group.getByRole('radio', { checked: true });
  await expect(group.getByRole('radio')).toHaveCount(5);
  await expect(checked).toHaveText('قيد الشحن');

  await top(page, 'shipments-stage-8').click();
  await page.waitForURL((url) => url.search === '?stage=8');
  await title(page)
    .filter({ hasText: /^في مخزن بلد الوصول · \d+$/ })
    .waitFor();
  await expect(
    page.getByRole('radio', { checked: true }).locator('visible=true').last(),
  ).toHaveText('في مخزن بلد الوصول');

  await page.goBack();
  await page.waitForURL((url) => url.search === '?stage=4');
  await title(page)
    .filter({ hasText: /^قيد الشحن · \d+$/ })
    .waitFor();

  await top(page, 'shipments-stage-all').click();
  await page.waitForURL((url) => url.search === '' && url.pathname === '/shipments');
  await title(page)
    .filter({ hasText: /^كل الشحنات · \d+$/ })
    .waitFor();
  expect(path(page)).toBe('/shipments');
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
