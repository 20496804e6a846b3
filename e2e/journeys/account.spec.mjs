// Account journeys on the stand-in service: registration to sign-in, a pending
// account, sign-out from the settings, account deletion (which leaves nothing
// of the account behind), and the packages
// before any sign-in. Every journey checks that neither the password nor a
// token ever reached the browser console.

import { expect, test } from '../fixtures.mjs';
import { watchSignIns } from '../lib/session.mjs';

const CUSTOMER_PASSWORD = 'Amal-secret-73';

/** Remembers every bearer token the service hands out to this page. */
async function watchTokens(page) {
  const tokens = [];
  await watchSignIns(page, ({ ok, body }) => {
    if (ok && typeof body?.data?.token === 'string') tokens.push(body.data.token);
  });
  return tokens;
}

function expectNoSecrets(consoleLines, secrets) {
  for (const secret of secrets.filter(Boolean)) {
    expect(
      consoleLines.some((line) => line.includes(secret)),
      'a secret reached the browser console',
    ).toBe(false);
  }
}

/** Registers a fresh account from the welcome screen; returns its code from the success screen. */
async function register(page, audit) {
  await page.getByTestId('welcome-register').click();
  await page.getByTestId('register-name').waitFor({ timeout: 20_000 });
  await audit?.('registration');
  const unique = Date.now().toString(36) + Math.random().toString(36).slice(2, 6);
  await page.getByTestId('register-name').fill('شركة الأمل ' + unique);
  await page.getByTestId('register-phone').fill('0911234567');
  await page.getByTestId('register-whatsapp').fill('0921234567');
  await page.getByTestId('register-email').fill(`amal-${unique}@example.ly`);
  await page.getByTestId('register-country').click();
  await audit?.('registration, the countries open');
  await page.getByRole('menuitem').first().click();
  await page.getByTestId('register-password').fill(CUSTOMER_PASSWORD);
  await page.getByTestId('register-password-confirmation').fill(CUSTOMER_PASSWORD);
  await page.getByTestId('register-submit').click();
  await page.getByText('تم إنشاء الحساب بنجاح !').waitFor({ timeout: 20_000 });
  const codeLine = page.getByTestId('success-code');
  await expect(codeLine).toHaveText(/\S/);
  const code = (await codeLine.textContent()).trim();
  expect(code).toMatch(/^[A-Z0-9]+$/);
  expect(code).not.toBe('0000000');
  await expect(page.getByRole('img', { name: 'رمز QR لكود الشحن ' + code })).toHaveCount(1);
  await audit?.('registration success');
  return code;
}

async function signIn(page, identifier, password) {
  await page.getByTestId('login-identifier').fill(identifier);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/** The rows of the error dialog, in order. */
async function errorDialogRows(page) {
  const dialog = page.getByTestId('error-dialog');
  await dialog.waitFor({ timeout: 20_000 });
  return (await dialog.innerText())
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => /[\p{L}\p{N}]/u.test(line)); // not the icons' glyph lines
}

test('register, see the code, get approved, sign in', async ({
  page,
  consoleLines,
  approve,
  audit,
}) => {
  const tokens = await watchTokens(page);
  const code = await register(page, audit);
  // the success screen is the only one: no back arrow
  await expect(page.getByTestId('back')).toHaveCount(0);

  await page.getByTestId('success-login').click();
  await page.getByTestId('login-identifier').waitFor();
  await audit('login');
  await approve(code);
  await signIn(page, code, CUSTOMER_PASSWORD);
  await page.getByTestId('home-page').waitFor({ timeout: 20_000 });
  expect(tokens).toHaveLength(1);
  expectNoSecrets(consoleLines, [CUSTOMER_PASSWORD, ...tokens]);
});

