// The error dialog in the browser, which has no back action: Escape and the
// dialog's own close control both close it.
const top = (page, testId) => page.getByTestId(testId).locator('visible=true').last();

export default {
  'a refused sign-in: Escape closes the error dialog, and so does its close control': async ({
    page,
    demo,
    assert,
  }) => {
    await top(page, 'welcome-login').click();
    await top(page, 'login-identifier').fill(demo.code);
    await top(page, 'login-password').fill('not-the-password');
    for (const close of ['Escape', 'control']) {
      await top(page, 'login-submit').click();
      await top(page, 'error-dialog').waitFor({ timeout: 20_000 });
      if (close === 'Escape') await page.keyboard.press('Escape');
      else await top(page, 'error-dialog-close').click();
      await top(page, 'error-dialog').waitFor({ state: 'detached', timeout: 5_000 });
      assert.equal(await top(page, 'login-password').inputValue(), 'not-the-password', close);
    }
  },
};
