// Every field sends what was typed: the browser must not trim or rewrite the
// text of a field with the e-mail keyboard (an <input type="email"> would), so
// the sign-in's identifier and the shipments search reach the stand-in service
// with their blanks, and a password keeps its Arabic digits.

import { expect, test } from '../fixtures.mjs';
import { top } from '../lib/browser.mjs';
import { openSignedIn } from '../lib/session.mjs';

/** The bodies of the page's sign-ins and the search words of its shipment queries, as sent. */
function watchRequests(page) {
  const sent = { signIns: [], searches: [] };
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/login') && request.method() === 'POST') {
      sent.signIns.push(JSON.parse(request.postData() ?? 'null'));
    } else if (url.pathname.endsWith('/shipments')) {
      sent.searches.push(url.searchParams.get('q'));
    }
  });
  return sent;
}

test('the identifier keeps its blanks, a password its Arabic digits', async ({ page }) => {
  const sent = watchRequests(page);
  await top(page, 'welcome-login').click();
  const identifier = top(page, 'login-identifier');
  // typed key by key, as a customer does
  await identifier.pressSequentially(' KRV10001 ');
  await top(page, 'login-password').pressSequentially('pass١٢٣٤');
  await expect(identifier).toHaveValue(' KRV10001 ');
  await expect(top(page, 'login-password')).toHaveValue('pass١٢٣٤');
  await top(page, 'login-submit').click();
  // no such customer: the service refused what it was sent
  await top(page, 'error-dialog').waitFor({ timeout: 20_000 });
  expect(sent.signIns).toEqual([{ email: ' KRV10001 ', password: 'pass١٢٣٤' }]);
  // the keyboard hint stays an e-mail keyboard's
  await expect(identifier).toHaveAttribute('inputmode', 'email');
});

test('a search sends its blanks, and a word of blanks is a word', async ({
  page,
  serviceUrl,
  demo,
}) => {
  await openSignedIn(page, serviceUrl, demo);
  const sent = watchRequests(page);
  await top(page, 'home-tile-8').click();
  const field = top(page, 'shipments-search-field');
  await field.waitFor({ timeout: 20_000 });
  await expect.poll(() => sent.searches).toEqual(['']);

  for (const word of [' x ', '   ']) {
    // typed over the word before it (emptying the field would reload the list)
    await top(page, 'shipments-search-field').press('Control+a');
    await top(page, 'shipments-search-field').pressSequentially(word);
    await expect(top(page, 'shipments-search-field')).toHaveValue(word);
    await top(page, 'shipments-search-button').click();
    await expect.poll(() => sent.searches.at(-1), { timeout: 15_000 }).toBe(word);
    await top(page, 'shipments-search-field').waitFor({ timeout: 20_000 });
    await expect(top(page, 'shipments-search-field')).toHaveValue(word);
    await expect(page.getByText('لا يمكن ترك حقل كلمة البحث فارغاً')).toHaveCount(0);
  }
  // the keyboard hint stays an e-mail keyboard's
  await expect(top(page, 'shipments-search-field')).toHaveAttribute('inputmode', 'email');
});

test('registration: an Arabic domain stays Arabic, Arabic digits are a phone number', async ({
  page,
}) => {
  const registrations = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/register')) registrations.push(JSON.parse(request.postData()));
  });
  await top(page, 'welcome-register').click();
  await top(page, 'register-name').waitFor({ timeout: 20_000 });
  const unique = Date.now().toString(36) + Math.random().toString(36).slice(2, 6);
  const email = ` amal-${unique}@مثال.ليبيا `;
  await top(page, 'register-name').pressSequentially('شركة الأمل ' + unique);
  await top(page, 'register-phone').pressSequentially('٠٩١٢٣٤٥٦٧٨');
  await top(page, 'register-whatsapp').pressSequentially('۰۹۲۱۲۳۴۵۶۷');
  await top(page, 'register-email').pressSequentially(email);
  await top(page, 'register-country').click();
  await page.getByRole('menuitem').first().click();
  await top(page, 'register-password').pressSequentially('pass١٢٣٤');
  await top(page, 'register-password-confirmation').pressSequentially('pass١٢٣٤');
  await expect(top(page, 'register-email')).toHaveValue(email);
  await expect(top(page, 'register-phone')).toHaveValue('0912345678');
  await top(page, 'register-submit').click();
  await expect.poll(() => registrations.length, { timeout: 15_000 }).toBe(1);
  expect(registrations[0]).toMatchObject({
    email,
    phone: '0912345678',
    whatsapp: '0921234567',
    password: 'pass١٢٣٤',
    password_confirmation: 'pass١٢٣٤',
  });
  // whatever the service answers, the form is left for its answer
  await top(page, 'error-dialog')
    .or(page.getByText('تم إنشاء الحساب بنجاح !'))
    .waitFor({ timeout: 20_000 });
});
