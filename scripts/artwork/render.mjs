// Renders the artwork in headless Chromium (Debian's chromium, /usr/bin/chromium or `chromium`
// on PATH) with the app's own font, Alexandria from node_modules: each picture is one HTML page
// whose marked texts are fitted to their boxes, screenshot to PNG or JPEG and written under the
// repository root, PNGs re-encoded with full compression.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { chromium } from 'playwright-core';
import { PNG } from 'pngjs';

/** Alexandria's faces as @font-face rules with data URLs, so the page needs no file access. */
const fontFaces = (root) => {
  const fontDir = join(root, 'node_modules/@expo-google-fonts/alexandria');
  return [
    [400, '400Regular/Alexandria_400Regular.ttf'],
    [500, '500Medium/Alexandria_500Medium.ttf'],
    [700, '700Bold/Alexandria_700Bold.ttf'],
    [800, '800ExtraBold/Alexandria_800ExtraBold.ttf'],
  ]
    .map(([weight, file]) => {
      const data = readFileSync(join(fontDir, file)).toString('base64');
      return `@font-face{font-family:A;font-weight:${weight};src:url(data:font/ttf;base64,${data}) format('truetype');}`;
    })
    .join('\n');
};

const page = (a, fonts) => `<!doctype html>
<html lang="ar"><head><meta charset="utf-8"><style>
${fonts}
html,body{margin:0;padding:0;width:${a.w}px;height:${a.h}px;overflow:hidden;background:transparent;font-family:A}
svg{display:block}
</style></head><body>${a.body()}</body></html>`;

// Shrinks (or, for "fill", grows) texts marked data-fit so they sit exactly in their box.
function fitTexts() {
  const sizes = [];
  for (const el of document.querySelectorAll('[data-fit]')) {
    const mode = el.getAttribute('data-fit');
    for (let round = 0; round < 40; round++) {
      const size = parseFloat(getComputedStyle(el).fontSize);
      let ratio;
      if (mode === 'fill') {
        const range = document.createRange();
        range.selectNodeContents(el);
        ratio = el.clientWidth / range.getBoundingClientRect().width;
      } else {
        // "wrap": at most two lines and no overflowing word
        const lineHeight = parseFloat(getComputedStyle(el).lineHeight);
        const lines = Math.round(el.scrollHeight / lineHeight);
        const tooWide = el.scrollWidth > el.clientWidth + 1;
        ratio = lines > 2 || tooWide ? 0.95 : 1;
      }
      if (Math.abs(ratio - 1) < 0.002) break;
      el.style.fontSize = `${size * ratio}px`;
    }
    sizes.push(Math.round(parseFloat(getComputedStyle(el).fontSize)));
  }
  return sizes;
}

function findChromium() {
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('chromium not found: install it with apt-get install -y chromium');
  }
}

/** Re-encodes a screenshot with full compression, without alpha when nothing is transparent. */
function compactPng(buffer) {
  const png = PNG.sync.read(buffer);
  let opaque = true;
  for (let i = 3; i < png.data.length; i += 4) {
    if (png.data[i] !== 255) {
      opaque = false;
      break;
    }
  }
  return PNG.sync.write(png, { colorType: opaque ? 2 : 6, deflateLevel: 9 });
}

/**
 * Renders each asset (or only those whose path contains `only`) in one Chromium tab and writes
 * it under `root`, saying what it wrote.
 */
export async function renderAssets(assets, { root, only }) {
  const fonts = fontFaces(root);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--headless',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    const tab = await browser.newPage({ deviceScaleFactor: 1 });
    for (const a of assets) {
      if (only && !a.path.includes(only)) continue;
      await tab.setViewportSize({ width: a.w, height: a.h });
      await tab.setContent(page(a, fonts), { waitUntil: 'load' });
      await tab.evaluate(async () => {
        await Promise.all([...document.fonts].map((f) => f.load()));
        await document.fonts.ready;
      });
      const sizes = await tab.evaluate(fitTexts);
      const jpeg = a.path.endsWith('.jpeg');
      const shot = await tab.screenshot({
        type: jpeg ? 'jpeg' : 'png',
        quality: jpeg ? 86 : undefined,
        omitBackground: Boolean(a.transparent),
        clip: { x: 0, y: 0, width: a.w, height: a.h },
      });
      const out = join(root, a.path);
      mkdirSync(dirname(out), { recursive: true });
      writeFileSync(out, jpeg ? shot : compactPng(shot));
      console.log(
        `${a.path}  ${a.w}x${a.h}  ${Math.round(statSync(out).size / 1024)} KB${sizes.length ? `  text ${sizes.join('/')} px` : ''}`,
      );
    }
  } finally {
    await browser.close();
  }
}
