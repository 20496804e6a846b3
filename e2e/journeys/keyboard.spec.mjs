// The keyboard does the work: Enter moves from field to field and sends the
// sign-in, the registration and the search from their last field, and every
// field tells the browser's autofill and password managers what it holds
// (its `autocomplete`, with the keyboard's Enter label as `enterkeyhint`).
import { expect, test } from '../fixtures.mjs';
import { top } from '../lib/browser.mjs';
import { serviceToken, storeInBrowser } from '../lib/session.mjs';

/** The test id of the field that has the focus. */
const focusedField = (page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid'));

/** Checks each field's autofill and Enter label: testId → [autocomplete, enterkeyhint]. */
async function expectFields(page, fields) {
  for (const [testId, [autocomplete, enterKeyHint]] of Object.entries(fields)) {
    const field = top(page, testId);
    await expect(field, testId).toHaveAttribute('autocomplete', autocomplete);
    await expect(field, testId).toHaveAttribute('enterkeyhint', enterKeyHint);
  }
}

/** Types into the field that has the focus and presses Enter: the focus moves to `next`. */
async function typeAndEnter(page, text, next) {
  await page.keyboard.type(text);
  await page.keyboard.press('Enter');
  await expect.poll(() => focusedField(page)).toBe(next);
}

test('sign-in: Enter moves to the password, Enter there signs in', async ({ page, demo }) => {
  await top(page, 'welcome-login').click();
  await top(page, 'login-identifier').waitFor({ timeout: 20_000 });
  await expectFields(page, {
    // a shipping code or an e-mail address: the account's name to a password manager
    'login-identifier': ['username', 'next'],
    'login-password': ['current-password', 'go'],
  });
  // earlier work stays: the identifier is a text input asking for the e-mail keyboard
  await expect(top(page, 'login-identifier')).toHaveAttribute('type', 'text');
  await expect(top(page, 'login-identifier')).toHaveAttribute('inputmode', 'email');
  await expect(top(page, 'login-password')).toHaveAttribute('type', 'password');

  await top(page, 'login-identifier').focus();
  await typeAndEnter(page, demo.code, 'login-password');
  await page.keyboard.type(demo.password);
  await page.keyboard.press('Enter');
  await top(page, 'home-tile-8').waitFor({ timeout: 20_000 });
});

test('registration: Enter moves through the form and sends it from the last field', async ({
  page,
  webUrl,
}) => {
  await page.goto(webUrl + '/register');
  await top(page, 'register-name').waitFor({ timeout: 20_000 });
  await expectFields(page, {
    'register-name': ['name', 'next'],
    'register-phone': ['tel', 'next'],
    'register-whatsapp': ['tel', 'next'],
    'register-email': ['email', 'next'],
    'register-password': ['new-password', 'next'],
    'register-password-confirmation': ['new-password', 'go'],
  });
  await expect(top(page, 'register-phone')).toHaveAttribute('type', 'tel');
  await expect(top(page, 'register-email')).toHaveAttribute('inputmode', 'email');

  // the country comes from its list, by touch
  await top(page, 'register-country').click();
  await page.getByRole('menuitem').first().click();
  const unique = Date.now().toString(36) + Math.random().toString(36).slice(2, 6);
  await top(page, 'register-name').focus();
  await typeAndEnter(page, 'شركة المفاتيح ' + unique, 'register-phone');
  // Arabic-Indic digits typed are kept as 0–9, as before
  await typeAndEnter(page, '٠٩١١٢٣٤٥٦٧', 'register-whatsapp');
  await expect(top(page, 'register-phone')).toHaveValue('0911234567');
  await typeAndEnter(page, '0921234567', 'register-email');
  await typeAndEnter(page, `keys-${unique}@example.ly`, 'register-password');
  await typeAndEnter(page, 'Keys-secret-73', 'register-password-confirmation');
  await page.keyboard.type('Keys-secret-73');
  await page.keyboard.press('Enter');
  await page.getByText('تم إنشاء الحساب بنجاح !').waitFor({ timeout: 20_000 });
});

test('search: Enter searches, "مسح البحث" and the × bring the stage’s list back', async ({
  page,
  serviceUrl,
  demo,
}) => {
  await storeInBrowser(page, 'token', await serviceToken(serviceUrl, demo.email, demo.password));
  await page.reload();
  await top(page, 'home-tile-8').click();
  const field = top(page, 'shipments-search-field');
  const firstCard = page.locator('[data-testid^="shipment-"]').locator('visible=true').first();
  await firstCard.waitFor({ timeout: 20_000 });
  await expectFields(page, { 'shipments-search-field': ['off', 'search'] });
  const queries = [];
  page.on('request', (request) => {
    if (request.url().includes('/shipments?')) queries.push(new URL(request.url()).search);
  });

  await field.focus();
  await page.keyboard.type('no-such-shipment');
  await page.keyboard.press('Enter');
  await page.getByText('لا توجد نتائج للبحث').locator('visible=true').waitFor();
  await top(page, 'shipments-clear-search').click();
  await firstCard.waitFor();
  await expect(field).toHaveValue('');

  // the × shows while the field holds text
  await expect(top(page, 'shipments-search-field-clear')).toHaveCount(0);
  await field.focus();
  await page.keyboard.type('no-such-shipment');
  await page.keyboard.press('Enter');
  await page.getByText('لا توجد نتائج للبحث').locator('visible=true').waitFor();
  await page.getByRole('button', { name: 'مسح كلمة البحث' }).locator('visible=true').click();
  await firstCard.waitFor();
  await expect(field).toHaveValue('');
  await expect(top(page, 'shipments-search-field-clear')).toHaveCount(0);
  expect(queries).toEqual([
    '?status_id=8&q=no-such-shipment',
    '?status_id=8&q=',
    '?status_id=8&q=no-such-shipment',
    '?status_id=8&q=',
  ]);
});
