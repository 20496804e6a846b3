import { top } from '../lib/browser.mjs';
import { keptViewWritten, OFFLINE_LINE, openSignedIn } from '../lib/session.mjs';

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

  'start with no reply from the service: home in its kept view, then the service back': async ({
    page,
    serviceUrl,
    demo,
    stopService,
    restartService,
    assert,
  }) => {
    await openSignedIn(page, serviceUrl, demo);
    await top(page, 'home-tile-2-count').waitFor();
    // the dashboard's view is kept (the index and the view, sealed) once it has been drawn
    await keptViewWritten(page);
    await stopService();
    await page.reload();
    const line = top(page, 'kept-view-line');
    await line.waitFor({ timeout: 30_000 });
    assert.match(await line.innerText(), OFFLINE_LINE);
    await top(page, 'home-tile-2-count').waitFor();
    assert.equal(await page.getByTestId('welcome-login').count(), 0);
    await page.screenshot({ path: 'e2e/out/offline-start-home.png' });

    // the service is back: the retry loads afresh, the session holds
    await restartService();
    await top(page, 'kept-view-retry').click();
    await line.waitFor({ state: 'detached' });
    await top(page, 'home-tile-2-count').waitFor();
  },
};
