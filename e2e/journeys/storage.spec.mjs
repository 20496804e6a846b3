// The browser's own storage failing under the sign-in: a damaged key entry in
// IndexedDB is replaced (the session saved as usual), and a browser whose
// IndexedDB cannot be opened signs in for the page's lifetime and says so.

import { expect, test } from '../fixtures.mjs';

const NOT_KEPT = 'تعذر حفظ الجلسة على هذا الجهاز، ستحتاج إلى تسجيل الدخول مجدداً';

async function signIn(page, demo) {
  await page.getByTestId('welcome-login').click();
  await page.getByTestId('login-identifier').fill(demo.email);
  await page.getByTestId('login-password').fill(demo.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('home-page').waitFor({ timeout: 20_000 });
  await expect(page.getByTestId('error-dialog')).toHaveCount(0);
}

test('a key entry that is not a key: the sign-in works and is kept', async ({ page, demo }) => {
  // the key entry damaged, and a session sealed under a key that is gone
  await page.evaluate(async () => {
    const db = await new Promise((resolve, reject) => {
      const request = indexedDB.open('korvane-secure-store', 1);
      request.onupgradeneeded = () => request.result.createObjectStore('keys');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    await new Promise((resolve, reject) => {
      const transaction = db.transaction('keys', 'readwrite');
      transaction.objectStore('keys').put({ type: 'secret' }, 'aes-gcm-key');
      transaction.oncomplete = resolve;
      transaction.onerror = () => reject(transaction.error);
    });
    db.close();
    localStorage.setItem('korvane.secure.token', 'AAAAAAAAAAAAAAAA.AAAAAAAAAAAAAAAAAAAAAA==');
  });
  await page.reload();
  await signIn(page, demo);
  await expect(page.getByText(NOT_KEPT)).toHaveCount(0);
  await page.reload();
  await page.getByTestId('home-page').waitFor({ timeout: 20_000 });
});

test('IndexedDB cannot be opened: signed in for this page, and told so', async ({
  page,
  demo,
}, testInfo) => {
  await page.addInitScript(() => {
    indexedDB.open = () => {
      const request = { result: undefined, error: null };
      setTimeout(() => {
        request.error = new DOMException('the database cannot be opened', 'UnknownError');
        request.onerror?.({ target: request });
      });
      return request;
    };
  });
  await page.reload();
  await signIn(page, demo);
  await expect(page.getByTestId('message-bar')).toContainText(NOT_KEPT);
  await page.screenshot({ path: testInfo.outputPath('not-kept-light.png') });
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.screenshot({ path: testInfo.outputPath('not-kept-dark.png') });
  const kept = await page.evaluate(() =>
    Object.keys(localStorage).filter((name) => name.startsWith('korvane.secure.')),
  );
  expect(kept).toEqual([]);
  await page.reload();
  await page.getByTestId('welcome-login').waitFor({ timeout: 20_000 });
});
