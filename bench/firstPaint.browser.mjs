// The web build's first paint on a phone-class CPU over mobile data: the
// exported build served by `npm run serve`, opened in Chromium with 4× CPU
// slow-down and a 1.6 Mbit/s, 150 ms link, with an empty cache and no saved
// session. Prints the median time from navigation to the visible splash (the
// logo) and to the visible welcome screen (its buttons drawn in the app's font,
// its pictures loaded), and the bytes fetched until then. Then the repeat
// visit: once the service worker has precached the build, the page reloads
// with the link cut, and the welcome screen comes from the worker's cache.
//   npx tsx bench/firstPaint.browser.mjs [dist] [runs]
import { launchBrowser } from '../e2e/lib/browser.mjs';
import { serveBuild } from '../scripts/serveBuild.ts';
import { line, median, MOBILE_LINK, slowPage } from './lib/phoneClass.mjs';

const dist = process.argv[2] ?? 'dist';
const RUNS = Number(process.argv[3] ?? 3);

// The logo visible: an <img> (the HTML's own or the app's) holding the logo, decoded and laid out.
const splashShown = () =>
  [...document.images].some(
    (img) => img.complete && img.naturalWidth > 0 && /logo/.test(img.src) && img.width > 0,
  );
const welcomeShown = () => {
  if (document.getElementById('html-splash')) return false;
  const button = document.querySelector('[data-testid="welcome-login"]');
  if (!button || button.getBoundingClientRect().height === 0) return false;
  if (![...document.fonts].some((f) => /Alexandria/.test(f.family) && f.status === 'loaded'))
    return false;
  return [...document.images].every((img) => img.complete);
};

const server = await serveBuild({ root: dist, port: 0 });
const browser = await launchBrowser();
const splash = [];
const welcome = [];
const kilobytes = [];
const repeat = [];
try {
  for (let run = 0; run < RUNS; run++) {
    const { context, page, cdp } = await slowPage(browser, { link: MOBILE_LINK });
    let bytes = 0;
    cdp.on('Network.loadingFinished', (e) => (bytes += e.encodedDataLength));
    await page.goto(server.url + '/', { waitUntil: 'commit' });
    const at = async (test) => {
      await page.waitForFunction(test, null, { polling: 'raf', timeout: 120_000 });
      return page.evaluate(() => performance.now());
    };
    splash.push(await at(splashShown));
    welcome.push(await at(welcomeShown));
    kilobytes.push(bytes / 1024);
    // the worker has precached the build: the next visit needs no network at all
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
      timeout: 300_000,
    });
    await cdp.send('Network.emulateNetworkConditions', { ...MOBILE_LINK, offline: true });
    await page.reload({ waitUntil: 'commit' });
    repeat.push(await at(welcomeShown));
    await context.close();
  }
} finally {
  await browser.close();
  await server.stop();
}
line(
  'web first paint (4× CPU, 1.6 Mbit/s, 150 ms): splash',
  median(splash).toFixed(0),
  'ms (goal ≤ 1000)',
);
line(
  'web first paint (4× CPU, 1.6 Mbit/s, 150 ms): welcome',
  median(welcome).toFixed(0),
  'ms (goal ≤ 4000)',
);
line(
  'web repeat visit from the service worker, offline (4× CPU): welcome',
  median(repeat).toFixed(0),
  'ms (goal ≤ 1000)',
);
line('web first paint: bytes fetched until the welcome screen', median(kilobytes).toFixed(0), 'KB');
