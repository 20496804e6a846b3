// Writes the files public/ adds to the web build, which index.html asks for
// under fixed names before any script arrives:
// - public/splash-logo.webp, public/splash-logo-dark.webp (the light-ink logo
//   of the dark scheme), public/welcome.webp and public/welcome-dark.webp (its
//   copy for the dark scheme, with no white ground), the app's logo and welcome
//   picture as WebP, about half the bytes of the PNG files (the splash and the
//   welcome screen on the web draw these; Chromium encodes them, so this
//   script needs it like `npm run assets`);
// - public/icon-192.png, public/icon-512.png and public/icon-maskable-512.png,
//   the app icon for the web app manifest (public/manifest.webmanifest): the
//   maskable one as drawn, whose mark lies inside the middle circle a launcher
//   may cut to; the others with the mark drawn larger on the same white;
// - public/badge-96.png, the badge of the app's notifications in the browser:
//   the mark's outline in white on transparent (Android's status bar draws
//   only its shape, in its own colour);
// - public/fonts/*.woff2: the web build's copies of the app's three font
//   faces, cut down to the characters the app draws (Latin, Latin-1, general
// punctuation, Arabic and its presentation forms, Western and Arabic-Indic
// digits) and compressed as WOFF2. HarfBuzz keeps the shaping tables (GSUB,
// GPOS) and every glyph they reach, so Arabic letters still join. Phones and
// the PDF reports keep the full TTF files.
// Run after `npm run assets` or after upgrading a font package:
//   node scripts/make-web-files.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

import { mark, svg } from './artwork/pieces.mjs';
import { launchBrowser } from '../e2e/lib/browser.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(root, 'package.json'));

const RANGES = [
  [0x0020, 0x007e], // Basic Latin, digits included
  [0x00a0, 0x00ff], // Latin-1: no-break space, ©, ×, ÷ …
  [0x2000, 0x206f], // general punctuation: dashes, quotes, bidi marks
  [0x20ac, 0x20ac], // €
  [0x0600, 0x06ff], // Arabic, Arabic-Indic digits included
  [0xfb50, 0xfdff], // Arabic presentation forms A
  [0xfe70, 0xfeff], // Arabic presentation forms B
];
const text = RANGES.flatMap(([from, to]) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)),
).join('');

const faces = [
  ['@expo-google-fonts/alexandria/400Regular/Alexandria_400Regular.ttf', 'Alexandria-Regular'],
  ['@expo-google-fonts/alexandria/700Bold/Alexandria_700Bold.ttf', 'Alexandria-Bold'],
  ['@expo-google-fonts/kufam/Kufam_400Regular.ttf', 'Kufam-Regular'],
];

const outDir = join(root, 'public', 'fonts');
mkdirSync(outDir, { recursive: true });
for (const [source, name] of faces) {
  const ttf = readFileSync(require.resolve(source));
  const woff2 = await subsetFont(ttf, text, { targetFormat: 'woff2' });
  writeFileSync(join(outDir, name + '.woff2'), woff2);
  console.log(`${name}.woff2: ${woff2.length} bytes (TTF ${ttf.length})`);
}

const pictures = [
  ['assets/images/logo-full.png', 'public/splash-logo.webp', 0.9],
  ['assets/images/logo-full-dark.png', 'public/splash-logo-dark.webp', 0.9],
  ['assets/images/welcome.png', 'public/welcome.webp', 0.85],
  ['assets/images/welcome-dark.png', 'public/welcome-dark.webp', 0.85],
];
// the icon's size, and how large the artwork is drawn on it (its middle kept, on its white)
const icons = [
  ['public/icon-192.png', 192, 1.3],
  ['public/icon-512.png', 512, 1.3],
  ['public/icon-maskable-512.png', 512, 1],
];
const browser = await launchBrowser();
try {
  const page = await browser.newPage();
  const iconPng =
    'data:image/png;base64,' +
    readFileSync(join(root, 'assets/images/icon.png')).toString('base64');
  for (const [to, size, share] of icons) {
    const png = await page.evaluate(
      async ({ iconPng, size, share }) => {
        const img = new Image();
        img.src = iconPng;
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = canvas.height = size;
        const context = canvas.getContext('2d');
        context.fillStyle = '#ffffff';
        context.fillRect(0, 0, size, size);
        context.imageSmoothingQuality = 'high';
        const drawn = size * share;
        context.drawImage(img, (size - drawn) / 2, (size - drawn) / 2, drawn, drawn);
        return canvas.toDataURL('image/png');
      },
      { iconPng, size, share },
    );
    const bytes = Buffer.from(png.slice(png.indexOf(',') + 1), 'base64');
    writeFileSync(join(root, to), bytes);
    console.log(`${to}: ${bytes.length} bytes`);
  }
  const badgeSize = 96;
  const badgeSvg = svg(
    badgeSize,
    badgeSize,
    `<g transform="translate(48 50) scale(0.82) translate(-36 -51)">${mark()}</g>`,
  );
  const badge = await page.evaluate(
    async ({ badgeSvg, badgeSize }) => {
      const img = new Image();
      img.src = 'data:image/svg+xml;base64,' + btoa(badgeSvg);
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = badgeSize;
      const context = canvas.getContext('2d');
      context.drawImage(img, 0, 0);
      // every drawn pixel white, its coverage kept
      context.globalCompositeOperation = 'source-in';
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, badgeSize, badgeSize);
      return canvas.toDataURL('image/png');
    },
    { badgeSvg, badgeSize },
  );
  const badgeBytes = Buffer.from(badge.slice(badge.indexOf(',') + 1), 'base64');
  writeFileSync(join(root, 'public/badge-96.png'), badgeBytes);
  console.log(`public/badge-96.png: ${badgeBytes.length} bytes`);
  for (const [from, to, quality] of pictures) {
    const png = 'data:image/png;base64,' + readFileSync(join(root, from)).toString('base64');
    const webp = await page.evaluate(
      async ({ png, quality }) => {
        const img = new Image();
        img.src = png;
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = img.naturalWidth;
        canvas.height = img.naturalHeight;
        canvas.getContext('2d').drawImage(img, 0, 0);
        return canvas.toDataURL('image/webp', quality);
      },
      { png, quality },
    );
    const bytes = Buffer.from(webp.slice(webp.indexOf(',') + 1), 'base64');
    writeFileSync(join(root, to), bytes);
    console.log(`${to}: ${bytes.length} bytes (PNG ${readFileSync(join(root, from)).length})`);
  }
} finally {
  await browser.close();
}
