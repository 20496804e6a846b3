// The sign-in pre-filled after a sign-out: the saved password signs in, but
// no eye shows it, and a key typed into it starts a fresh password.

import { expect, test } from '../fixtures.mjs';
import { top } from '../lib/browser.mjs';
import { storeInBrowser } from '../lib/session.mjs';

test('the saved password is used, never shown', async ({ page, demo }) => {
  await storeInBrowser(page, 'email', demo.code);
  await storeInBrowser(page, 'password', demo.password);
  await page.reload();
  await top(page, 'welcome-login').click();
  const password = top(page, 'login-password');
  await expect(password).toHaveValue(demo.password);
  await expect(password).toHaveAttribute('type', 'password');
  await expect(top(page, 'login-password-eye')).toHaveCount(0);

  // a key typed at its end: the field holds that key alone, and the eye shows it
  await password.press('End');
  await password.pressSequentially('a');
  await expect(password).toHaveValue('a');
  await top(page, 'login-password-eye').click();
  await expect(password).toHaveAttribute('type', 'text');
  await expect(password).toHaveValue('a');

  // the sign-in opened again (the page reloaded at its address) has the saved one back,
  // which signs in unseen
  await page.reload();
  await expect(top(page, 'login-password')).toHaveValue(demo.password);
  await top(page, 'login-submit').click();
  await top(page, 'home-tile-8').waitFor({ timeout: 20_000 });
});
