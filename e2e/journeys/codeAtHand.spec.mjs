import { expect, test } from '../fixtures.mjs';
import { top } from '../lib/browser.mjs';
import { openSignedIn } from '../lib/session.mjs';

const signIn = (page, serviceUrl, demo) => openSignedIn(page, serviceUrl, demo, demo.code);

const readClipboard = (page) => page.evaluate(() => navigator.clipboard.readText());

test('the drawer copies the shipping code to the real clipboard, and share falls back to copying the line', async ({
  page,
  context,
  webUrl,
  serviceUrl,
  demo,
  audit,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: webUrl });
  await signIn(page, serviceUrl, demo);
  await top(page, 'menu').click();
  await audit('the drawer, with the shipping code’s copy and share buttons');
  await top(page, 'drawer-code-copy').click();
  await page.getByText('تم نسخ كود الشحن').first().waitFor({ timeout: 5_000 });
  expect(await readClipboard(page)).toBe(demo.code);

  // a desktop browser without a share sheet copies the whole line instead
  expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
  await top(page, 'drawer-code-share').click();
  await expect.poll(() => readClipboard(page)).toBe('كود الشحن الخاص بي في كورفان: ' + demo.code);
});

test('a browser with a share sheet gets the code line', async ({
  page,
  serviceUrl,
  demo,
  audit,
}) => {
  await page.addInitScript(() => {
    window.__shared = [];
    navigator.share = async (data) => {
      window.__shared.push(data);
    };
  });
  await signIn(page, serviceUrl, demo);
  await top(page, 'account').click();
  await top(page, 'profile-code-share').waitFor({ timeout: 20_000 });
  await audit('account settings, with the shipping code’s copy and share buttons');
  await top(page, 'profile-code-share').click();
  await expect
    .poll(() => page.evaluate(() => window.__shared.length), { timeout: 5_000 })
    .toBeGreaterThan(0);
  expect(await page.evaluate(() => window.__shared)).toEqual([
    { text: 'كود الشحن الخاص بي في كورفان: ' + demo.code },
  ]);
});

test('the contact page: each number, the e-mail and the web site are real links', async ({
  page,
  serviceUrl,
  demo,
  audit,
}) => {
  await signIn(page, serviceUrl, demo);
  await top(page, 'menu').click();
  await page.getByText('تواصل معنا').locator('visible=true').last().click();
  await page.getByText('معلومات التواصل').first().waitFor({ timeout: 20_000 });
  await audit('contact, with its links and WhatsApp buttons');
  const links = await page.$$eval('a[href]', (anchors) =>
    anchors.map((a) => [a.getAttribute('href'), a.textContent]),
  );
  const tel = links.filter(([href]) => href.startsWith('tel:'));
  expect(tel).toHaveLength(3);
  for (const [href, text] of tel) expect(href).toBe('tel:' + text.replace(/\D/g, ''));
  const mail = links.filter(([href]) => href.startsWith('mailto:'));
  expect(mail.map(([href, text]) => href === 'mailto:' + text)).toEqual([true]);
  const web = links.filter(([href]) => href.startsWith('https://'));
  expect(web.map(([href, text]) => href === 'https://' + text)).toEqual([true]);
  expect(links, 'no other link on the page').toHaveLength(5);
  await expect(page.getByLabel(/^واتس اب /)).toHaveCount(3);
});

test('the web build follows prefers-color-scheme', async ({ page, serviceUrl, demo, audit }) => {
  const welcome = page.getByTestId('welcome-page');
  await welcome.waitFor({ timeout: 20_000 });
  await expect(welcome).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect(welcome).toHaveCSS('background-color', 'rgb(25, 18, 13)', { timeout: 5_000 });
  await audit('welcome, dark');
  // the signed-in screens in the dark scheme, with the new marks' and the code's controls
  await signIn(page, serviceUrl, demo);
  await audit('home, dark');
  await top(page, 'menu').click();
  await audit('the drawer, dark');
});