test("a pending account's sign-in shows the service's message", async ({
  page,
  consoleLines,
  audit,
}) => {
  const code = await register(page);
  await page.getByTestId('success-login').click();
  await page.getByTestId('login-identifier').waitFor();
  const signIns = await watchSignIns(page);
  await signIn(page, code, CUSTOMER_PASSWORD);
  await page.getByTestId('error-dialog').waitFor({ timeout: 20_000 });
  const reply = signIns.at(-1).body;
  const messages = Object.values(reply.errors).flat();
  expect(messages.length).toBeGreaterThan(0);
  expect(await errorDialogRows(page)).toEqual(messages);
  await audit('login, the error dialog');
  await expect(page.getByTestId('home-page')).toHaveCount(0);
  expectNoSecrets(consoleLines, [CUSTOMER_PASSWORD]);
});

test('sign-out from the settings opens the login screen pre-filled', async ({
  page,
  consoleLines,
  demo,
  audit,
}) => {
  const tokens = await watchTokens(page);
  await page.getByTestId('welcome-login').click();
  await signIn(page, demo.email, demo.password);
  await page.getByTestId('home-page').waitFor({ timeout: 20_000 });
  await page.getByTestId('account').click();
  await expect(page.getByTestId('profile-code')).toHaveText(demo.code);
  await expect(page.getByTestId('profile-email')).toHaveText(demo.email);
  await audit('account settings');

  await page.getByTestId('settings-logout').click();
  await expect(page.getByTestId('login-identifier')).toHaveValue(demo.email);
  await expect(page.getByTestId('login-password')).toHaveValue(demo.password);
  await expect(page.getByTestId('back')).toHaveCount(0);
  expectNoSecrets(consoleLines, [demo.password, ...tokens]);
});

test('deleting the account opens the login screen, and the account is gone', async ({
  page,
  consoleLines,
  approve,
  audit,
}, testInfo) => {
  const tokens = await watchTokens(page);
  const code = await register(page);
  await approve(code);
  await page.getByTestId('success-login').click();
  await signIn(page, code, CUSTOMER_PASSWORD);
  await page.getByTestId('home-page').waitFor({ timeout: 20_000 });
  await page.getByTestId('account').click();
  await page.getByTestId('settings-delete').click();
  await page.getByText('تحذير').waitFor();
  await audit('account settings, the deletion confirmation');
  await page.getByText('نعم أعى بذلك').click();
  await page.getByTestId('login-identifier').waitFor({ timeout: 20_000 });
  await expect(page.getByTestId('back')).toHaveCount(0);

  // nothing of the closed account stays: no stored value, no kept view, and the fields are empty
  // (the login screen opens once all of it is erased)
  const stored = await page.evaluate(() =>
    Object.keys(localStorage).filter((name) => name.startsWith('korvane.')),
  );
  expect(stored).toEqual([]);
  await expect(page.getByTestId('login-identifier')).toHaveValue('');
  await expect(page.getByTestId('login-password')).toHaveValue('');
  await page.screenshot({ path: testInfo.outputPath('login-after-deletion.png') });

  // signing in again is refused
  const refusal = page.waitForResponse((r) => r.url().endsWith('/login'));
  await signIn(page, code, CUSTOMER_PASSWORD);
  expect((await refusal).ok()).toBe(false);
  expect((await errorDialogRows(page)).length).toBeGreaterThan(0);
  expectNoSecrets(consoleLines, [CUSTOMER_PASSWORD, ...tokens]);
});

test('the packages from the welcome screen show five pictures', async ({ page, audit }) => {
  await page.getByTestId('welcome-packages').click();
  for (let n = 1; n <= 5; n++) {
    const row = page.getByTestId('package-' + n);
    // a picture still on its way is 1 high and out of the layout: wait until it has arrived
    await expect
      .poll(async () => (await row.boundingBox())?.height ?? 0, { timeout: 20_000 })
      .toBeGreaterThan(1);
    expect((await row.boundingBox()).height).toBeGreaterThan(100);
  }
  await audit('packages');
  await page.getByTestId('back').click();
  await page.getByTestId('welcome-packages').waitFor();
});
