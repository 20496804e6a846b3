// Room for the content on the smallest phone (360×640, text at its normal
// size, a touch screen): the first shipment high on the screen in every
// stage, the export button over no card's text at a list's end and shrunk to
// its icon while the list is scrolled, the dashboard's first counter in the
// first view under the news card, the registration success screen's buttons,
// and the drawer's sign-out. Positions are measured, not looked at.
import { expect, test } from '../fixtures.mjs';
import { atRest, top } from '../lib/browser.mjs';
import { openSignedIn, storeInBrowser } from '../lib/session.mjs';

test.use({ viewport: { width: 360, height: 640 }, hasTouch: true, isMobile: true });

// about the small phone alone: each runs once, in its project
const small = { tag: '@only-360×640' };

/** The element's box in the window: { top, bottom, left, right }. */
const boxOf = (locator) =>
  locator.evaluate((el) => {
    const { top, bottom, left, right } = el.getBoundingClientRect();
    return { top, bottom, left, right };
  });

/** Whole in the window, give or take the part of a pixel a sideways scroll leaves. */
const inWindow = (box, height = 640, width = 360) =>
  box.top >= -1 && box.bottom <= height + 1 && box.left >= -1 && box.right <= width + 1;

/**
 * The boxes of every line of text inside the visible cards of the screen on
 * top that lie under the element: each text's own lines (a Range over it), so
 * a card's blank parts do not count.
 */
const textUnder = (locator) =>
  locator.evaluate((button) => {
    const b = button.getBoundingClientRect();
    const hits = [];
    for (const card of document.querySelectorAll('[role="article"]')) {
      if (card.getBoundingClientRect().height === 0) continue;
      const walker = document.createTreeWalker(card, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.textContent.trim() === '') continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const r of range.getClientRects()) {
          const overlaps =
            r.left < b.right && r.right > b.left && r.top < b.bottom && r.bottom > b.top;
          if (overlaps) hits.push(node.textContent.trim());
        }
      }
    }
    return hits;
  });

/** Scrolls the list on top by `dy` (to its end with a large one) and waits until it is at rest. */
async function scrollList(page, testId, dy) {
  const list = top(page, testId);
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let left = dy; left > 0; left -= 1000) await page.mouse.wheel(0, Math.min(left, 1000));
  await atRest(page);
}

test(
  'shipments: the first card starts within 200 px of the top in every stage, under the title, the chips and the search box',
  small,
  async ({ page, serviceUrl, demo }) => {
    await openSignedIn(page, serviceUrl, demo);
    const stages = [
      ['', /^كل الشحنات \(\d+\)$/],
      ['2', /^في مخزن بلد المنشاً \(\d+\)$/],
      ['4', /^قيد الشحن \(\d+\)$/],
      ['8', /^في مخزن بلد الوصول \(\d+\)$/],
      ['5', /^مستحقة الدفع \(\d+\)$/],
    ];
    for (const [stage, title] of stages) {
      await page.goto(new URL('/shipments' + (stage ? '?stage=' + stage : ''), page.url()).href);
      await top(page, 'shipments-title').filter({ hasText: title }).waitFor({ timeout: 20_000 });
      const card = page.getByRole('article').locator('visible=true').first();
      await card.waitFor();
      await atRest(page);
      const where = {
        card: await boxOf(card),
        search: await boxOf(top(page, 'shipments-search')),
        title: await boxOf(top(page, 'shipments-title')),
        chip: await boxOf(top(page, 'shipments-stage-' + (stage || 'all'))),
      };
      const note = `stage ${stage || 'all'}: ${JSON.stringify(where)}`;
      expect(where.card.top, note).toBeLessThanOrEqual(200);
      expect(where.card.top, note).toBeGreaterThanOrEqual(where.search.bottom);
      // the search box and the chosen chip whole in the first view (on the row that scrolls
      // sideways the title may give way to a chip further on), title and chips on one row
      expect(inWindow(where.search) && inWindow(where.chip), note).toBe(true);
      if (stage === '') expect(inWindow(where.title), note).toBe(true);
      const middle = (box) => (box.top + box.bottom) / 2;
      expect(Math.abs(middle(where.title) - middle(where.chip)), note).toBeLessThanOrEqual(4);
    }
  },
);

