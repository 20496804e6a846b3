// Small phones: what must be tapped is inside the view and nothing lies over it.
import { top } from '../lib/browser.mjs';

/** Whether the centre of the element is inside the viewport and the element itself is hit there. */
async function hitAtCentre(page, testId) {
  return top(page, testId).evaluate((el) => {
    const r = el.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    const inside = r.top >= 0 && r.left >= 0 && r.bottom <= innerHeight && r.right <= innerWidth;
    const hit = document.elementFromPoint(x, y);
    return { inside, hit: hit !== null && el.contains(hit), box: [r.top, r.bottom, innerHeight] };
  });
}

export default Object.fromEntries(
  [
    [360, 640],
    [320, 568],
  ].map(([width, height]) => [
    `${width}×${height}: the sign-in button in the first view, uncovered, also under field messages`,
    async ({ page, assert }) => {
      await page.setViewportSize({ width, height });
      await top(page, 'welcome-login').click();
      await top(page, 'login-submit').waitFor({ timeout: 20_000 });
      await page.waitForTimeout(300);
      const first = await hitAtCentre(page, 'login-submit');
      assert.ok(first.inside && first.hit, 'first view ' + JSON.stringify(first));
      // both fields empty: a one-line message under each
      await top(page, 'login-submit').click();
      await page
        .getByText(/لا يمكن ترك حقل كلمة المرور/)
        .first()
        .waitFor();
      const after = await hitAtCentre(page, 'login-submit');
      assert.ok(after.inside && after.hit, 'with messages ' + JSON.stringify(after));
    },
  ]),
);
