// Two tabs of the app in one browser share its store, so they share the
// session: what ends it in one tab (a sign-out, a refusal, the account's
// deletion) and another customer's sign-in there make the other tab drop
// what it shows and open the signed-out screen, without erasing the store
// again: the next sign-in in the first tab stays, and the second tab's next
// start opens that customer's dashboard.
import { expect, test } from '../fixtures.mjs';
import { top } from '../lib/browser.mjs';
import { openSignedIn } from '../lib/session.mjs';

const SECOND = { email: 'second@korvane.example', code: 'KRV10002' };

async function signIn(tab, identifier, password) {
  await tab.getByTestId('login-identifier').fill(identifier);
  await tab.getByTestId('login-password').fill(password);
  await tab.getByTestId('login-submit').click();
}

/** The tab shows the dashboard of the customer with this shipping code (the account screen says). */
async function expectDashboardOf(tab, code) {
  await top(tab, 'home-page').waitFor({ timeout: 20_000 });
  await top(tab, 'account').click();
  await expect(tab.getByTestId('profile-code')).toHaveText(code);
}

/** Nothing of a session is on show: the signed-out screen `shown` alone. */
async function expectSignedOut(tab, shown) {
  await tab.getByTestId(shown).waitFor();
  await expect(tab.getByTestId('home-page')).toHaveCount(0);
  await expect(tab.getByTestId('main-appbar')).toHaveCount(0);
}

/** In a browser without BroadcastChannel the app's tabs hear each other through `storage` events. */
async function withoutChannel(context) {
  await context.addInitScript(() => {
    delete window.BroadcastChannel;
  });
}

const drawerSignOut = async (tab) => {
  await top(tab, 'menu').click();
  await top(tab, 'drawer-logout').click();
};
const settingsSignOut = async (tab) => {
  await top(tab, 'account').click();
  await tab.getByTestId('settings-logout').click();
};
const refused = async (tab) => {
  // the service refuses the session on the dashboard's next load in this tab alone
  await tab.route(/\/api\/clientarea\/home$/, (route) =>
    route.fulfill({
      status: 401,
      contentType: 'application/json',
      body: JSON.stringify({ errors: true, data: null }),
    }),
  );
  await tab.reload();
};

test.describe('an end of session in one tab', () => {
  for (const [end, run, ends, shown, channel] of [
    ["the drawer's sign-out", drawerSignOut, 'welcome-page', 'welcome-page', true],
    [
      "the account screen's sign-out",
      settingsSignOut,
      'login-identifier',
      'login-identifier',
      true,
    ],
    ['a 401 to a request', refused, 'login-identifier', 'login-identifier', true],
    [
      "the drawer's sign-out, heard through storage events",
      drawerSignOut,
      'welcome-page',
      'welcome-page',
      false,
    ],
  ]) {
    test(`${end} signs out the other tab; a sign-in after it stays`, async ({
      page,
      context,
      serviceUrl,
      demo,
    }) => {
      if (!channel) await withoutChannel(context);
      await openSignedIn(page, serviceUrl, demo);
      const other = await context.newPage();
      await other.goto(page.url());
      await top(other, 'home-page').waitFor({ timeout: 20_000 });
      // the other tab on a screen of its own, with the customer's records
      await top(other, 'home-tile-4').click();
      await top(other, 'shipments-list').waitFor({ timeout: 20_000 });

      await run(page);
      await page.getByTestId(ends).waitFor({ timeout: 20_000 });
      await expectSignedOut(other, shown);
      await expect(other.getByTestId('shipments-list')).toHaveCount(0);
      await page.unrouteAll();

      // another customer signs in in the first tab: the other tab leaves it be
      if (ends === 'welcome-page') await page.getByTestId('welcome-login').click();
      await signIn(page, SECOND.email, demo.password);
      await expectDashboardOf(page, SECOND.code);
      await expectSignedOut(other, shown);
      await other.reload();
      await expectDashboardOf(other, SECOND.code);
      await other.close();
    });
  }
});

test.describe('the account deleted in one tab', () => {
  // the demo account is deleted: in a database of the journey's own
  test.use({ ownService: true });
  test('signs out the other tab, onto the empty sign-in', async ({
    page,
    context,
    serviceUrl,
    demo,
  }) => {
    await openSignedIn(page, serviceUrl, demo);
    const other = await context.newPage();
    await other.goto(page.url());
    await top(other, 'home-page').waitFor({ timeout: 20_000 });

    await top(page, 'account').click();
    await page.getByTestId('settings-delete').click();
    await page.getByText('نعم أعى بذلك').click();
    await page.getByTestId('login-identifier').waitFor({ timeout: 20_000 });
    await expectSignedOut(other, 'login-identifier');
    await expect(other.getByTestId('login-identifier')).toHaveValue('');
    await other.close();
  });
});

test("another customer's sign-in in one tab signs the other tab out", async ({
  page,
  context,
  webUrl,
  demo,
}) => {
  // both tabs opened before anyone signed in
  const other = await context.newPage();
  await other.goto(webUrl + '/');
  await other.getByTestId('welcome-login').click();

  await page.getByTestId('welcome-login').click();
  await signIn(page, demo.email, demo.password);
  await expectDashboardOf(page, demo.code);

  // the first tab asks whether to delete the account
  await page.getByTestId('settings-delete').click();
  await page.getByText('تحذير').waitFor();

  await signIn(other, SECOND.email, demo.password);
  await expectDashboardOf(other, SECOND.code);
  await expectSignedOut(page, 'welcome-page');
  // the question went with the session: no yes can reach the new customer's account
  await expect(page.getByText('نعم أعى بذلك')).toHaveCount(0);
  await page.reload();
  await expectDashboardOf(page, SECOND.code);
  await other.close();
});
