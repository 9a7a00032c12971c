/*
 * Drives the account screens in a real browser: signing in by form and by a token in the address,
 * changing keepers on one device, registering, and asking for a password reset link. Each test
 * works on the screen that visiblePage returns, then compares what the keeper sees with the
 * address, the token in localStorage and the requests that standIn has recorded. The recorded list
 * grows through a test, so its counts depend on the steps before them. A failure or a held reply
 * has to be arranged before the press that meets it.
 */
import type { Page } from '@playwright/test';
import {
  SEED_EMAIL,
  SEED_PASSWORD,
  SEED_TOKEN,
  expect,
  expectAccessible,
  screenshot,
  signInWithStoredToken,
  test,
  visiblePage,
} from './fixtures';

/**
 * Runs inside the page, so it reads the storage of whatever address is open at that moment. The
 * result is null when no token is stored, which the tests take as signed out.
 */
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('token'));
/**
 * A plain string in hasText matches any part of the message, ignoring case, so a longer message
 * that contains the text also passes.
 */
const toast = (page: Page, text: string) =>
  page.locator('ion-toast .toast-message').filter({ hasText: text });
/** A refused sign-in leaves its loader to end by itself (3 s); the keeper waits for it. */
const loaderGone = (page: Page) => expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 8_000 });

test.describe('sign-in', () => {
  test('a signed-out keeper lands on the login screen', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    const screen = visiblePage(page);
    await expect(screen.getByRole('heading', { name: 'Login to Your Account' })).toBeVisible();
    await expect(screen.getByRole('img', { name: 'Velmora Logo' })).toBeVisible();
    await expect(screen.getByPlaceholder('••••••••')).toHaveAttribute('type', 'password');
    // A count of zero asks for the tab bar to be absent from the page, not merely hidden.
    await expect(page.locator('nav.tab-bar')).toHaveCount(0);
    await expectAccessible(page);
    await screenshot(page, 'login');
  });

  test('checks the form, shows the refusal, then signs in with the right password', async ({
    page,
    standIn,
  }) => {
    await page.goto('/login');
    const screen = visiblePage(page);
    const email = screen.getByLabel('Email');
    const password = screen.getByLabel('Password', { exact: true });
    const logIn = screen.getByRole('button', { name: 'Log In' });

    // Both fields are still empty here, and the complaint about the email is the one expected
    // first.
    await logIn.tap();
    await expect(toast(page, 'Please enter a valid email.')).toBeVisible();
    await email.fill(SEED_EMAIL);
    // Five characters, one short of the minimum of six, while the email is now valid; only the
    // password can be refused.
    await password.fill('reef1');
    await logIn.tap();
    await expect(toast(page, 'Password must be at least 6 characters long.')).toBeVisible();
    // Neither refusal may reach the service. Comparing the addresses instead of a count makes a
    // failure print which request slipped out.
    expect((await standIn.requests()).map((r) => r.url)).toEqual([]);

    // The button's name changes with its state, so finding "Hide password" afterwards also proves
    // that the first tap took effect.
    await screen.getByRole('button', { name: 'Show password' }).tap();
    await expect(password).toHaveAttribute('type', 'text');
    await screen.getByRole('button', { name: 'Hide password' }).tap();
    await expect(password).toHaveAttribute('type', 'password');

    // Nine characters pass the length check, so this refusal has to come from the service.
    await password.fill('reef12345');
    await logIn.tap();
    await expect(toast(page, 'Incorrect password')).toBeVisible();
    await screenshot(page, 'login-refused');
    // The email survives the refusal, which is why only the password is filled in again for the
    // next attempt.
    await expect(email).toHaveValue(SEED_EMAIL);
    expect(await storedToken(page)).toBeNull();
    await loaderGone(page);

    await password.fill(SEED_PASSWORD);
    await logIn.tap();
    await expect(page).toHaveURL(/\/home$/);
    const token = await storedToken(page);
    expect(token).toBeTruthy();
    // The address can change before the token check is recorded, hence the poll. Comparing the
    // whole list asks for one check, carrying the token just stored.
    await expect
      .poll(async () =>
        (await standIn.requests()).filter((r) => r.url === '/get/user').map((r) => r.authorization),
      )
      .toEqual([`Bearer ${token}`]);
    const signIn = (await standIn.requests()).filter((r) => r.url === '/signin');
    // Two entries, the refused attempt and the accepted one, and neither carried an authorization
    // header.
    expect(signIn.map((r) => r.authorization)).toEqual([null, null]);
  });

  test('a signed-in keeper who opens a sign-in screen is sent to the home', async ({ page }) => {
    await signInWithStoredToken(page);
    // Each goto loads the app afresh, so the redirect has to work from the stored token alone,
    // without state left by an earlier screen.
    for (const address of ['/login', '/register', '/forget-password', '/auth/login']) {
      await page.goto(address);
      await expect(page).toHaveURL(/\/home$/);
    }
  });
});

