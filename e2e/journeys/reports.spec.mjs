// Saving the payments list as a PDF from the browser: the file arrives as a
// download under its report name, and the message bar names it.
import { readFile } from 'node:fs/promises';

import { expect, test } from '../fixtures.mjs';
import { atRest, requestsSoFar, top } from '../lib/browser.mjs';
import { readPdf } from '../lib/pdfReadBack.mjs';
import { openSignedIn } from '../lib/session.mjs';

async function openPayments(page) {
  await top(page, 'menu').click();
  await page.getByText('المدفوعات', { exact: true }).locator('visible=true').last().click();
  await top(page, 'payments-list').waitFor();
}

test('the payments export downloads payments-N.pdf and says so', async ({
  page,
  serviceUrl,
  demo,
  audit,
}) => {
  await openSignedIn(page, serviceUrl, demo);
  await openPayments(page);

  const [download] = await Promise.all([
    page.waitForEvent('download', { timeout: 30_000 }),
    top(page, 'export').click(),
  ]);
  const name = download.suggestedFilename();
  expect(name).toMatch(/^payments-\d{1,6}\.pdf$/);
  // the bar shows for a moment only: audited once it has faded in, before the
  // file is read back (on a busy machine that took long enough for it to fade out)
  const bar = page.getByTestId('message-bar');
  await bar.getByText('تم حفظ الملف بنجاح  : ' + name).waitFor({ timeout: 5_000 });
  await atRest(bar);
  await audit('payments, the message bar', { atRest: false });
  const bytes = await readFile(await download.path());
  expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  // the seed's notes and the Libyan dinar symbol are Arabic: Alexandria is embedded
  const { fonts } = await readPdf(bytes);
  expect(
    fonts.some((f) => /Alexandria/.test(f.name) && f.embedded),
    'Alexandria embedded',
  ).toBe(true);
  expect(
    fonts.some((f) => f.name === 'Helvetica'),
    'Helvetica',
  ).toBe(true);
});

test.describe(() => {
  // the journey holds the report's font on its way: the build's worker would answer from its cache
  test.use({ serviceWorkers: 'block' });

  test('the PDF writer arrives ahead; two quick taps on the export save one file', async ({
    page,
    serviceUrl,
    demo,
  }) => {
    await openSignedIn(page, serviceUrl, demo);
    // the writer's chunk is fetched while the list screen is idle, before any tap
    const chunk = page.waitForRequest(/pdfTable-[^/]*\.js$/, { timeout: 15_000 });
    await openPayments(page);
    await chunk;
    // the drawer has slid away: both taps land on the button
    await atRest(page);

    // Every export fetches the report's font: held on its way, the first export
    // is still running when the second tap comes.
    const fontFetches = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'fetch' && /\.ttf(\?|$)/.test(r.url())) fontFetches.push(r.url());
    });
    let release;
    const held = new Promise((resolve) => (release = resolve));
    await page.route(/\.ttf(\?|$)/, async (route) => {
      if (route.request().resourceType() === 'fetch') await held;
      await route.continue();
    });
    const downloads = [];
    page.on('download', (d) => downloads.push(d));
    const button = top(page, 'export');
    const at = await button.boundingBox();
    const [x, y] = [at.x + at.width / 2, at.y + at.height / 2];
    await page.mouse.click(x, y);
    await top(page, 'export-busy').waitFor();
    await page.mouse.click(x, y);
    await requestsSoFar(page);
    expect(fontFetches, 'one export under way').toHaveLength(1);
    release();

    const bar = top(page, 'message-bar');
    await bar.getByText(/تم حفظ الملف بنجاح/).waitFor({ timeout: 20_000 });
    // the message bar does not cover the button: the button has moved up above it
    await Promise.all([atRest(button), atRest(bar)]);
    const barBox = await bar.boundingBox();
    const box = await button.boundingBox();
    expect(
      box.y + box.height <= barBox.y,
      `button ${JSON.stringify(box)} bar ${JSON.stringify(barBox)}`,
    ).toBe(true);
    expect(downloads).toHaveLength(1);
    await expect(top(page, 'export-busy'), 'free again').toHaveCount(0);
  });
});
