// No page is wider than its window: the document scrolls sideways by nothing
// (in a right-to-left page an overflow to the left is what scrolls), and the
// elements that stick out of the window are named, to find the culprit.
import { expect } from '@playwright/test';

import { atRest } from './browser.mjs';

/** How wide the page is against its window, with up to five elements that reach outside it. */
function pageWidths(page) {
  return page.evaluate(() => {
    const window = innerWidth;
    const outside = [];
    for (const el of document.body.querySelectorAll('*')) {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      if (r.left > -0.5 && r.right < window + 0.5) continue;
      // what a sideways list scrolls is meant to lie outside
      let inScroller = false;
      for (let p = el.parentElement; p && !inScroller; p = p.parentElement) {
        inScroller = ['auto', 'scroll'].includes(getComputedStyle(p).overflowX);
      }
      if (inScroller || getComputedStyle(el).visibility === 'hidden') continue;
      const name =
        el.getAttribute('data-testid') ??
        el.tagName.toLowerCase() + (el.textContent ? ` "${el.textContent.slice(0, 30)}"` : '');
      outside.push(`${name} ${r.left.toFixed(1)}…${r.right.toFixed(1)}`);
    }
    return {
      window,
      document: document.scrollingElement.scrollWidth,
      body: document.body.scrollWidth,
      outside: outside.slice(-5),
    };
  });
}

/** Checks, once `marker` has come to rest, that the page is no wider than its window. */
export async function expectWithinWindow(page, marker, what) {
  await page.evaluate(() => document.fonts.ready);
  await atRest(marker);
  const widths = await pageWidths(page);
  expect(
    { document: widths.document, body: widths.body },
    `${what} is no wider than its window (${widths.window} px); outside it: ${widths.outside.join(', ') || 'nothing'}`,
  ).toEqual({ document: widths.window, body: widths.window });
}
