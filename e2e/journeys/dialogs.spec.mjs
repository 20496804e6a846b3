// The dialogs in the browser. The three kinds and the keyboard's focus: each
// takes the focus when it opens, so a screen reader starts reading it, and
// gives it back to the button that opened it when it closes. The error
// dialog, which has no back action here: Escape and its own close control
// both close it.
import { expect, test } from '../fixtures.mjs';
import { top } from '../lib/browser.mjs';
import { openSignedIn } from '../lib/session.mjs';

/** Whether the focused element is inside (or is) the element with this testID. */
const focusInside = (page, testId) =>
  page.evaluate((id) => !!document.activeElement?.closest(`[data-testid="${id}"]`), testId);

const isFocused = (locator) => locator.evaluate((el) => el === document.activeElement);

async function openLogin(page, demo, password) {
  await page.getByTestId('welcome-login').click();
  await top(page, 'login-identifier').fill(demo.code);
  await top(page, 'login-password').fill(password);
}

test('a refused sign-in: Escape closes the error dialog, and so does its close control', async ({
  page,
  demo,
}) => {
  await top(page, 'welcome-login').click();
  await top(page, 'login-identifier').fill(demo.code);
  await top(page, 'login-password').fill('not-the-password');
  for (const close of ['Escape', 'control']) {
    await top(page, 'login-submit').click();
    await top(page, 'error-dialog').waitFor({ timeout: 20_000 });
    if (close === 'Escape') await page.keyboard.press('Escape');
    else await top(page, 'error-dialog-close').click();
    await top(page, 'error-dialog').waitFor({ state: 'detached', timeout: 5_000 });
    await expect(top(page, 'login-password'), close).toHaveValue('not-the-password');
  }
});

test('the progress dialog takes the focus while the sign-in runs', async ({
  page,
  demo,
  audit,
}) => {
  let release;
  const held = new Promise((resolve) => (release = resolve));
  await page.route('**/login', async (route) => {
    await held;
    await route.continue();
  });
  await openLogin(page, demo, 'not-the-password');
  await top(page, 'login-submit').click();
  await page.getByTestId('progress-dialog').waitFor();
  await expect
    .poll(() => focusInside(page, 'progress-dialog'), { message: 'focus in the progress dialog' })
    .toBe(true);
  const dialog = page.getByRole('dialog', { name: 'جارٍ التنفيذ، يرجى الانتظار' });
  await expect(dialog).toHaveCount(1);
  await audit('login, the progress dialog');
  release();
  await page.getByTestId('error-dialog').waitFor({ timeout: 20_000 });
});

test('the error dialog takes the focus and gives it to the field the refusal names', async ({
  page,
  demo,
}) => {
  await openLogin(page, demo, 'not-the-password');
  const submit = top(page, 'login-submit');
  await submit.click();
  await page.getByTestId('error-dialog').waitFor({ timeout: 20_000 });
  await expect
    .poll(() => focusInside(page, 'error-dialog'), { message: 'focus in the error dialog' })
    .toBe(true);
  await expect(page.getByRole('alertdialog', { name: 'خطأ' })).toHaveCount(1);
  // a tap beside the dialog closes it
  await page.mouse.click(5, 5);
  await page.getByTestId('error-dialog').waitFor({ state: 'detached' });
  // the service's refusal is about the identifier: its message is under that field, which has the focus
  await expect
    .poll(() => isFocused(top(page, 'login-identifier')), { message: 'focus on the identifier' })
    .toBe(true);
});

test('the confirmation takes the focus and gives it back to the deletion button', async ({
  page,
  serviceUrl,
  demo,
}) => {
  await openSignedIn(page, serviceUrl, demo);
  await top(page, 'account').click({ timeout: 20_000 });
  const remove = top(page, 'settings-delete');
  await remove.click();
  await page.getByTestId('confirm-dialog').waitFor();
  await expect
    .poll(() => focusInside(page, 'confirm-dialog'), { message: 'focus in the confirmation' })
    .toBe(true);
  await expect(page.getByRole('alertdialog', { name: 'تحذير' })).toHaveCount(1);
  await page.getByRole('button', { name: 'إلغاء' }).click();
  await page.getByTestId('confirm-dialog').waitFor({ state: 'detached' });
  await expect
    .poll(() => isFocused(remove), { message: 'focus back on the deletion button' })
    .toBe(true);
});
