// Small phones: what must be tapped is inside the view and nothing lies over it.
import { expect, test } from '../fixtures.mjs';
import { atRest, top } from '../lib/browser.mjs';

/**
 * Where the button is hit: at its centre and a pixel inside each of its four
 * corners, whether the element found there is the button or inside it; and
 * whether the whole button lies inside the view.
 */
async function hits(page, testId) {
  const button = top(page, testId);
  // the screen is laid out
  await atRest(button);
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

// about small screens alone: each runs once, in the small phone's project
const small = { tag: '@only-360×640' };

test(
  '360×640: the whole sign-in button in the first view, uncovered, also under field messages',
  small,
  async ({ page }) => {
    await openSignIn(page, 360, 640);
    const first = await hits(page, 'login-submit');
    expect(first.inside && first.missed.length === 0, 'first view ' + JSON.stringify(first)).toBe(
      true,
    );
    await showFieldMessages(page);
    const after = await hits(page, 'login-submit');
    expect(
      after.inside && after.missed.length === 0,
      'with messages ' + JSON.stringify(after),
    ).toBe(true);
  },
);

test(
  '320×568: the sign-in button in the first view and its centre uncovered, also under field messages',
  small,
  async ({ page }) => {
    await openSignIn(page, 320, 568);
    const first = await hits(page, 'login-submit');
    expect(first.inside && !first.missed.includes('centre'), JSON.stringify(first)).toBe(true);
    await showFieldMessages(page);
    const after = await hits(page, 'login-submit');
    expect(
      after.inside && !after.missed.includes('centre'),
      'with messages ' + JSON.stringify(after),
    ).toBe(true);
  },
);

test(
  '360×640, text at twice its size: the sign-in button scrolls into view, whole and uncovered',
  small,
  async ({ page }) => {
    await openSignIn(page, 360, 640);
    await doubleTextSize(page);
    await atRest(top(page, 'login-submit'));
    await top(page, 'login-submit').scrollIntoViewIfNeeded();
    const shown = await hits(page, 'login-submit');
    expect(shown.inside && shown.missed.length === 0, JSON.stringify(shown)).toBe(true);
  },
);
