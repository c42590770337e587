// The browser's stand-in for Google sign-in, loaded as a module into a blank page of a real Chromium.
const test = require('node:test');
const assert = require('node:assert/strict');
const { launch, screenshot } = require('./support/browser');
const { openSourcePage } = require('./support/sourcePage');

const ORIGIN = 'http://sign-in.test';
/**
 * The top-level await sets `auth` and then `ready` only once the import has finished; the evaluate
 * calls below reach the module through `window.auth`.
 */
const STAND_IN_PAGE = `<body><script type="module">
  window.auth = (await import('/src/platform/cloudAuth/index.js')).cloudAuth;
  window.ready = true;
</script></body>`;

const openStandIn = (browser) => openSourcePage(browser, { origin: ORIGIN, html: STAND_IN_PAGE });

const chooser = (page) => page.getByRole('dialog', { name: 'Choose an account' });

test('the chooser refuses before set-up and while it is open, closes on Escape, and signs in a choice', async () => {
  const browser = await launch();
  try {
    const { page, consoleErrors } = await openStandIn(browser);
    // The catch runs inside the page and hands back just the error's code, a plain string that can
    // be compared here. A call that resolved instead would return something else and fail the
    // comparison.
    assert.equal(
      await page.evaluate(() => window.auth.chooseGoogleAccount().catch((error) => error.code)),
      'not-configured',
    );
    // The braces matter: evaluate waits for a promise its function returns, so returning this one
    // would hang until an account is chosen. It is parked on `window.first` and awaited after
    // Escape.
    await page.evaluate(() => {
      window.auth.configureGoogleSignIn({ webClientId: 'test-client' });
      window.first = window.auth.chooseGoogleAccount();
    });
    await chooser(page).waitFor();
    assert.deepEqual(await chooser(page).getByRole('button').allTextContents(), [
      'Asha Kumar — asha.student@example.com (new)',
      'Ravi Selvam — ravi.teacher@example.com (returning)',
      'Meena — no e-mail address (new)',
      'Cancel',
    ]);
    await screenshot(page, 'sign-in-stand-in');
    assert.equal(
      await page.evaluate(() => window.auth.chooseGoogleAccount().catch((error) => error.code)),
      'sign-in-in-progress',
    );
    await page.keyboard.press('Escape');
    // Dismissing resolves the first call with null rather than rejecting it, which also shows that
    // the refused second call left it pending.
    assert.equal(await page.evaluate(() => window.first), null);
    await chooser(page).waitFor({ state: 'detached' });

    // The returning account is known to the service before it signs in here; a new one is not.
    assert.deepEqual(
      await page.evaluate(() =>
        Promise.all([
          window.auth.fetchSignInMethodsForEmail('ravi.teacher@example.com'),
          window.auth.fetchSignInMethodsForEmail('asha.student@example.com'),
        ]),
      ),
      [['google.com'], []],
    );
    // Opening again works only if the dismissal ended the sign-in that was in progress.
    await page.evaluate(() => {
      window.second = window.auth.chooseGoogleAccount();
    });
    await chooser(page).getByRole('button', { name: /Meena/ }).click();
    // One token is used twice: the first use signs in, the second is refused. `current` is read
    // after that refusal, so its match with the user's uid shows the failed attempt did not sign
    // the user out.
    const signedIn = await page.evaluate(async () => {
      const choice = await window.second;
      const user = await window.auth.signInWithGoogleCredential(choice.idToken);
      const reused = await window.auth
        .signInWithGoogleCredential(choice.idToken)
        .catch((error) => error.code);
      return { email: choice.email, user, reused, current: window.auth.currentUser()?.uid };
    });
    assert.equal(signedIn.email, null);
    assert.equal(signedIn.user.displayName, 'Meena');
    assert.equal(signedIn.current, signedIn.user.uid);
    assert.equal(signedIn.reused, 'invalid-credential');
    assert.deepEqual(consoleErrors, []);
  } finally {
    await browser.close();
  }
});