test.describe('one keeper after another', () => {
  test("a late answer to the last keeper's token check changes nothing for the next", async ({
    page,
    standIn,
  }) => {
    // Mira's check is held until Theo has signed in on the same phone.
    let release!: () => void;
    // A promise runs its executor at once, so release is assigned before anything can call it; the
    // "!" on its declaration tells TypeScript so.
    const held = new Promise<void>((resolve) => (release = resolve));
    let answered!: () => void;
    const late = new Promise<void>((resolve) => (answered = resolve));
    // Registered before the sign-in that triggers the check. With times set to 1 only Mira's
    // request is caught, and Theo's own check goes straight through.
    await page.route(
      '**/get/user',
      async (route) => {
        await held;
        await route.continue();
        answered();
      },
      { times: 1 },
    );
    await page.goto('/login');
    const screen = visiblePage(page);
    await screen.getByLabel('Email').fill(SEED_EMAIL);
    await screen.getByLabel('Password', { exact: true }).fill(SEED_PASSWORD);
    await screen.getByRole('button', { name: 'Log In' }).tap();
    // A locator is looked up again at each use, so this one serves Mira's home and later Theo's.
    const home = page.locator('app-home');
    // Mira is greeted while her check is still held, so the greeting cannot depend on its answer.
    await expect(home.getByText('Hello, Mira Castell')).toBeVisible();

    await home.locator('app-profile-card a').tap();
    await visiblePage(page).getByRole('button', { name: 'Logout' }).tap();
    // The profile's Logout button opens an alert with a button of the same name; searching inside
    // ion-alert picks the one that confirms.
    await page.locator('ion-alert').getByRole('button', { name: 'Logout' }).tap();
    await expect(page).toHaveURL(/\/login$/);
    await loaderGone(page);
    const login = visiblePage(page);
    await login.getByLabel('Email').fill('theo@velmora.test');
    await login.getByLabel('Password', { exact: true }).fill('reef5678');
    await login.getByRole('button', { name: 'Log In' }).tap();
    await expect(home.getByText('Hello, Theo Marsh')).toBeVisible();
    // Theo's home must be drawn before the release, or Mira's answer would not be the later one.
    await expect(home.locator('app-my-tank')).toBeVisible();

    release();
    await late;
    // The promise settles once the held request has been passed on, which can be before its answer
    // reaches the app. The pause gives that answer time to do harm before the checks.
    await page.waitForTimeout(500);
    await expect(home.getByText('Hello, Theo Marsh')).toBeVisible();
    const theoToken = await storedToken(page);
    const sent = (await standIn.requests()).filter((r) => r.authorization === `Bearer ${theoToken}`);
    // Filtering by Theo's token leaves out what Mira's session asked for. This address among the
    // rest would show that her late answer was acted on in his session.
    expect(sent.map((r) => r.url)).not.toContain('/user/tank/7');
  });
});

test.describe('sign-in by token in the address', () => {
  test('"/login?token=…" signed out stores the token, checks it and opens the home', async ({
    page,
    standIn,
  }) => {
    // The token is put into the address unencoded, so SEED_TOKEN must not contain characters with
    // a meaning in a query, such as "&" or "+".
    await page.goto(`/login?token=${SEED_TOKEN}`);
    await expect(page).toHaveURL(/\/home$/);
    expect(await storedToken(page)).toBe(SEED_TOKEN);
    // Until the check is recorded, find gives undefined and the poll goes on.
    await expect
      .poll(async () => (await standIn.requests()).find((r) => r.url === '/get/user')?.authorization)
      .toBe(`Bearer ${SEED_TOKEN}`);
  });

  test('an empty token leaves the keeper on the login screen', async ({ page, standIn }) => {
    await page.goto('/login?token=');
    await expect(visiblePage(page).getByRole('heading', { name: 'Login to Your Account' })).toBeVisible();
    // The query is still there, so no redirect took place; waiting for the heading first makes
    // sure the screen had been drawn.
    await expect(page).toHaveURL(/\/login\?token=$/);
    expect(await storedToken(page)).toBeNull();
    // An empty token is not even sent to be checked.
    expect(await standIn.requests()).toEqual([]);
  });

  test('a token the service refuses leads back to the login screen', async ({ page }) => {
    await page.goto('/login?token=not-a-token');
    // The pattern ends right after "/login", so the starting address with its query does not match
    // and the check cannot pass before the app has moved on.
    await expect(page).toHaveURL(/\/login$/);
    await expect(visiblePage(page).getByRole('heading', { name: 'Login to Your Account' })).toBeVisible();
  });
});

