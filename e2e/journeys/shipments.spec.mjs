// The dashboard and the shipments screen on the stand-in service's demo data:
// sign in, the counters are the seed's, a tile opens its stage, a search
// narrows the list and emptying the field brings the whole stage back.
import { execFileSync } from 'node:child_process';

import { expect, test } from '../fixtures.mjs';
import { top } from '../lib/browser.mjs';
import { watchSignIns } from '../lib/session.mjs';

/** The demo customer's shipments per stage, from the service's own seed. */
function seededStageCounts() {
  const out = execFileSync(
    process.execPath,
    [
      'node_modules/tsx/dist/cli.mjs',
      '-e',
      "import { seedFigures } from './service/seedFigures.ts'; console.log(JSON.stringify(seedFigures.demo.stageCounts))",
    ],
    { encoding: 'utf8' },
  );
  return JSON.parse(out.trim().split('\n').at(-1));
}

/** The shipment ids whose cards are on the visible screen, in order. */
const shownIds = (page) =>
  page
    .locator('[data-testid^="shipment-"]')
    .locator('visible=true')
    .evaluateAll((cards) =>
      cards
        .map((c) => /^shipment-(?:plain-)?(\d+)$/.exec(c.getAttribute('data-testid'))?.[1])
        .filter(Boolean),
    );

async function serviceShipments(serviceUrl, token, statusId, q) {
  const reply = await fetch(
    `${serviceUrl}/api/clientarea/shipments?status_id=${statusId}&q=${encodeURIComponent(q)}`,
    { headers: { accept: 'Application/Json', authorization: 'Bearer ' + token } },
  );
  return (await reply.json()).data.shipments;
}

/** Waits until the visible list shows exactly these ids. */
const expectIds = (page, ids) =>
  expect.poll(() => shownIds(page), { timeout: 15_000 }).toEqual(ids.map(String));

test('sign in → the seed counters → a tile opens its stage → search narrows → emptying reloads', async ({
  page,
  serviceUrl,
  demo,
  consoleLines,
  audit,
}) => {
  const counts = seededStageCounts();

  let token;
  await watchSignIns(page, ({ ok, body }) => {
    if (ok) token = body?.data?.token;
  });
  await page.getByTestId('welcome-login').click();
  await page.getByTestId('login-identifier').fill(demo.code);
  await page.getByTestId('login-password').fill(demo.password);
  await page.getByTestId('login-submit').click();

  // the four tiles show the seed's number of shipments of their stage
  for (const stage of ['2', '4', '8', '5']) {
    const count = top(page, `home-tile-${stage}-count`);
    await count.waitFor({ timeout: 20_000 });
    await expect(count, 'tile ' + stage).toHaveText(`${counts[stage] ?? 0} شحنة`);
  }
  await expect(top(page, 'home-banners')).toHaveCount(1);
  await audit('home');

  // the third tile: the shipments in the destination warehouse, in the service's order
  await top(page, 'home-tile-8').click();
  await top(page, 'shipments-search').waitFor({ timeout: 20_000 });
  expect(token, 'signed in').toBeTruthy();
  const stage = await serviceShipments(serviceUrl, token, '8', '');
  expect(stage).toHaveLength(counts['8']);
  await expectIds(
    page,
    stage.map((s) => s.id),
  );
  const first = top(page, `shipment-${stage[0].id}`);
  await expect(first.getByText('مكتملة')).toHaveCount(1);
  await expect(first.locator('[data-testid="stage-reached"]')).toHaveCount(3);
  await audit('shipments');

  // a search word: the list narrows to what the service finds in this stage
  const word = stage[0].invoice_number;
  const found = await serviceShipments(serviceUrl, token, '8', word);
  expect(found.length > 0 && found.length < stage.length, 'the word narrows the stage').toBe(true);
  const field = top(page, 'shipments-search-field');
  await field.fill(word);
  await top(page, 'shipments-search-button').click();
  await expectIds(
    page,
    found.map((s) => s.id),
  );
  await expect(top(page, 'shipments-search-field')).toHaveValue(word);
  await audit('shipments, searched');

  // emptying the field by editing reloads the whole stage at once
  await top(page, 'shipments-search-field').fill('');
  await expectIds(
    page,
    stage.map((s) => s.id),
  );
  await expect(top(page, 'shipments-search-field')).toHaveValue('');

  expect(
    consoleLines.some((line) => token && line.includes(token)),
    'token in console',
  ).toBe(false);
});
