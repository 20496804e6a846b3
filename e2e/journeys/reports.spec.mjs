// Saving the payments list as a PDF from the browser: the file arrives as a
// download under its report name, and the message bar names it.
import { readFile } from 'node:fs/promises';

import { top } from '../lib/browser.mjs';
import { readPdf } from '../lib/pdfReadBack.mjs';
import { openSignedIn } from '../lib/session.mjs';

export default {
  'the payments export downloads payments-N.pdf and says so': async ({
    page,
    serviceUrl,
    demo,
    assert,
    audit,
  }) => {
    await openSignedIn(page, serviceUrl, demo);
    await top(page, 'menu').click();
    await page.getByText('المدفوعات', { exact: true }).locator('visible=true').last().click();
    await top(page, 'payments-list').waitFor();

    const [download] = await Promise.all([
      page.waitForEvent('download', { timeout: 30_000 }),
      top(page, 'export').click(),
    ]);
    const name = download.suggestedFilename();
    assert.match(name, /^payments-\d{1,6}\.pdf$/);
    const file = await download.path();
    const bytes = await readFile(file);
    assert.equal(bytes.subarray(0, 5).toString('latin1'), '%PDF-');
    // the seed's notes and the Libyan dinar symbol are Arabic: Alexandria is embedded
    const { fonts } = await readPdf(bytes);
    assert.ok(
      fonts.some((f) => /Alexandria/.test(f.name) && f.embedded),
      'Alexandria embedded',
    );
    assert.ok(
      fonts.some((f) => f.name === 'Helvetica'),
      'Helvetica',
    );
    const bar = page.getByTestId('message-bar');
    await bar.getByText('تم حفظ الملف بنجاح  : ' + name).waitFor({ timeout: 5_000 });
    await audit('payments, the message bar', { settle: 0 });
  },

  'the PDF writer arrives ahead; two quick taps on the export save one file': async ({
    page,
    serviceUrl,
    demo,
    assert,
  }) => {
    await openSignedIn(page, serviceUrl, demo);
    // the writer's chunk is fetched while the list screen is idle, before any tap
    const chunk = page.waitForRequest(/pdfTable-[^/]*\.js$/, { timeout: 15_000 });
    await top(page, 'menu').click();
    await page.getByText('المدفوعات', { exact: true }).locator('visible=true').last().click();
    await top(page, 'payments-list').waitFor();
    await chunk;

    const downloads = [];
    page.on('download', (d) => downloads.push(d));
    const button = top(page, 'export');
    const at = await button.boundingBox();
    const [x, y] = [at.x + at.width / 2, at.y + at.height / 2];
    await page.mouse.click(x, y);
    await page.mouse.click(x, y);
    await top(page, 'message-bar')
      .getByText(/تم حفظ الملف بنجاح/)
      .waitFor({ timeout: 20_000 });
    // the message bar does not cover the button: the button has moved up above it
    await page.waitForTimeout(300);
    const bar = await top(page, 'message-bar').boundingBox();
    const box = await button.boundingBox();
    assert.ok(
      box.y + box.height <= bar.y,
      `button ${JSON.stringify(box)} bar ${JSON.stringify(bar)}`,
    );
    await page.waitForTimeout(1_500);
    assert.equal(downloads.length, 1);
    assert.equal(await top(page, 'export-busy').count(), 0, 'free again');
  },
};
