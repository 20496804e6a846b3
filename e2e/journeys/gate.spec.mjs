import { expect, test } from '../fixtures.mjs';
import { top } from '../lib/browser.mjs';
import {
  keptViewWritten,
  openSignedIn,
  serviceToken,
  SILENT_SERVICE_LINE,
  storeInBrowser,
} from '../lib/session.mjs';

test('start without a saved session shows the welcome screen', async ({ page, audit }) => {
  await page.getByTestId('welcome-register').first().waitFor({ timeout: 20_000 });
  await expect(page.getByTestId('splash')).toHaveCount(0);
  // the page's own welcome has made way for the app's
  await expect(page.locator('#html-splash')).toHaveCount(0);
  await audit('welcome');
});

test('before any script arrives: the welcome for a visitor, whose ways are links, and the splash for a saved session', async ({
  page,
  webUrl,
  serviceUrl,
  demo,
}) => {
  await page.route('**/_expo/**', (route) => route.abort());
  await page.goto(webUrl + '/');
  const ways = page.locator('#html-welcome').getByRole('link');
  await expect(ways).toHaveText(['تسجيل الدخول', 'إنشاء حساب جديد', 'الباقات']);
  await expect(page.locator('#html-welcome .picture')).toBeVisible();
  await expect(page.locator('#html-splash-logo')).toBeHidden();
  // a tap before the app has arrived opens the sign-in's address, where the splash waits for it
  await ways.first().click();
  await expect(page).toHaveURL(webUrl + '/login');
  await expect(page.locator('#html-splash-logo img')).toBeVisible();
  await expect(page.locator('#html-welcome')).toBeHidden();

  await storeInBrowser(page, 'token', await serviceToken(serviceUrl, demo.email, demo.password));
  await page.goto(webUrl + '/');
  await expect(page.locator('#html-splash-logo img')).toBeVisible();
  await expect(page.locator('#html-welcome')).toBeHidden();
});

test('start with a token from the service shows the home screen', async ({
  page,
  serviceUrl,
  demo,
  consoleLines,
  audit,
}) => {
  const token = await openSignedIn(page, serviceUrl, demo, demo.code);
  await audit('home');
  expect(
    consoleLines.some((line) => line.includes(token)),
    'the token reached the console',
  ).toBe(false);
});

test.describe(() => {
  // the journey takes the service away: it has one of its own
  test.use({ ownService: true });

  test('start with no reply from the service: home in its kept view, then the service back', async ({
    page,
    serviceUrl,
    demo,
    stopService,
    restartService,
  }, testInfo) => {
    await openSignedIn(page, serviceUrl, demo);
    await top(page, 'home-tile-2-count').waitFor();
    // the dashboard's view is kept (the index and the view, sealed) once it has been drawn
    await keptViewWritten(page);
    await stopService();
    await page.reload();
    const line = top(page, 'kept-view-line');
    await line.waitFor({ timeout: 30_000 });
    // the browser is online: the service is the one that does not answer
    expect(await line.innerText()).toMatch(SILENT_SERVICE_LINE);
    await top(page, 'home-tile-2-count').waitFor();
    await expect(page.getByTestId('welcome-login')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('offline-start-home.png') });

    // the service is back: the retry loads afresh, the session holds
    await restartService();
    await top(page, 'kept-view-retry').click();
    await line.waitFor({ state: 'detached' });
    await top(page, 'home-tile-2-count').waitFor();
  });
});
