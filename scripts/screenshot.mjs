// Development aid: a phone-sized screenshot of the exported web build.
//   node scripts/screenshot.mjs out.png [wait-ms]
import { launchBrowser, phonePage } from '../e2e/lib/browser.mjs';
import { serveDirectory } from '../e2e/lib/staticServer.mjs';

const [out = '/tmp/shot.png', wait = '3000'] = process.argv.slice(2);
const { server, port } = await serveDirectory('dist');
const browser = await launchBrowser();
const { page, consoleLines } = await phonePage(browser);
await page.goto(`http://127.0.0.1:${port}/`);
await page.waitForTimeout(Number(wait));
await page.screenshot({ path: out });
console.log(consoleLines.join('\n'));
await browser.close();
server.close();