test.describe('registration', () => {
  test('checks the form, shows refusals and opens the home with the new token', async ({ page, standIn }) => {
    await page.goto('/login');
    await visiblePage(page).getByRole('link', { name: 'Sign up' }).tap();
    await expect(page).toHaveURL(/\/register$/);
    const screen = visiblePage(page);
    await expect(screen.getByRole('heading', { name: 'Create Your Account' })).toBeVisible();
    await expectAccessible(page);
    await screenshot(page, 'register');

    const terms = screen.getByRole('link', { name: 'Terms and Conditions' });
    await expect(terms).toHaveAttribute('href', 'https://velmora.app/cms/Terms-&-Conditions');
    await expect(terms).toHaveAttribute('target', '_blank');
    // With noopener the page in the new tab gets no window.opener through which to reach the app.
    await expect(terms).toHaveAttribute('rel', 'noopener');
    await expect(screen.getByRole('link', { name: 'Privacy Policy' })).toHaveAttribute(
      'href',
      'https://velmora.app/cms/Privacy-Policy',
    );

    const signUp = screen.getByRole('button', { name: 'Sign Up' });
    await screen.getByLabel('Full Name').fill('Jonas Reef');
    await screen.getByLabel('Email Address').fill(SEED_EMAIL);
    // Without exact, a label matches on any part of its text, and "Password" would also find
    // "Confirm Password".
    await screen.getByLabel('Password', { exact: true }).fill('coral123');
    await screen.getByLabel('Confirm Password').fill('coral124');
    await signUp.tap();
    await expect(toast(page, 'Passwords do not match.')).toBeVisible();
    // The mismatch is caught in the form, so it does not count among the sign-up requests added up
    // below.
    expect(await standIn.requests()).toEqual([]);

    await screen.getByLabel('Confirm Password').fill('coral123');
    // The form is now consistent, but the address belongs to a seeded account: the first sign-up
    // request is sent and refused.
    await signUp.tap();
    await expect(toast(page, 'An account with this email already exists')).toBeVisible();
    await loaderGone(page);

    // Set before the tap so that the second sign-up request meets the failure, although its new
    // email address is free.
    await standIn.failNext({ path: '/signup', status: 500 });
    await screen.getByLabel('Email Address').fill('jonas@velmora.test');
    await signUp.tap();
    await expect(toast(page, 'Sign-up failed')).toBeVisible();
    // The form keeps its values after the failure, so the next attempt is a tap with nothing
    // filled in again.
    await expect(screen.getByLabel('Full Name')).toHaveValue('Jonas Reef');
    await loaderGone(page);

    await signUp.tap();
    await expect(page).toHaveURL(/\/home$/);
    const token = await storedToken(page);
    expect(token).toBeTruthy();
    expect(token).not.toBe(SEED_TOKEN);
    // The duplicate email, the arranged failure and the success make three; the mismatched
    // passwords sent nothing.
    expect((await standIn.requests()).filter((r) => r.url === '/signup')).toHaveLength(3);
    // The new token is checked at once, so the new keeper is invited to set up a first tank.
    const home = page.locator('app-home');
    await expect(home.getByText('Hello, Jonas Reef')).toBeVisible();
    await expect(home.getByText('You have not setup your tank')).toBeVisible();
    await screenshot(page, 'register-home');
  });
});