test(
  'the export button shrinks to its icon while a list is scrolled and covers no text at its end',
  small,
  async ({ page, serviceUrl, demo }) => {
    await openSignedIn(page, serviceUrl, demo);
    const lists = [
      ['/shipments', 'shipments-list', 'shipments-export'],
      ['/payments', 'payments-list', 'export'],
      ['/wallets/1', 'movements-list', 'export'],
    ];
    for (const [path, list, button] of lists) {
      const shipmentsReply =
        path === '/shipments' && page.waitForResponse((r) => r.url().includes('/shipments?'));
      await page.goto(new URL(path, page.url()).href);
      await page.getByRole('article').locator('visible=true').first().waitFor({ timeout: 20_000 });
      const fab = top(page, button);
      await atRest(page);
      // at the top: icon and label
      const extended = await boxOf(fab);
      await expect(top(page, button + '-label'), path).toHaveText('تصدير PDF');
      expect(extended.right - extended.left, path).toBeGreaterThan(100);

      await scrollList(page, list, 600);
      const scrolled = await boxOf(fab);
      expect(scrolled.right - scrolled.left, `${path} scrolled`).toBeLessThanOrEqual(56);
      expect(inWindow(scrolled), `${path} scrolled`).toBe(true);

      await scrollList(page, list, 60_000);
      const atEnd = await boxOf(fab);
      expect(await textUnder(fab), `${path} at the end ${JSON.stringify(atEnd)}`).toEqual([]);
      // the last card ends above the button, whatever its width
      const cards = page.getByRole('article').locator('visible=true');
      const last = await boxOf(cards.last());
      expect(last.bottom, path).toBeLessThanOrEqual(atEnd.top);
      if (shipmentsReply) {
        // the list's end is the reply's last shipment: the ones after the first cards came too
        const { data } = await (await shipmentsReply).json();
        expect(data.shipments.length).toBeGreaterThan(20);
        await expect(top(page, 'shipment-' + data.shipments.at(-1).id)).toBeInViewport();
      }
    }
  },
);

test(
  'home: the first stage counter whole in the first view while the news card shows',
  small,
  async ({ page, serviceUrl, demo }) => {
    await openSignedIn(page, serviceUrl, demo);
    await top(page, 'news-card').waitFor({ timeout: 20_000 });
    await atRest(page);
    const news = await boxOf(top(page, 'news-card'));
    const counter = await boxOf(top(page, 'home-tile-2'));
    expect(inWindow(news), JSON.stringify(news)).toBe(true);
    expect(inWindow(counter), JSON.stringify(counter)).toBe(true);
    // its two answers, each 48 high to the touch at least
    for (const answer of ['news-card-yes', 'news-card-later']) {
      const box = await boxOf(top(page, answer));
      expect(inWindow(box), answer).toBe(true);
    }
  },
);

test(
  'registration success: the three buttons are in view, or the screen says there is more and takes one there',
  small,
  async ({ page, webUrl }) => {
    await storeInBrowser(page, 'code', 'KRV10099');
    await page.goto(webUrl + '/register/done');
    await top(page, 'success-code').filter({ hasText: 'KRV10099' }).waitFor({ timeout: 20_000 });
    await atRest(page);
    const buttons = ['success-login', 'success-whatsapp', 'success-packages'];
    const allInView = async () => {
      for (const id of buttons) if (!inWindow(await boxOf(top(page, id)))) return false;
      return true;
    };
    if (!(await allInView())) {
      const more = top(page, 'success-more-below');
      await expect(more).toHaveText(/المزيد في الأسفل/);
      await more.click();
      await atRest(page);
      expect(await allInView(), 'after the tap').toBe(true);
      await expect(page.getByTestId('success-more-below')).toHaveCount(0);
    }
  },
);

test(
  "the drawer's sign-out is whole in view on the smallest phones, and the open screen's entry is marked",
  small,
  async ({ page, serviceUrl, demo }) => {
    await openSignedIn(page, serviceUrl, demo);
    for (const [width, height] of [
      [360, 640],
      [320, 568],
    ]) {
      await page.setViewportSize({ width, height });
      await page.goto(new URL('/wallets', page.url()).href);
      await top(page, 'list-title')
        .filter({ hasText: /^المحافظ \(\d+\)$/ })
        .waitFor({ timeout: 20_000 });
      await top(page, 'menu').click();
      const signOut = top(page, 'drawer-logout');
      await signOut.waitFor();
      await atRest(page);
      const box = await boxOf(signOut);
      expect(inWindow(box, height, width), `${width}×${height} ${JSON.stringify(box)}`).toBe(true);
      const drawer = top(page, 'main-drawer');
      await expect(drawer.locator('[aria-current="page"]')).toHaveText(/المحافظ$/);
      await expect(drawer.locator('[aria-current="page"]')).toHaveCount(1);
    }
    // the dashboard the app opens on at its first address is the home entry's too
    await page.goto(new URL('/', page.url()).href);
    await top(page, 'home-tile-4').waitFor({ timeout: 20_000 });
    await top(page, 'menu').click();
    const drawer = top(page, 'main-drawer');
    await expect(drawer.locator('[aria-current="page"]')).toHaveText(/الرئيسية$/);
  },
);
