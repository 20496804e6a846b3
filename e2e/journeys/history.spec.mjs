// The browser's address, back and forward, and reloads: every pushed screen
// is a history entry, back is the app's back, and an address opens its
// screen on top of the dashboard once the gate has decided.
import { expect, test } from '../fixtures.mjs';
import { top } from '../lib/browser.mjs';
import { serviceToken, storeInBrowser } from '../lib/session.mjs';

const path = (page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

const expectPath = (page, expected) => expect.poll(() => path(page)).toBe(expected);

async function signIn(page, serviceUrl, demo) {
  const token = await serviceToken(serviceUrl, demo.email, demo.password);
  await storeInBrowser(page, 'token', token);
  return token;
}

test('home → a stage → back → wallets → a wallet → back, back, forward', async ({
  page,
  serviceUrl,
  demo,
}) => {
  await signIn(page, serviceUrl, demo);
  await page.reload();
  await top(page, 'home-tile-8').click();
  await top(page, 'shipments-search').waitFor({ timeout: 20_000 });
  await expectPath(page, '/shipments?stage=8');

  await page.goBack();
  await top(page, 'home-tile-8').waitFor();
  await expectPath(page, '/');

  await top(page, 'menu').click();
  await page.getByText('المحافظ', { exact: true }).locator('visible=true').last().click();
  const wallet = page.locator('[data-testid^="wallet-"]').locator('visible=true').first();
  await wallet.waitFor({ timeout: 20_000 });
  await expectPath(page, '/wallets');
  const id = (await wallet.getAttribute('data-testid')).replace('wallet-', '');
  await wallet.click();
  await top(page, 'wallet-transactions-page').waitFor();
  await expectPath(page, '/wallets/' + id);

  await page.goBack();
  await top(page, 'wallets-page').waitFor();
  await expectPath(page, '/wallets');
  await page.goBack();
  await top(page, 'home-tile-8').waitFor();
  await expectPath(page, '/');
  await expect(top(page, 'wallets-page')).toHaveCount(0);

  await page.goForward();
  await top(page, 'wallets-page').waitFor();
  await expectPath(page, '/wallets');
  await page.goForward();
  await top(page, 'wallet-transactions-page').waitFor();
  await expectPath(page, '/wallets/' + id);
  // the app's own back arrow is the same step back
  await top(page, 'back').click();
  await top(page, 'wallets-page').waitFor();
  await expectPath(page, '/wallets');
});

test('a reload on /wallets signed in: the wallets on top of the dashboard', async ({
  page,
  webUrl,
  serviceUrl,
  demo,
}) => {
  await signIn(page, serviceUrl, demo);
  await page.goto(webUrl + '/wallets');
  await top(page, 'wallets-page').waitFor({ timeout: 20_000 });
  await expectPath(page, '/wallets');
  await page.reload();
  await top(page, 'wallets-page').waitFor({ timeout: 20_000 });
  await expectPath(page, '/wallets');
  await page.goBack();
  await top(page, 'home-tile-8').waitFor();
  await expectPath(page, '/');
});

test('a reload on /wallets signed out: the sign-in above the welcome screen, then the wallets', async ({
  page,
  webUrl,
  demo,
}) => {
  await page.goto(webUrl + '/wallets');
  await top(page, 'login-submit').waitFor({ timeout: 20_000 });
  await expectPath(page, '/login?link=%2Fwallets');
  await expect(top(page, 'wallets-page')).toHaveCount(0);
  await page.goBack();
  await top(page, 'welcome-login').waitFor();
  await expectPath(page, '/');
  // a screen that needs no session opens on top of the welcome screen
  await page.goto(webUrl + '/packages');
  await top(page, 'package-1').waitFor({ timeout: 20_000 });
  await page.goBack();
  await top(page, 'welcome-login').waitFor();
  // signed in from the sign-in the address opened, the wallets open above the dashboard
  await page.goto(webUrl + '/wallets');
  await top(page, 'login-identifier').fill(demo.code);
  await top(page, 'login-password').fill(demo.password);
  await top(page, 'login-submit').click();
  await top(page, 'wallets-page').waitFor({ timeout: 20_000 });
  await expectPath(page, '/wallets');
  await page.goBack();
  await top(page, 'home-tile-8').waitFor();
  await expectPath(page, '/home');
});

test('signing in replaces everything: back from the dashboard leaves nothing of the sign-in', async ({
  page,
  demo,
}) => {
  await top(page, 'welcome-login').click();
  await expectPath(page, '/login');
  await top(page, 'login-identifier').fill(demo.code);
  await top(page, 'login-password').fill(demo.password);
  await top(page, 'login-submit').click();
  await top(page, 'home-tile-8').waitFor({ timeout: 20_000 });
  await expectPath(page, '/home');
  // back leaves the app: the page before it is the browser's blank start page
  await page.goBack();
  expect(page.url()).toBe('about:blank');
});

test('forward after a sign-out does not bring back the screens it removed', async ({
  page,
  serviceUrl,
  demo,
}) => {
  await signIn(page, serviceUrl, demo);
  await page.reload();
  await top(page, 'menu').click();
  await page.getByText('المحافظ', { exact: true }).locator('visible=true').last().click();
  await top(page, 'wallets-page').waitFor({ timeout: 20_000 });
  await top(page, 'menu').click();
  await top(page, 'drawer-logout').click();
  await top(page, 'welcome-login').waitFor({ timeout: 20_000 });

  // the step forward lands on /wallets, and the gate takes it away again
  await page.goForward();
  await expect.poll(() => path(page)).not.toBe('/wallets');
  await top(page, 'welcome-login').waitFor();
  await expect(top(page, 'wallets-page'), 'no wallets after a sign-out').toHaveCount(0);
});