test.describe('password reset', () => {
  test('sends a link, counts 60 s down, and keeps counting after a failure', async ({ page, standIn }) => {
    // Installed before the first load so that the page's timers run on the controlled clock and
    // the 60 s pass without a real wait.
    await page.clock.install();
    await page.goto('/login');
    await visiblePage(page).getByRole('link', { name: 'Forget Password?' }).tap();
    await expect(page).toHaveURL(/\/forget-password$/);
    const screen = visiblePage(page);
    await expect(screen.getByRole('heading', { name: 'Forgot Password ?' })).toBeVisible();
    await expect(screen.getByRole('img', { name: 'fish Image' })).toBeVisible();
    await expectAccessible(page);
    await screenshot(page, 'forget-password');

    const email = screen.getByLabel('Email');
    const reset = screen.getByRole('button', { name: 'Reset my Password' });
    const countdown = screen.getByText(/You can reset your password again in/);

    // An address without a dot in its domain is refused by the form: the button stays enabled and
    // nothing is sent.
    await email.fill('mira@velmora');
    await reset.tap();
    await expect(toast(page, 'Please enter a valid email')).toBeVisible();
    await expect(reset).toBeEnabled();
    expect(await standIn.requests()).toEqual([]);

    await email.fill(SEED_EMAIL);
    await reset.tap();
    await expect(toast(page, 'Reset password link sent successfully to your email')).toBeVisible();
    await expect(reset).toBeDisabled();
    await expect(countdown).toHaveText('You can reset your password again in 60 seconds');
    await screenshot(page, 'forget-password-sent');
    await page.clock.runFor(1_000);
    await expect(countdown).toHaveText('You can reset your password again in 59 seconds');
    // With the 1 s already run this makes the full 60 s, when the countdown text leaves the page
    // and the button works again.
    await page.clock.runFor(59_000);
    await expect(countdown).toHaveCount(0);
    await expect(reset).toBeEnabled();

    await standIn.failNext({ path: '/forgetwithlink', status: 500 });
    // Enter in the field submits the form just as the button does, so this covers the second way
    // in.
    await email.press('Enter');
    await expect(toast(page, 'Something went wrong')).toBeVisible();
    // A failed request starts the countdown as well, so the keeper cannot retry at once; after 5 s
    // it shows 60 - 5 = 55.
    await expect(reset).toBeDisabled();
    await page.clock.runFor(5_000);
    await expect(countdown).toHaveText('You can reset your password again in 55 seconds');
    // The disabled button holds for the Enter key too.
    await email.press('Enter');
    await page.clock.runFor(1_000);
    // One successful request and one failed one. The Enter pressed during the countdown must not
    // add a third, and the extra second gives it time to show up.
    expect((await standIn.requests()).filter((r) => r.url === '/forgetwithlink')).toHaveLength(2);

    await screen.getByRole('link', { name: 'Back to Login' }).tap();
    await expect(page).toHaveURL(/\/login$/);
  });

  // Each press function is sent into the page by evaluate, so it may use nothing but its argument.
  // Both actions run in one go, closer together than two separate taps could be.
  for (const { name, press } of [
    { name: 'a double tap', press: (button: HTMLButtonElement) => (button.click(), button.click()) },
    {
      name: 'Enter and a tap',
      // requestSubmit raises the submit event as the Enter key would, unlike submit(), which skips
      // it. The button must belong to a form.
      press: (button: HTMLButtonElement) => (button.form!.requestSubmit(), button.click()),
    },
  ]) {
    test(`${name} sends one link under one loader`, async ({ page, standIn }) => {
      await page.goto('/forget-password');
      const screen = visiblePage(page);
      await screen.getByLabel('Email').fill(SEED_EMAIL);
      // The observer has to be in place before the press. It counts loaders as they are added, so
      // one that comes and goes quickly is still seen; the count sits on window for the later
      // read.
      await page.evaluate(() => {
        const seen = window as unknown as { loaders: number };
        seen.loaders = 0;
        new MutationObserver((changes) => {
          for (const change of changes) {
            for (const node of change.addedNodes) if (node.nodeName === 'ION-LOADING') seen.loaders++;
          }
        }).observe(document.body, { childList: true, subtree: true });
      });
      // Both presses land before the screen has drawn the disabled button.
      await screen.getByRole('button', { name: 'Reset my Password' }).evaluate(press);
      await expect(toast(page, 'Reset password link sent successfully to your email')).toBeVisible();
      expect((await standIn.requests()).filter((r) => r.url === '/forgetwithlink')).toHaveLength(1);
      expect(await page.evaluate(() => (window as unknown as { loaders: number }).loaders)).toBe(1);
    });
  }
});
