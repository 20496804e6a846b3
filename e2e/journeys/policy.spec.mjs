// Every screen under the web host's Content-Security-Policy: each address is
// opened, its screen drawn and its pictures loaded (banners and packages from
// the service, the drawer's avatar from the avatar service), and the page
// reports no violation (the fixtures fail any journey that has one).
import { expect, test } from '../fixtures.mjs';
import { top } from '../lib/browser.mjs';
import { openSignedIn } from '../lib/session.mjs';

/** Waits until an <img> whose address holds `part` has loaded. */
const pictureLoaded = (page, part) =>
  page.waitForFunction(
    (part) =>
      [...document.images].some((i) => i.src.includes(part) && i.complete && i.naturalWidth > 0),
    part,
    { timeout: 20_000 },
  );

/** Opens each address and waits for its screen's element. */
async function openEach(page, webUrl, screens) {
  for (const [path, testId] of screens) {
    await page.goto(webUrl + path);
    await top(page, testId).waitFor({ timeout: 20_000 });
  }
}

test('the page is served under the policy, and a violation would be seen', async ({
  page,
  webUrl,
  serviceUrl,
  violations,
}) => {
  const reply = await page.goto(webUrl + '/login');
  const policy = reply.headers()['content-security-policy'] ?? '';
  expect(policy).toMatch(/default-src 'self'/);
  expect(policy.includes(`connect-src 'self' ${serviceUrl}`), policy).toBe(true);
  await top(page, 'login-submit').waitFor({ timeout: 20_000 });
  // an inline script, as an injected one would be: refused, and reported
  const refused = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const seen = (event) => resolve(event.effectiveDirective);
        document.addEventListener('securitypolicyviolation', seen, { once: true });
        const script = document.createElement('script');
        script.textContent = 'window.injectedRan = true';
        document.head.append(script);
      }),
  );
  expect(refused).toBe('script-src-elem');
  expect(await page.evaluate(() => window.injectedRan)).toBeUndefined();
  await expect
    .poll(() => violations.length, { message: 'the collector saw the refused script' })
    .toBeGreaterThan(0);
  violations.length = 0; // it was this journey's own
});

test('every screen signed out draws with no violation', async ({ page, webUrl }) => {
  await top(page, 'welcome-login').waitFor({ timeout: 20_000 });
  await openEach(page, webUrl, [
    ['/login', 'login-submit'],
    ['/register', 'register-submit'],
    ['/register/done', 'success-login'],
    ['/packages', 'package-1'],
  ]);
  await pictureLoaded(page, '/assets/images/packages/');
});

test('every screen signed in draws with no violation', async ({
  page,
  webUrl,
  serviceUrl,
  demo,
}) => {
  await openSignedIn(page, serviceUrl, demo);
  await top(page, 'home-page').waitFor();
  await pictureLoaded(page, '/assets/images/banners/');
  // the drawer asks the avatar service for the initials picture (it need not
  // arrive: a machine without a way out refuses the connection)
  const avatarAsked = page.waitForRequest((r) => r.url().includes('/api/?name='), {
    timeout: 20_000,
  });
  await top(page, 'menu').click();
  await avatarAsked;

  await page.goto(webUrl + '/wallets');
  const wallet = page.locator('[data-testid^="wallet-"]').locator('visible=true').first();
  await wallet.waitFor({ timeout: 20_000 });
  const walletPath = '/' + (await wallet.getAttribute('data-testid')).replace('-', 's/');
  await openEach(page, webUrl, [
    ['/home', 'home-page'],
    ['/shipments', 'shipments-page'],
    ['/shipments?stage=5', 'shipments-page'],
    [walletPath, 'wallet-transactions-page'],
    ['/payments', 'payments-page'],
    ['/account', 'profile-code'],
    ['/contact', 'contact-link-0'],
  ]);
  await page.goto(webUrl + '/about');
  await page.getByText('عن الشركة').locator('visible=true').last().waitFor({ timeout: 20_000 });
  expect(walletPath).toMatch(/^\/wallets\/\d+$/);
});
