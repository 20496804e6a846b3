import { top } from '../lib/browser.mjs';
import { openSignedIn } from '../lib/session.mjs';

const signIn = (page, serviceUrl, demo) => openSignedIn(page, serviceUrl, demo, demo.code);

const readClipboard = (page) => page.evaluate(() => navigator.clipboard.readText());

export default {
  'the drawer copies the shipping code to the real clipboard, and share falls back to copying the line':
    async ({ page, context, webUrl, serviceUrl, demo, assert, audit }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: webUrl });
      await signIn(page, serviceUrl, demo);
      await top(page, 'menu').click();
      await audit('the drawer, with the shipping code’s copy and share buttons');
      await top(page, 'drawer-code-copy').click();
      await page.getByText('تم نسخ كود الشحن').first().waitFor({ timeout: 5_000 });
      assert.equal(await readClipboard(page), demo.code);

      // a desktop browser without a share sheet copies the whole line instead
      assert.equal(await page.evaluate(() => typeof navigator.share), 'undefined');
      await top(page, 'drawer-code-share').click();
      await page.waitForFunction(
        (line) => navigator.clipboard.readText().then((text) => text === line),
        'كود الشحن الخاص بي في كورفان: ' + demo.code,
        { timeout: 5_000 },
      );
    },

  'a browser with a share sheet gets the code line': async ({
    page,
    serviceUrl,
    demo,
    assert,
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
    await page.waitForFunction(() => window.__shared.length > 0, null, { timeout: 5_000 });
    assert.deepEqual(await page.evaluate(() => window.__shared), [
      { text: 'كود الشحن الخاص بي في كورفان: ' + demo.code },
    ]);
  },

  'the contact page: each number, the e-mail and the web site are real links': async ({
    page,
    serviceUrl,
    demo,
    assert,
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
    assert.equal(tel.length, 3);
    for (const [href, text] of tel) assert.equal(href, 'tel:' + text.replace(/\D/g, ''));
    const mail = links.filter(([href]) => href.startsWith('mailto:'));
    assert.deepEqual(
      mail.map(([href, text]) => href === 'mailto:' + text),
      [true],
    );
    const web = links.filter(([href]) => href.startsWith('https://'));
    assert.deepEqual(
      web.map(([href, text]) => href === 'https://' + text),
      [true],
    );
    assert.equal(links.length, 5, 'no other link on the page');
    assert.equal(await page.getByLabel(/^واتس اب /).count(), 3);
  },

  'the web build follows prefers-color-scheme': async ({
    page,
    serviceUrl,
    demo,
    assert,
    audit,
  }) => {
    const background = () =>
      page
        .getByTestId('welcome-page')
        .evaluate((element) => getComputedStyle(element).backgroundColor);
    await page.getByTestId('welcome-page').waitFor({ timeout: 20_000 });
    assert.equal(await background(), 'rgb(255, 255, 255)');
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.waitForFunction(
      () =>
        getComputedStyle(document.querySelector('[data-testid="welcome-page"]')).backgroundColor ===
        'rgb(25, 18, 13)',
      null,
      { timeout: 5_000 },
    );
    await audit('welcome, dark');
    // the signed-in screens in the dark scheme, with the new marks' and the code's controls
    await signIn(page, serviceUrl, demo);
    await audit('home, dark');
    await top(page, 'menu').click();
    await audit('the drawer, dark');
  },
};
