// Development aid: a phone-sized screenshot of the exported web build.
//   node scripts/screenshot.mjs out.png [wait-ms]
import { launchBrowser, phonePage } from '../e2e/lib/browser.mjs';
import { serveWeb } from '../e2e/lib/webHost.mjs';

const [out = '/tmp/shot.png', wait = '3000'] = process.argv.slice(2);
const web = await serveWeb('dist');
const browser = await launchBrowser();
const { page, consoleLines } = await phonePage(browser);
await page.goto(web.url + '/');
await page.waitForTimeout(Number(wait));
await page.screenshot({ path: out });
console.log(consoleLines.join('\n'));
await browser.close();
await web.stop();
