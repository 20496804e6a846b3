// Small phones: what must be tapped is inside the view and nothing lies over it.
import { top } from '../lib/browser.mjs';

/** Resolves once the element's box has stayed the same for five frames: the screen is laid out. */
function laidOut(locator) {
  return locator.evaluate(
    (el) =>
      new Promise((resolve) => {
        let last = '';
        let same = 0;
        const look = () => {
          const box = JSON.stringify(el.getBoundingClientRect());
          same = box === last ? same + 1 : 0;
          last = box;
          if (same >= 5) resolve();
          else requestAnimationFrame(look);
        };
        look();
      }),
  );
}

/**
 * Where the button is hit: at its centre and a pixel inside each of its four
 * corners, whether the element found there is the button or inside it; and
 * whether the whole button lies inside the view.
 */
async function hits(page, testId) {
  const button = top(page, testId);
  await laidOut(button);
  return button.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const points = {
      centre: [r.left + r.width / 2, r.top + r.height / 2],
      'top left': [r.left + 1, r.top + 1],
      'top right': [r.right - 1, r.top + 1],
      'bottom left': [r.left + 1, r.bottom - 1],
      'bottom right': [r.right - 1, r.bottom - 1],
    };
    const missed = Object.entries(points)
      .filter(([, [x, y]]) => {
        const hit = document.elementFromPoint(x, y);
        return hit === null || !el.contains(hit);
      })
      .map(([name]) => name);
    const inside = r.top >= 0 && r.left >= 0 && r.bottom <= innerHeight && r.right <= innerWidth;
    return { inside, missed, box: [r.top, r.bottom, innerHeight] };
  });
}

async function openSignIn(page, width, height) {
  await page.setViewportSize({ width, height });
  await top(page, 'welcome-login').click();
  await top(page, 'login-submit').waitFor({ timeout: 20_000 });
  await page.evaluate(() => document.fonts.ready);
}

/** Both fields empty: a one-line message under each. */
async function showFieldMessages(page) {
  await top(page, 'login-submit').click();
  await page
    .getByText(/لا يمكن ترك حقل كلمة المرور/)
    .first()
    .waitFor();
}

/** Every text of the page at twice its size, as a phone's largest text setting draws it. */
async function doubleTextSize(page) {
  await page.evaluate(() => {
    const all = [...document.querySelectorAll('body *')];
    const sizes = all.map((el) => {
      const style = getComputedStyle(el);
      return [parseFloat(style.fontSize), style.lineHeight];
    });
    all.forEach((el, i) => {
      const [fontSize, lineHeight] = sizes[i];
      el.style.fontSize = fontSize * 2 + 'px';
      if (lineHeight.endsWith('px')) el.style.lineHeight = parseFloat(lineHeight) * 2 + 'px';
    });
  });
}

export default {
  '360×640: the whole sign-in button in the first view, uncovered, also under field messages':
    async ({ page, assert }) => {
      await openSignIn(page, 360, 640);
      const first = await hits(page, 'login-submit');
      assert.ok(first.inside && first.missed.length === 0, 'first view ' + JSON.stringify(first));
      await showFieldMessages(page);
      const after = await hits(page, 'login-submit');
      assert.ok(
        after.inside && after.missed.length === 0,
        'with messages ' + JSON.stringify(after),
      );
    },

  '320×568: the sign-in button in the first view and its centre uncovered, also under field messages':
    async ({ page, assert }) => {
      await openSignIn(page, 320, 568);
      const first = await hits(page, 'login-submit');
      assert.ok(first.inside && !first.missed.includes('centre'), JSON.stringify(first));
      await showFieldMessages(page);
      const after = await hits(page, 'login-submit');
      assert.ok(
        after.inside && !after.missed.includes('centre'),
        'with messages ' + JSON.stringify(after),
      );
    },

  '360×640, text at twice its size: the sign-in button scrolls into view, whole and uncovered':
    async ({ page, assert }) => {
      await openSignIn(page, 360, 640);
      await doubleTextSize(page);
      await laidOut(top(page, 'login-submit'));
      await top(page, 'login-submit').scrollIntoViewIfNeeded();
      const shown = await hits(page, 'login-submit');
      assert.ok(shown.inside && shown.missed.length === 0, JSON.stringify(shown));
    },
};
