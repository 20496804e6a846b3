// Wallets, payments and the main navigation, on the stand-in service's demo data.
import { expect, test } from '../fixtures.mjs';
import { atRest, top } from '../lib/browser.mjs';
import { openSignedIn } from '../lib/session.mjs';

async function serviceData(serviceUrl, token, path) {
  const reply = await fetch(serviceUrl + '/api/clientarea' + path, {
    headers: { accept: 'Application/Json', authorization: 'Bearer ' + token },
  });
  return (await reply.json()).data;
}

async function openDrawerEntry(page, title) {
  await top(page, 'menu').click();
  const entry = page.getByText(title, { exact: true }).locator('visible=true').last();
  await entry.waitFor();
  await entry.click();
}

/** A text from the service as the cards show it beside others: an isolate of its own. */
const fsi = (text) => (text === '' ? '' : '\u2068' + text + '\u2069');

/** How an amount is written on the cards: shortest form, with a fraction part. */
const amountText = (text) => {
  const n = Number(text);
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
};

test('drawer on home → wallets → a wallet: its movements are the seed, then back and on to the payments', async ({
  page,
  serviceUrl,
  demo,
  audit,
}) => {
  const token = await openSignedIn(page, serviceUrl, demo);
  const { wallets } = await serviceData(serviceUrl, token, '/wallets');
  expect(wallets.length, 'the demo customer has wallets').toBeGreaterThan(0);

  // the drawer slides in from the leading edge: the right, in Arabic
  await top(page, 'menu').click();
  const drawer = top(page, 'main-drawer');
  await drawer.waitFor();
  await atRest(drawer);
  const box = await drawer.boundingBox();
  const width = page.viewportSize().width;
  expect(
    Math.abs(box.x + box.width - width) < 2 && box.x > 50,
    'drawer at ' + JSON.stringify(box),
  ).toBe(true);
  await audit('the drawer');
  await page.getByText('المحافظ', { exact: true }).locator('visible=true').last().click();
  for (const w of wallets) await top(page, 'wallet-' + w.id).waitFor();
  const first = top(page, 'wallet-' + wallets[0].id);
  await expect(first.getByText(`${fsi(String(wallets[0].id))}#`)).toHaveCount(1);
  await expect(
    first.getByText(`${fsi(wallets[0].balance)} ${fsi(wallets[0].currency?.symbol ?? '')}`),
  ).toHaveCount(1);
  await expect(first.getByText(wallets[0].last_used_at.split('T')[0])).toHaveCount(1);
  await audit('wallets');

  await first.click();
  await page.getByText('عرض حركات المحفظة #' + wallets[0].id).waitFor();
  const { wallets_transactions: movements } = await serviceData(
    serviceUrl,
    token,
    '/wallet-transactions?wallet_id=' + wallets[0].id,
  );
  expect(movements.length, 'the first wallet has movements').toBeGreaterThan(0);
  await top(page, 'movement-' + movements[0].id).waitFor();
  const shown = await page
    .locator('[data-testid^="movement-"]')
    .locator('visible=true')
    .evaluateAll((cards) =>
      cards.map((c) => c.getAttribute('data-testid')).filter((id) => /^movement-\d+$/.test(id)),
    );
  expect(shown).toEqual(movements.map((m) => 'movement-' + m.id));
  for (const m of movements) {
    const card = top(page, 'movement-' + m.id);
    const description = 'الوصف : ' + fsi(m.notes ?? '-') + '-' + fsi(String(m.document_id ?? '-'));
    await expect(card.getByText(description, { exact: true }), description).toHaveCount(1);
    await expect(
      card.getByText(`${fsi(amountText(m.amount))} ${fsi(m.currency.symbol)}`, { exact: true }),
    ).toHaveCount(1);
  }
  await expect(top(page, 'export')).toHaveCount(1);
  await audit('wallet movements');

  await top(page, 'back').click();
  await top(page, 'wallet-' + wallets[0].id).waitFor();
  await openDrawerEntry(page, 'المدفوعات');
  const { payments } = await serviceData(serviceUrl, token, '/payments');
  const payment = top(page, 'payment-' + payments[0].id);
  await payment.waitFor();
  await expect(payment.getByText(`${fsi(String(payments[0].shipment_id))}#`)).toHaveCount(1);
  await expect(payment.getByText('رقم الحركة : ' + fsi(String(payments[0].id)))).toHaveCount(1);
  await expect(top(page, 'export')).toHaveCount(1);
  await audit('payments');
});

test('the logo on a pushed screen leaves one fresh home screen', async ({
  page,
  serviceUrl,
  demo,
}) => {
  await openSignedIn(page, serviceUrl, demo);
  await openDrawerEntry(page, 'المحافظ');
  await top(page, 'wallets-page').waitFor();
  await top(page, 'logo').click();
  await top(page, 'home-page').waitFor();
  // one screen left: every other screen's frame is gone from the page
  await expect(page.getByTestId('wallets-page')).toHaveCount(0);
  await expect(page.getByTestId('home-page')).toHaveCount(1);
});

test('the drawer sign-out lands on the welcome screen, and back leaves the app', async ({
  page,
  webUrl,
  serviceUrl,
  demo,
}) => {
  await openSignedIn(page, serviceUrl, demo);
  await openDrawerEntry(page, 'الشحنات');
  await openDrawerEntry(page, 'تسجيل الخروج');
  await page.getByTestId('welcome-register').first().waitFor();
  await expect(page.getByTestId('home-page')).toHaveCount(0);
  await expect(page.getByTestId('back').locator('visible=true')).toHaveCount(0);
  // a fresh start is signed out too: the token is gone
  await page.reload();
  await page.getByTestId('welcome-register').first().waitFor({ timeout: 20_000 });
  await page.goBack();
  expect(page.url().startsWith(webUrl), 'back stayed in the app: ' + page.url()).toBe(false);
});
