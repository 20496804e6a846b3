// No page is ever wider than its window, on every screen, at both phone sizes:
// a page that is scrolls sideways under the thumb and cuts off its edge.
import { test } from '../fixtures.mjs';
import { top } from '../lib/browser.mjs';
import { expectWithinWindow } from '../lib/pageWidth.mjs';
import { openSignedIn } from '../lib/session.mjs';

// the about screen's heading: it has no element of its own to wait for
const aboutTitle = (page) => page.getByText('عن الشركة').locator('visible=true').last();

/** Opens each address and checks its screen once the given element has come to rest. */
async function checkEach(page, webUrl, screens) {
  for (const [path, testId] of screens) {
    await page.goto(webUrl + path);
    const marker = typeof testId === 'string' ? top(page, testId) : testId(page);
    await marker.waitFor({ timeout: 20_000 });
    await expectWithinWindow(page, marker, path);
  }
}

test('every screen signed out fits its window', async ({ page, webUrl }) => {
  await checkEach(page, webUrl, [
    ['/', 'welcome-page'],
    ['/login', 'login-submit'],
    ['/register', 'register-submit'],
    ['/register/done', 'success-login'],
    ['/packages', 'package-1'],
    ['/about', aboutTitle],
    ['/contact', 'contact-link-0'],
  ]);
});

test('every screen signed in fits its window, and so does the open drawer', async ({
  page,
  webUrl,
  serviceUrl,
  demo,
}) => {
  await openSignedIn(page, serviceUrl, demo);
  const home = top(page, 'home-tile-2-count');
  await home.waitFor();
  await expectWithinWindow(page, home, 'the dashboard');
  await top(page, 'menu').click();
  const logout = page.getByText('تسجيل الخروج').locator('visible=true').last();
  await logout.waitFor();
  await expectWithinWindow(page, logout, 'the open drawer');

  await page.goto(webUrl + '/wallets');
  const wallet = page.locator('[data-testid^="wallet-"]').locator('visible=true').first();
  await wallet.waitFor({ timeout: 20_000 });
  const walletPath = '/' + (await wallet.getAttribute('data-testid')).replace('-', 's/');
  await expectWithinWindow(page, wallet, '/wallets');
  await checkEach(page, webUrl, [
    ['/shipments', 'shipments-list'],
    ...[2, 4, 8, 5].map((stage) => [`/shipments?stage=${stage}`, 'shipments-list']),
    [walletPath, 'movements-list'],
    ['/payments', 'payments-list'],
    ['/account', 'profile-code'],
    ['/about', aboutTitle],
    ['/contact', 'contact-link-0'],
    ['/packages', 'package-1'],
  ]);
});
