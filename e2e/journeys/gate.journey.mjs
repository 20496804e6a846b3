import { openSignedIn } from '../lib/session.mjs';

export default {
  'start without a saved session shows the welcome screen': async ({ page, assert, audit }) => {
    await page.getByText('إنشاء حساب جديد').first().waitFor({ timeout: 20_000 });
    assert.equal(await page.getByTestId('splash').count(), 0);
    await audit('welcome');
  },

  'start with a token from the service shows the home screen': async ({
    page,
    serviceUrl,
    demo,
    consoleLines,
    assert,
    audit,
  }) => {
    const token = await openSignedIn(page, serviceUrl, demo, demo.code);
    await audit('home');
    assert.ok(!consoleLines.some((line) => line.includes(token)), 'the token reached the console');
  },
};
