// The last view kept on the device: offline, a list screen shows what it last
// loaded under the line that says since when; only ciphertext is stored, and
// signing out leaves nothing kept, not even the key it was sealed with.
import { expect, test } from '../fixtures.mjs';
import { top } from '../lib/browser.mjs';
import { openSignedIn } from '../lib/session.mjs';

async function openDrawerEntry(page, title) {
  await top(page, 'menu').click();
  const entry = page.getByText(title, { exact: true }).locator('visible=true').last();
  await entry.waitFor();
  await entry.click();
}

/** The kept views in localStorage, name and stored text. */
const keptItems = (page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((name) => name.startsWith('korvane.kept.'))
      .map((name) => [name, localStorage.getItem(name)]),
  );

/** The names of the keys kept in the app's IndexedDB (the secure store's, the kept views'). */
const storedKeys = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const request = indexedDB.open('korvane-secure-store', 1);
        request.onupgradeneeded = () => request.result.createObjectStore('keys');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const db = request.result;
          const keys = db.transaction('keys', 'readonly').objectStore('keys').getAllKeys();
          keys.onsuccess = () => {
            db.close();
            resolve(keys.result.map(String).sort());
          };
          keys.onerror = () => reject(keys.error);
        };
      }),
  );

test('offline, the wallets show the kept records under the line; sign-out erases them', async ({
  page,
  context,
  serviceUrl,
  demo,
  audit,
}, testInfo) => {
  const token = await openSignedIn(page, serviceUrl, demo);
  await openDrawerEntry(page, 'المحافظ');
  const reply = await fetch(serviceUrl + '/api/clientarea/wallets', {
    headers: { accept: 'Application/Json', authorization: 'Bearer ' + token },
  });
  const { wallets } = (await reply.json()).data;
  await top(page, 'wallet-' + wallets[0].id).waitFor();

  // the index, the dashboard and the wallets, once the wallets' view is stored
  await expect.poll(async () => (await keptItems(page)).length).toBeGreaterThanOrEqual(3);
  for (const [name, text] of await keptItems(page)) {
    expect(name).toMatch(/^korvane\.kept\.(index|v\d+)$/);
    expect(text, 'ciphertext only').toMatch(/^[A-Za-z0-9+/]+=*\.[A-Za-z0-9+/]+=*$/);
  }
  // sealed under a key of their own, beside the session's
  expect(await storedKeys(page)).toEqual(['aes-gcm-key', 'kept-views-key']);

  await context.setOffline(true);
  await openDrawerEntry(page, 'المحافظ');
  const line = top(page, 'kept-view-line');
  await line.waitFor({ timeout: 10_000 });
  expect(await line.innerText()).toMatch(
    /^آخر تحديث: \u2066\d{4}-\d{2}-\d{2} \d{2}:\d{2}\u2069 — غير متصل$/,
  );
  for (const w of wallets) await top(page, 'wallet-' + w.id).waitFor();
  await expect(page.getByTestId('load-failed').locator('visible=true')).toHaveCount(0);
  await audit('wallets, offline, under the kept-view line');
  await page.screenshot({ path: testInfo.outputPath('offline-wallets.png') });

  // back online, the retry loads afresh and the line goes
  await context.setOffline(false);
  const reloaded = page.waitForResponse(
    (r) => new URL(r.url()).pathname.endsWith('/wallets') && r.ok(),
  );
  await top(page, 'kept-view-retry').click();
  await reloaded;
  await top(page, 'wallet-' + wallets[0].id).waitFor();
  await expect(page.getByTestId('kept-view-line').locator('visible=true')).toHaveCount(0);

  // the welcome screen opens once the session's traces are erased: the kept views and their key
  await openDrawerEntry(page, 'تسجيل الخروج');
  await page.getByTestId('welcome-register').first().waitFor();
  expect(await keptItems(page)).toEqual([]);
  expect(await storedKeys(page)).toEqual(['aes-gcm-key']);
});
