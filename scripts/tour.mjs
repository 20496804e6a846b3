// Development aid: phone-sized (412×915) screenshots of every screen, on a
// fresh stand-in service, to hold against the design by eye.
//   node scripts/tour.mjs [output-dir] [WIDTHxHEIGHT] [--dark]
//   (default /tmp/korvane-tour 412x915, the light scheme)
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportWeb } from '../e2e/lib/appExport.mjs';
import { launchBrowser, phonePage } from '../e2e/lib/browser.mjs';
import { freePort } from '../e2e/lib/freePort.mjs';
import { startService } from '../e2e/lib/service.mjs';
import { serviceToken, storeInBrowser } from '../e2e/lib/session.mjs';
import { serveWeb } from '../e2e/lib/webHost.mjs';

const args = process.argv.slice(2);
/**
 * Flags are filtered out first, so --dark may stand anywhere without shifting the folder and size.
 */
const [out = '/tmp/korvane-tour', size = '412x915'] = args.filter((a) => !a.startsWith('--'));
/**
 * "412x915" becomes 412 and 915.
 */
const [width, height] = size.split('x').map(Number);
const colorScheme = args.includes('--dark') ? 'dark' : 'light';
mkdirSync(out, { recursive: true });
/**
 * The port is chosen before the service runs because the export below is given its address. The
 * web server in turn starts before the service, whose corsOrigins must name the web address.
 */
const servicePort = await freePort();
const dist = mkdtempSync(join(tmpdir(), 'korvane-tour-dist-'));
exportWeb(`127.0.0.1:${servicePort}`, dist);
const web = await serveWeb(dist);
const webUrl = `http://127.0.0.1:${web.port}`;
const dbDir = mkdtempSync(join(tmpdir(), 'korvane-tour-db-'));
const service = await startService({
  port: servicePort,
  dbPath: join(dbDir, 'db.sqlite'),
  corsOrigins: [webUrl],
});
const browser = await launchBrowser();
const { page } = await phonePage(browser, { width, height }, { colorScheme });
/**
 * Takes the last visible match, so when an earlier screen is still in the page with the same test
 * id, the later one in the document is used. text() does the same for an exact label.
 */
const top = (id) => page.getByTestId(id).locator('visible=true').last();
const text = (t) => page.getByText(t, { exact: true }).locator('visible=true').last();
let n = 0;
/**
 * Waits, then saves under the next number, as in 01-welcome.png. The number grows only when a
 * picture is taken, so a step that fails early shifts the numbers after it.
 */
async function shot(name, wait = 700) {
  await page.waitForTimeout(wait);
  const file = join(out, `${String(++n).padStart(2, '0')}-${name}.png`);
  await page.screenshot({ path: file });
  console.log(file);
}
/**
 * Prints the first line of a failure and returns, so one broken screen doesn't end the tour. A
 * step can therefore run after its predecessor stopped halfway, and most begin by loading an
 * address of their own.
 */
async function step(name, run) {
  try {
    await run();
  } catch (error) {
    console.log(`${name}: ${error.message.split('\n')[0]}`);
  }
}

try {
  await page.goto(webUrl + '/');
  await step('welcome', async () => {
    await top('welcome-login').waitFor({ timeout: 20_000 });
    await shot('welcome');
  });
  await step('login', async () => {
    await top('welcome-login').click();
    // Submitted while still empty, to bring up the validation messages.
    await top('login-submit').click();
    await shot('login-validation');
    await top('login-identifier').fill('KRV10001');
    await top('login-password').fill('wrong-password');
    await top('login-submit').click();
    await shot('login-error-dialog', 1500);
    await page.keyboard.press('Escape');
    // A failure to go back is ignored, since the pictures of this step are already taken.
    await page.goBack().catch(() => {});
  });
  await step('register', async () => {
    await page.goto(webUrl + '/');
    await top('welcome-register').click();
    await top('register-submit').waitFor({ timeout: 20_000 });
    await shot('register');
    await top('register-submit').click();
    await shot('register-validation');
    await top('register-country').click();
    await shot('register-country-open');
  });
  await step('register-success', async () => {
    await page.goto(webUrl + '/register');
    await top('register-name').waitFor({ timeout: 20_000 });
    await top('register-name').fill('سالم علي');
    await top('register-phone').fill('0912345678');
    await top('register-whatsapp').fill('0912345678');
    // The time in the address makes it differ from run to run.
    await top('register-email').fill(`tour-${Date.now()}@example.ly`);
    await top('register-country').click();
    await page.getByRole('menuitem').first().click();
    await top('register-password').fill('secret123');
    await top('register-password-confirmation').fill('secret123');
    await top('register-submit').click();
    await top('success-code').waitFor({ timeout: 20_000 });
    await shot('register-success', 1500);
  });
  await step('packages', async () => {
    await page.goto(webUrl + '/');
    await top('welcome-packages').click();
    await shot('packages', 2000);
  });
  await step('home', async () => {
    // Signs in without the form: the token comes straight from the service and is stored for the
    // app, and the page is then loaded again so that the app starts with it. The steps after this
    // one depend on that session.
    const token = await serviceToken(service.url, 'KRV10001', 'demo1234');
    await storeInBrowser(page, 'token', token);
    await page.goto(webUrl + '/');
    await text('قيد الشحن').waitFor({ timeout: 20_000 });
    await shot('home', 2000);
    await page.mouse.wheel(0, 600);
    await shot('home-scrolled');
  });
  await step('drawer', async () => {
    await page.goto(webUrl + '/');
    await top('menu').click();
    await shot('drawer', 1000);
  });
  await step('shipments', async () => {
    // Clicks an entry of the drawer that the step before left open; this step loads no page
    // itself.
    await text('الشحنات').click();
    await top('shipments-list').waitFor({ timeout: 20_000 });
    await shot('shipments', 1000);
    await page.mouse.wheel(0, 700);
    await shot('shipments-scrolled');
  });
  // Starts from the home page each time, so it doesn't matter where the last step ended. With a
  // null id there is no element to wait for, and only the pause before the picture remains.
  const viaDrawer = async (entry, id, name, wait = 1000) => {
    await page.goto(webUrl + '/');
    await top('menu').click();
    await text(entry).click();
    if (id) await top(id).waitFor({ timeout: 20_000 });
    await shot(name, wait);
  };
  await step('payments', () => viaDrawer('المدفوعات', 'payments-list', 'payments'));
  await step('wallets', async () => {
    await viaDrawer('المحافظ', 'wallets-list', 'wallets');
    // getByText matches part of a text here, so this opens the first visible item containing a #.
    await page.getByText('#').locator('visible=true').first().click();
    await top('movements-list').waitFor({ timeout: 20_000 });
    await shot('wallet-movements', 1000);
  });
  await step('about', () => viaDrawer('عن الشركة', null, 'about'));
  await step('contact', () => viaDrawer('تواصل معنا', null, 'contact'));
  await step('settings', async () => {
    await viaDrawer('حسابي', 'settings-delete', 'settings');
    await top('settings-delete').click();
    // Stops at the confirmation and never accepts it: the export step still needs the account.
    await shot('settings-delete-confirm');
  });
  await step('export', async () => {
    await viaDrawer('المدفوعات', 'payments-list', 'payments-again');
    await top('export').click();
    await shot('payments-export-message', 1200);
  });
} finally {
  // Runs even when the first page load, which no step guards, throws. The temporary folders go
  // last, after the servers using them have been told to stop.
  await browser.close();
  await web.stop();
  service.stop();
  rmSync(dist, { recursive: true, force: true });
  rmSync(dbDir, { recursive: true, force: true });
}
