// Wallets, payments and the main navigation, on the stand-in service's demo data.
import { top } from '../lib/browser.mjs';
import { openSignedIn } from '../lib/session.mjs';

/** Signs the demo customer in through a saved session and waits for the home screen. */
const signedIn = ({ page, serviceUrl, demo }) => openSignedIn(page, serviceUrl, demo);

async function serviceData(serviceUrl, token, path) {
  const reply = await fetch(serviceUrl + '/api/clientarea' + path, {
    headers: { accept: 'Application/Json', authorization: 'Bearer ' + token },
  });
  return (await reply.json()).data;
}

/** The visible screen on top of the stack (the screens below stay in the page, hidden). */

async function openDrawerEntry(page, title) {
  await top(page, 'menu').click();
  const entry = page.getByText(title, { exact: true }).locator('visible=true').last();
  await entry.waitFor();
  await entry.click();
}

/** How an amount is written on the cards: shortest form, with a fraction part. */
const amountText = (text) => {
  const n = Number(text);
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
};

export default {
  'drawer on home → wallets → a wallet: its movements are the seed, then back and on to the payments':
    async (t) => {
      const { page, serviceUrl, assert, audit } = t;
      const token = await signedIn(t);
      const { wallets } = await serviceData(serviceUrl, token, '/wallets');
      assert.ok(wallets.length > 0, 'the demo customer has wallets');

      // the drawer slides in from the leading edge: the right, in Arabic
      await top(page, 'menu').click();
      const drawer = top(page, 'main-drawer');
      await drawer.waitFor();
      await page.waitForTimeout(400);
      const box = await drawer.boundingBox();
      const width = page.viewportSize().width;
      assert.ok(
        Math.abs(box.x + box.width - width) < 2 && box.x > 50,
        'drawer at ' + JSON.stringify(box),
      );
      await audit('the drawer');
      await page.getByText('المحافظ', { exact: true }).locator('visible=true').last().click();
      for (const w of wallets) await top(page, 'wallet-' + w.id).waitFor();
      const first = top(page, 'wallet-' + wallets[0].id);
      assert.equal(await first.getByText(`${wallets[0].id}#`).count(), 1);
      assert.equal(
        await first.getByText(`${wallets[0].balance} ${wallets[0].currency?.symbol ?? ''}`).count(),
        1,
      );
      assert.equal(await first.getByText(wallets[0].last_used_at.split('T')[0]).count(), 1);
      await audit('wallets');

      await first.click();
      await page.getByText('عرض حركات المحفظة #' + wallets[0].id).waitFor();
      const { wallets_transactions: movements } = await serviceData(
        serviceUrl,
        token,
        '/wallet-transactions?wallet_id=' + wallets[0].id,
      );
      assert.ok(movements.length > 0, 'the first wallet has movements');
      await top(page, 'movement-' + movements[0].id).waitFor();
      const shown = await page
        .locator('[data-testid^="movement-"]')
        .locator('visible=true')
        .evaluateAll((cards) =>
          cards.map((c) => c.getAttribute('data-testid')).filter((id) => /^movement-\d+$/.test(id)),
        );
      assert.deepEqual(
        shown,
        movements.map((m) => 'movement-' + m.id),
      );
      for (const m of movements) {
        const card = top(page, 'movement-' + m.id);
        const description = 'الوصف : ' + (m.notes ?? '-') + '-' + (m.document_id ?? '-');
        assert.equal(await card.getByText(description, { exact: true }).count(), 1, description);
        assert.equal(
          await card
            .getByText(`${amountText(m.amount)} ${m.currency.symbol}`, { exact: true })
            .count(),
          1,
        );
      }
      assert.equal(await top(page, 'export').count(), 1);
      await audit('wallet movements');

      await top(page, 'back').click();
      await top(page, 'wallet-' + wallets[0].id).waitFor();
      await openDrawerEntry(page, 'المدفوعات');
      const { payments } = await serviceData(serviceUrl, token, '/payments');
      const payment = top(page, 'payment-' + payments[0].id);
      await payment.waitFor();
      assert.equal(await payment.getByText(`${payments[0].shipment_id}#`).count(), 1);
      assert.equal(await payment.getByText('رقم الحركة : ' + payments[0].id).count(), 1);
      assert.equal(await top(page, 'export').count(), 1);
      await audit('payments');
    },

  'the logo on a pushed screen leaves one fresh home screen': async (t) => {
    const { page, assert } = t;
    await signedIn(t);
    await openDrawerEntry(page, 'المحافظ');
    await top(page, 'wallets-page').waitFor();
    await top(page, 'logo').click();
    await top(page, 'home-page').waitFor();
    await page.waitForTimeout(500);
    // one screen left: every other screen's frame is gone from the page
    assert.equal(await page.getByTestId('wallets-page').count(), 0);
    assert.equal(await page.getByTestId('home-page').count(), 1);
  },

  'the drawer sign-out lands on the welcome screen, and back leaves the app': async (t) => {
    const { page, webUrl, assert } = t;
    await signedIn(t);
    await openDrawerEntry(page, 'الشحنات');
    await openDrawerEntry(page, 'تسجيل الخروج');
    await page.getByText('إنشاء حساب جديد').first().waitFor();
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('home-page').count(), 0);
    assert.equal(await page.getByTestId('back').locator('visible=true').count(), 0);
    // a fresh start is signed out too: the token is gone
    await page.reload();
    await page.getByText('إنشاء حساب جديد').first().waitFor({ timeout: 20_000 });
    await page.goBack();
    assert.ok(!page.url().startsWith(webUrl), 'back stayed in the app: ' + page.url());
  },
};
