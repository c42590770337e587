// The browser's stand-in for Google sign-in, loaded as a module into a blank page of a real Chromium.
const test = require('node:test');
const assert = require('node:assert/strict');
const { launch, screenshot } = require('./support/browser');
const { openSourcePage } = require('./support/sourcePage');

/**
 * The last test opens this address in a second tab by hand: one origin means one `localStorage`
 * for both tabs.
 */
const ORIGIN = 'http://sign-in.test';
/**
 * `ready` is set only after the awaited import, so a page where it is true also has `window.auth`
 * for the tests to call.
 */
const STAND_IN_PAGE = `<body><script type="module">
  window.auth = (await import('/src/platform/cloudAuth/index.js')).cloudAuth;
  window.ready = true;
</script></body>`;

const openStandIn = (browser) => openSourcePage(browser, { origin: ORIGIN, html: STAND_IN_PAGE });

/**
 * A locator looks the dialog up anew at each use, so the same helper serves for waiting until it
 * opens, pressing its buttons and waiting until it is gone.
 */
const chooser = (page) => page.getByRole('dialog', { name: 'Choose an account' });

test('the chooser refuses before set-up and while it is open, closes on Escape, and signs in a choice', async () => {
  const browser = await launch();
  try {
    const { page, consoleErrors } = await openStandIn(browser);
    // Has to run before `configureGoogleSignIn`. The `catch` turns the rejection into its code, so
    // a call that resolved instead would fail the comparison.
    assert.equal(
      await page.evaluate(() => window.auth.chooseGoogleAccount().catch((error) => error.code)),
      'not-configured',
    );
    // The promise is parked on `window` and not returned: `evaluate` waits for a returned promise,
    // and this one settles only when the chooser closes.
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
    // The first chooser is still open here. The refused second call must leave it alone, as the
    // Escape below still has to settle `window.first`.
    assert.equal(
      await page.evaluate(() => window.auth.chooseGoogleAccount().catch((error) => error.code)),
      'sign-in-in-progress',
    );
    await page.keyboard.press('Escape');
    // Dismissing the chooser resolves the promise with null; it does not reject.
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
    await page.evaluate(() => {
      window.second = window.auth.chooseGoogleAccount();
    });
    await chooser(page).getByRole('button', { name: /Meena/ }).click();
    // The token is used twice: the first use signs in, the second is refused with
    // `invalid-credential`. `current` is read after that refusal, so the check on it also shows
    // that a failed attempt leaves the signed-in user in place.
    const signedIn = await page.evaluate(async () => {
      const choice = await window.second;
      const user = await window.auth.signInWithGoogleCredential(choice.idToken);
      const reused = await window.auth
        .signInWithGoogleCredential(choice.idToken)
        .catch((error) => error.code);
      return { email: choice.email, user, reused, current: window.auth.currentUser()?.uid };
    });
    // Meena's account has no e-mail address, which the choice reports as null.
    assert.equal(signedIn.email, null);
    assert.equal(signedIn.user.displayName, 'Meena');
    assert.equal(signedIn.current, signedIn.user.uid);
    assert.equal(signedIn.reused, 'invalid-credential');
    assert.deepEqual(consoleErrors, []);
  } finally {
    await browser.close();
  }
});

test('handing over ends a sign-in: the open chooser closes with no choice and its tokens sign no one in', async () => {
  const browser = await launch();
  try {
    const { page, consoleErrors } = await openStandIn(browser);
    await page.evaluate(() => {
      window.auth.configureGoogleSignIn({ webClientId: 'test-client' });
      window.first = window.auth.chooseGoogleAccount();
    });
    // This choice completes, so `window.first` holds a token that has not been used yet when the
    // sign-in is cancelled.
    await chooser(page)
      .getByRole('button', { name: /Asha Kumar/ })
      .click();
    // A second chooser can open because the first was closed by a choice; it is the one left open
    // for the cancel.
    await page.evaluate(() => {
      window.second = window.auth.chooseGoogleAccount();
    });
    await chooser(page).waitFor();

    await page.evaluate(() => window.auth.cancelGoogleSignIn());
    await chooser(page).waitFor({ state: 'detached' });
    // The two promises end differently: the first keeps its choice, the second resolves with null.
    // The chosen token was never spent, so its refusal comes from the cancel and not from reuse as
    // in the test above.
    const outcome = await page.evaluate(async () => {
      const [chosen, unchosen] = await Promise.all([window.first, window.second]);
      const refused = await window.auth
        .signInWithGoogleCredential(chosen.idToken)
        .catch((error) => error.code);
      return { unchosen, refused, current: window.auth.currentUser() };
    });
    assert.deepEqual(outcome, { unchosen: null, refused: 'invalid-credential', current: null });
    assert.deepEqual(consoleErrors, []);
  } finally {
    await browser.close();
  }
});

