// A phone on a slow mobile link (1.6 Mbit/s): the sign-in's code comes as a
// chunk of its own, which takes seconds to arrive. The first tap on
// "تسجيل الدخول" must show that something is loading, not a bare logo.
import { MOBILE_LINK } from '../../bench/lib/phoneClass.mjs';
import { expect, test } from '../fixtures.mjs';
import { top } from '../lib/browser.mjs';

// the offline shell's worker would fetch the chunk ahead of the tap
test.use({ serviceWorkers: 'block' });

test('on a slow link, the sign-in says it is loading while its code arrives', async ({
  page,
  webUrl,
}) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // the first opening has the chunk in the browser's cache
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', MOBILE_LINK);
  // The chunk is fetched ahead in idle time; here it sets out over the slow link
  // once the screen has said that it is loading (a small chunk on a quick
  // machine could otherwise arrive within the 300 ms).
  let seen;
  const loadingSeen = new Promise((resolve) => (seen = resolve));
  await page.route('**/_expo/static/js/web/accountScreens-*.js', async (route) => {
    await loadingSeen;
    await route.continue();
  });
  await page.goto(webUrl + '/');

  await top(page, 'welcome-login').click({ timeout: 30_000 });
  await expect(top(page, 'splash-loading')).toBeVisible();
  await expect(top(page, 'splash-loading')).toContainText('جارٍ التحميل');
  seen();
  await expect(top(page, 'login-identifier')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('splash-loading')).toHaveCount(0);
});
