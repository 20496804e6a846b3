// The browser's address, back and forward, and reloads: every pushed screen
// is a history entry, back is the app's back, and an address opens its
// screen on top of the dashboard once the gate has decided.
import { top } from '../lib/browser.mjs';
import { serviceToken, storeInBrowser } from '../lib/session.mjs';

/** The visible screen on top of the stack (the screens below stay in the page, hidden). */

const path = (page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

async function waitForPath(page, assert, expected) {
  const deadline = Date.now() + 10_000;
  while (Date.now() < deadline && path(page) !== expected) await page.waitForTimeout(50);
  assert.equal(path(page), expected);
}

async function signIn({ page, serviceUrl, demo }) {
  const token = await serviceToken(serviceUrl, demo.email, demo.password);
  await storeInBrowser(page, 'token', token);
  return token;
}

export default {
  'home → a stage → back → wallets → a wallet → back, back, forward': async (t) => {
    const { page, assert } = t;
    await signIn(t);
    await page.reload();
    await top(page, 'home-tile-8').click();
    await top(page, 'shipments-search').waitFor({ timeout: 20_000 });
    await waitForPath(page, assert, '/shipments?stage=8');

    await page.goBack();
    await top(page, 'home-tile-8').waitFor();
    await waitForPath(page, assert, '/');

    await top(page, 'menu').click();
    await page.getByText('المحافظ', { exact: true }).locator('visible=true').last().click();
    const wallet = page.locator('[data-testid^="wallet-"]').locator('visible=true').first();
    await wallet.waitFor({ timeout: 20_000 });
    await waitForPath(page, assert, '/wallets');
    const id = (await wallet.getAttribute('data-testid')).replace('wallet-', '');
    await wallet.click();
    await top(page, 'wallet-transactions-page').waitFor();
    await waitForPath(page, assert, '/wallets/' + id);

    await page.goBack();
    await top(page, 'wallets-page').waitFor();
    await waitForPath(page, assert, '/wallets');
    await page.goBack();
    await top(page, 'home-tile-8').waitFor();
    await waitForPath(page, assert, '/');
    assert.equal(await top(page, 'wallets-page').count(), 0);

    await page.goForward();
    await top(page, 'wallets-page').waitFor();
    await waitForPath(page, assert, '/wallets');
    await page.goForward();
    await top(page, 'wallet-transactions-page').waitFor();
    await waitForPath(page, assert, '/wallets/' + id);
    // the app's own back arrow is the same step back
    await top(page, 'back').click();
    await top(page, 'wallets-page').waitFor();
    await waitForPath(page, assert, '/wallets');
  },

  'a reload on /wallets signed in: the wallets on top of the dashboard': async (t) => {
    const { page, assert, webUrl } = t;
    await signIn(t);
    await page.goto(webUrl + '/wallets');
    await top(page, 'wallets-page').waitFor({ timeout: 20_000 });
    await waitForPath(page, assert, '/wallets');
    await page.reload();
    await top(page, 'wallets-page').waitFor({ timeout: 20_000 });
    await waitForPath(page, assert, '/wallets');
    await page.goBack();
    await top(page, 'home-tile-8').waitFor();
    await waitForPath(page, assert, '/');
  },

  'a reload on /wallets signed out: the sign-in above the welcome screen, then the wallets': async (
    t,
  ) => {
    const { page, assert, webUrl, demo } = t;
    await page.goto(webUrl + '/wallets');
    await top(page, 'login-submit').waitFor({ timeout: 20_000 });
    await waitForPath(page, assert, '/login?link=%2Fwallets');
    assert.equal(await top(page, 'wallets-page').count(), 0);
    await page.goBack();
    await top(page, 'welcome-login').waitFor();
    await waitForPath(page, assert, '/');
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
    await waitForPath(page, assert, '/wallets');
    await page.goBack();
    await top(page, 'home-tile-8').waitFor();
    await waitForPath(page, assert, '/home');
  },

  'signing in replaces everything: back from the dashboard leaves nothing of the sign-in': async (
    t,
  ) => {
    const { page, assert, demo } = t;
    await top(page, 'welcome-login').click();
    await waitForPath(page, assert, '/login');
    await top(page, 'login-identifier').fill(demo.code);
    await top(page, 'login-password').fill(demo.password);
    await top(page, 'login-submit').click();
    await top(page, 'home-tile-8').waitFor({ timeout: 20_000 });
    await waitForPath(page, assert, '/home');
    // back leaves the app: the page before it is the browser's blank start page
    await page.goBack();
    assert.equal(page.url(), 'about:blank');
  },

  'forward after a sign-out does not bring back the screens it removed': async (t) => {
    const { page, assert } = t;
    await signIn(t);
    await page.reload();
    await top(page, 'menu').click();
    await page.getByText('المحافظ', { exact: true }).locator('visible=true').last().click();
    await top(page, 'wallets-page').waitFor({ timeout: 20_000 });
    await top(page, 'menu').click();
    await top(page, 'drawer-logout').click();
    await top(page, 'welcome-login').waitFor({ timeout: 20_000 });

    await page.goForward();
    await page.waitForTimeout(1_500);
    await top(page, 'welcome-login').waitFor();
    assert.equal(await top(page, 'wallets-page').count(), 0, 'no wallets after a sign-out');
  },
};