// Each value is valid JSON of the wrong shape, so parsing succeeds and only a check of the fields
// can catch the damage. The third keeps a text under Asha's own address, the account that signs in
// below.
for (const [damage, saved] of [
  ['fields of the wrong type', { user: { uid: 42, email: 7 }, signInMethods: 'google.com' }],
  ['a number of sign-in methods', { user: 'ravi', signInMethods: 7 }],
  ['a text where a list of methods belongs', { signInMethods: { 'asha.student@example.com': 'google.com' } }],
]) {
  test(`a saved session with ${damage} starts signed out, and sign-ins work as before`, async () => {
    const browser = await launch();
    try {
      // The value is stringified twice: the inner call gives the text to store, the outer one
      // makes that text a quoted literal inside the script. It is stored by an init script, so it
      // is there before the page's module first reads the storage.
      const { page, consoleErrors } = await openSourcePage(browser, {
        origin: ORIGIN,
        html: STAND_IN_PAGE,
        initScripts: [
          {
            content: `localStorage.setItem('folianova.sampleCloudAuth', ${JSON.stringify(JSON.stringify(saved))});`,
          },
        ],
      });
      assert.equal(await page.evaluate(() => window.auth.currentUser()), null);
      // The returning account keeps its sign-in method even when the saved `signInMethods` can't
      // be used.
      assert.deepEqual(
        await page.evaluate(() => window.auth.fetchSignInMethodsForEmail('ravi.teacher@example.com')),
        ['google.com'],
      );
      await page.evaluate(() => {
        window.auth.configureGoogleSignIn({ webClientId: 'test-client' });
        window.choice = window.auth.chooseGoogleAccount();
      });
      await chooser(page)
        .getByRole('button', { name: /Asha Kumar/ })
        .click();
      // Signing in must also repair what was saved: Asha's methods come back as a list, and the
      // stored user is read straight from `localStorage` to show that the damaged one was
      // replaced.
      const signedIn = await page.evaluate(async () => {
        const { idToken } = await window.choice;
        const user = await window.auth.signInWithGoogleCredential(idToken);
        const methods = await window.auth.fetchSignInMethodsForEmail('asha.student@example.com');
        return {
          uid: user.uid,
          methods,
          saved: JSON.parse(localStorage.getItem('folianova.sampleCloudAuth')),
        };
      });
      assert.equal(signedIn.uid, 'sample-asha-kumar');
      assert.deepEqual(signedIn.methods, ['google.com']);
      assert.equal(signedIn.saved.user.uid, 'sample-asha-kumar');
      assert.deepEqual(consoleErrors, []);
    } finally {
      await browser.close();
    }
  });
}

test('a sign-in and a sign-out in one tab reach the other tabs of the app', async () => {
  const browser = await launch();
  try {
    const { context, page, consoleErrors } = await openStandIn(browser);
    // A page of the same context shares its storage with the first, as two tabs of one browser do.
    const other = await context.newPage();
    await other.goto(`${ORIGIN}/`);
    await other.waitForFunction(() => window.ready === true);
    // Records every state the listener hears, with null for signed out. The listener is told the
    // current state on subscribing, which is the first null in the list expected at the end.
    await other.evaluate(() => {
      window.heard = [];
      window.auth.onAuthStateChanged((user) => window.heard.push(user?.uid ?? null));
    });

    await page.evaluate(() => {
      window.auth.configureGoogleSignIn({ webClientId: 'test-client' });
      window.choice = window.auth.chooseGoogleAccount();
    });
    await chooser(page)
      .getByRole('button', { name: /Ravi Selvam/ })
      .click();
    await page.evaluate(async () => window.auth.signInWithGoogleCredential((await window.choice).idToken));
    // The other tab must have seen the sign-in before the first one signs out; without this wait
    // the two changes could run together and the middle entry of `heard` be lost.
    await other.waitForFunction(() => window.auth.currentUser()?.uid === 'sample-ravi-selvam');
    await page.evaluate(() => window.auth.signOut());
    await other.waitForFunction(() => window.auth.currentUser() === null);
    // Exactly three entries: the state at the start, the sign-in and the sign-out, with no change
    // reported twice.
    assert.deepEqual(await other.evaluate(() => window.heard), [null, 'sample-ravi-selvam', null]);
    assert.deepEqual(consoleErrors, []);
  } finally {
    await browser.close();
  }
});
