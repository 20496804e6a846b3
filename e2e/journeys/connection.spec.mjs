// A customer on a connection that drops, then with a session the service no
// longer accepts: the failed notice with its reason and retry, the data back
// once the service answers again, and a clean end of the session.
import { expect, test } from '../fixtures.mjs';
import { top } from '../lib/browser.mjs';
import { serviceToken } from '../lib/session.mjs';

const PASSWORD = 'Salem-pass-58';

/** A fresh approved account, made through the service itself. */
async function approvedAccount(serviceUrl, approve) {
  const api = serviceUrl + '/api/clientarea';
  const countries = await (
    await fetch(api + '/config/countries', { headers: { accept: 'Application/Json' } })
  ).json();
  const unique = Date.now().toString(36) + Math.random().toString(36).slice(2, 6);
  const email = `salem-${unique}@example.ly`;
  const reply = await fetch(api + '/register', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      name: 'شركة السالم ' + unique,
      email,
      phone: '0911234567',
      whatsapp: '0921234567',
      password: PASSWORD,
      country: countries.data.countries[0],
      password_confirmation: PASSWORD,
    }),
  });
  const body = await reply.json();
  if (!reply.ok) throw new Error('registration refused: ' + JSON.stringify(body.errors));
  await approve(body.data.code);
  return email;
}

async function openFromDrawer(page, title) {
  await top(page, 'menu').click();
  const entry = page.getByText(title, { exact: true }).locator('visible=true').last();
  await entry.waitFor();
  await entry.click();
}

// the journey takes the service away: it has one of its own
test.use({ ownService: true });

test('the service goes away: the failed notice and its retry; back again: the data; a revoked session: the pre-filled sign-in', async ({
  page,
  serviceUrl,
  approve,
  stopService,
  restartService,
  consoleLines,
}, testInfo) => {
  const email = await approvedAccount(serviceUrl, approve);
  await page.getByTestId('welcome-login').click();
  await page.getByTestId('login-identifier').fill(email);
  await page.getByTestId('login-password').fill(PASSWORD);
  await page.getByTestId('login-submit').click();
  await top(page, 'home-tile-2').waitFor({ timeout: 20_000 });

  await stopService();
  await openFromDrawer(page, 'المحافظ');
  const failed = top(page, 'load-failed');
  await failed.waitFor({ timeout: 20_000 });
  await expect(failed.getByText('تعذر تحميل البيانات')).toHaveCount(1);
  // the browser is online: the service is the one that does not answer
  await expect(failed.getByText('الخادم لا يستجيب حالياً، حاول مرة أخرى بعد قليل')).toHaveCount(1);
  // a retry while the service is still away ends on the notice again
  const retried = page.waitForEvent('requestfailed', (r) =>
    new URL(r.url()).pathname.endsWith('/wallets'),
  );
  await top(page, 'load-retry').click();
  await retried;
  await top(page, 'load-failed').waitFor({ timeout: 20_000 });
  await page.screenshot({ path: testInfo.outputPath('connection-failed.png') });

  await restartService();
  await top(page, 'load-retry').click();
  // a new account has no wallets: the quiet line in place of the cards
  await top(page, 'load-empty').waitFor({ timeout: 20_000 });
  await expect(top(page, 'load-empty').getByText('لا توجد محافظ')).toHaveCount(1);
  await expect(page.getByTestId('load-failed').locator('visible=true')).toHaveCount(0);

  // a second session deletes the account: the app's token is no longer accepted
  const other = await serviceToken(serviceUrl, email, PASSWORD);
  const deleted = await fetch(serviceUrl + '/api/clientarea/delete-account', {
    method: 'POST',
    headers: { accept: 'Application/Json', authorization: 'Bearer ' + other },
  });
  expect(deleted.status).toBe(200);

  await openFromDrawer(page, 'المدفوعات');
  await top(page, 'login-submit').waitFor({ timeout: 20_000 });
  // in the message bar, and as a line above the form that outlasts the bar
  await page
    .getByTestId('message-bar')
    .getByText('انتهت الجلسة، يرجى تسجيل الدخول مجدداً')
    .waitFor({ timeout: 5_000 });
  const line = top(page, 'login-session-ended');
  expect(await line.innerText()).toBe('انتهت الجلسة، يرجى تسجيل الدخول مجدداً');
  await page.screenshot({ path: testInfo.outputPath('connection-session-ended.png') });
  await expect(top(page, 'login-identifier')).toHaveValue(email);
  await expect(top(page, 'login-password')).toHaveValue(PASSWORD);
  // the sign-in screen is alone: nothing is left to go back to
  await expect(page.getByTestId('home-page')).toHaveCount(0);
  expect(
    consoleLines.some((line) => line.includes(PASSWORD)),
    'the password was logged',
  ).toBe(false);
});
