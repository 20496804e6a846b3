// Puts a value into the app's encrypted browser store the way the app does
// (AES-GCM under a non-extractable key in IndexedDB, ciphertext in
// localStorage), so a journey can start with a saved session.
export async function storeInBrowser(page, key, value) {
  await page.evaluate(
    async ({ key, value }) => {
      const db = await new Promise((resolve, reject) => {
        const request = indexedDB.open('korvane-secure-store', 1);
        request.onupgradeneeded = () => request.result.createObjectStore('keys');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const get = (mode, run) =>
        new Promise((resolve, reject) => {
          const r = run(db.transaction('keys', mode).objectStore('keys'));
          r.onsuccess = () => resolve(r.result);
          r.onerror = () => reject(r.error);
        });
      let cryptoKey = await get('readonly', (s) => s.get('aes-gcm-key'));
      if (!cryptoKey) {
        cryptoKey = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]);
        await get('readwrite', (s) => s.put(cryptoKey, 'aes-gcm-key'));
      }
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
        cryptoKey,
        new TextEncoder().encode(value),
      );
      const b64 = (bytes) => btoa(String.fromCharCode(...new Uint8Array(bytes)));
      localStorage.setItem('korvane.secure.' + key, b64(iv) + '.' + b64(data));
      db.close();
    },
    { key, value },
  );
}

/** Signs in against the service directly and returns the token. */
export async function serviceToken(serviceUrl, email, password) {
  const reply = await fetch(serviceUrl + '/api/clientarea/login', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  const body = await reply.json();
  if (!reply.ok) throw new Error('sign-in refused: ' + JSON.stringify(body));
  return body.data.token;
}

/**
 * Every reply of the service's /login to this page, read here in the test:
 * the page's own copy of a reply is dropped when the page steps through its
 * history right after it (a sign-in replaces the whole stack).
 */
export async function watchSignIns(page, onReply = () => {}) {
  const replies = [];
  await page.route(/\/api\/clientarea\/login$/, async (route) => {
    if (route.request().method() !== 'POST') return route.continue();
    const response = await route.fetch();
    let body;
    try {
      body = await response.json();
    } catch {
      body = undefined;
    }
    replies.push({ ok: response.ok(), body });
    onReply(replies.at(-1));
    await route.fulfill({ response });
  });
  return replies;
}

/**
 * Opens the app signed in as the demo customer: a token from the service, saved
 * in the page's store as the app saves it, then a reload that lands on the
 * dashboard. Returns the token.
 */
export async function openSignedIn(page, serviceUrl, demo, identifier = demo.email) {
  const token = await serviceToken(serviceUrl, identifier, demo.password);
  await storeInBrowser(page, 'token', token);
  await page.reload();
  await page.getByText('قيد الشحن').first().waitFor({ timeout: 20_000 });
  return token;
}

/** The kept-view line of a screen whose load got no reply. */
export const OFFLINE_LINE = /^آخر تحديث: \u2066\d{4}-\d{2}-\d{2} \d{2}:\d{2}\u2069 — غير متصل$/;
/** The same line when the browser has a connection and the service gives no reply. */
export const SILENT_SERVICE_LINE =
  /^آخر تحديث: \u2066\d{4}-\d{2}-\d{2} \d{2}:\d{2}\u2069 — الخادم لا يستجيب$/;

/** Resolves once the page has kept a view (sealed in localStorage beside the index). */
export const keptViewWritten = (page) =>
  page.waitForFunction(() =>
    Object.keys(localStorage).some((name) => name.startsWith('korvane.kept.v')),
  );
