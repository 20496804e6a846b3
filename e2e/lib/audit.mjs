// The accessibility audit of the screen a journey is on: axe-core evaluated in
// the page (through the browser's protocol, which the page's
// Content-Security-Policy does not govern, unlike a <script> tag) and run over
// the document. Any violation of impact serious or
// critical fails the journey; moderate and minor ones are printed. Contrast
// findings on the brand's own colour pairs (white on the orange, the orange on
// white, …) are printed without failing: the brand keeps its colours.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { atRest } from './browser.mjs';

const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

/**
 * The brand's colour pairs (text, background) that fall short of 4.5:1; every
 * pair the app adds beyond these meets it.
 */
export const BRAND_PAIRS = [
  ['#ffffff', '#f87f04'], // white on the primary orange: buttons, wallet box, success panel
  ['#f87f04', '#ffffff'], // the orange on white: headings, counters, ids, links
  ['#f87f04', '#f3f3f3'], // the orange on the grey background: settings values
  ['#f87f04', '#fefefe'], // the orange in a field
  ['#ffffff', '#32d39d'], // white on the success green: message bars
  ['#ffffff', '#9e9e9e'], // white on grey: the welcome and registration buttons
  ['#ffffff', '#bdbdbd'], // white on light grey: the shipping-type chip
  ['#ffffff', '#fb9938'], // white on light orange
  ['#fb9938', '#ffffff'], // the light orange invoice link
  ['#9e9e9e', '#ffffff'], // grey lines of the cards
  ['#a1a1a1', '#ffffff'], // the tiles' titles
  ['#bdbdbd', '#f3f3f3'], // the login subheading
  ['#bdbdbd', '#fffbff'], // the login subheading on the theme background
  ['#00c0ad', '#ffffff'], // teal balances and amounts
  ['#959595', '#fefefe'], // a field's label
  ['#c2c2c2', '#fefefe'], // a field's hint
];

const brand = new Set(BRAND_PAIRS.map(([fg, bg]) => fg + '/' + bg));

/** Whether a colour-contrast finding is on one of the brand's pairs. */
export function isBrandPair(node) {
  const data = [...(node.any ?? []), ...(node.all ?? []), ...(node.none ?? [])].find(
    (check) => check.data?.fgColor,
  )?.data;
  if (!data) return false;
  return brand.has(String(data.fgColor).toLowerCase() + '/' + String(data.bgColor).toLowerCase());
}

const printed = new Set();

/**
 * Audits the page once it is at rest (or at once, `{ atRest: false }`, for
 * what shows only for a moment); throws when a serious or critical violation
 * is found. `screen` names the screen in what is printed.
 */
export async function auditScreen(page, screen, { atRest: waitForRest = true } = {}) {
  // the screen has finished its slide and its first drawing
  if (waitForRest) await atRest(page);
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  const results = await page.evaluate(async () => {
    // eslint-disable-next-line no-undef
    const { violations } = await axe.run(document, { resultTypes: ['violations'] });
    return violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map((n) => ({
        impact: n.impact,
        target: n.target.join(' '),
        html: n.html.slice(0, 160),
        any: n.any.map((c) => ({ data: c.data })),
        all: n.all.map((c) => ({ data: c.data })),
        none: n.none.map((c) => ({ data: c.data })),
      })),
    }));
  });

  const failures = [];
  // the document is Arabic, right to left, and its title names the screen before the app
  const page_ = await page.evaluate(() => ({
    lang: document.documentElement.lang,
    dir: document.documentElement.dir,
    title: document.title,
  }));
  if (!page_.lang.startsWith('ar') || page_.dir !== 'rtl')
    failures.push(`document lang="${page_.lang}" dir="${page_.dir}"`);
  if (
    !/^[^-]+ - Korvane Shipping & Logistics$/.test(page_.title) ||
    page_.title.startsWith('Korvane')
  )
    failures.push(`the page title "${page_.title}" does not name the screen`);
  // every visible control is at least 48 × 48 to touch
  const small = await page.evaluate(() =>
    [...document.querySelectorAll('[role="button"], [role="link"], button, a, [role="menuitem"]')]
      .filter((el) => el.checkVisibility?.() ?? el.offsetParent !== null)
      .map((el) => ({ el, box: el.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && (box.width < 47.5 || box.height < 47.5))
      .map(
        ({ el, box }) =>
          `${el.getAttribute('aria-label') ?? el.textContent?.slice(0, 40)} ${Math.round(box.width)}×${Math.round(box.height)}`,
      ),
  );
  for (const control of small) failures.push(`a control smaller than 48 × 48: ${control}`);
  for (const violation of results) {
    for (const node of violation.nodes) {
      const impact = node.impact ?? violation.impact;
      const brandColours = violation.id === 'color-contrast' && isBrandPair(node);
      const line = `${violation.id} (${impact}${brandColours ? ', brand colours' : ''}) ${node.target}: ${node.html}`;
      const serious = impact === 'serious' || impact === 'critical';
      if (serious && !brandColours) {
        failures.push(line);
      } else if (!printed.has(screen + line)) {
        printed.add(screen + line);
        console.log(`    axe ${screen}: ${line}`);
      }
    }
  }
  if (failures.length > 0) {
    throw new Error(`accessibility audit of ${screen}:\n      ${failures.join('\n      ')}`);
  }
}
