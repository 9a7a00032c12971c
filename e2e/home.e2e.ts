import type { APIRequestContext, Page } from '@playwright/test';
import {
  SEED_EMAIL,
  SEED_PASSWORD,
  SEED_TOKEN,
  SERVICE,
  expect,
  expectAccessible,
  screenshot,
  StandIn,
  seedReminders,
  signInWithStoredToken,
  test,
} from './fixtures';

// Screens are found by their own elements: an opened sheet leaves an .ion-page host of its own.
const homeScreen = (page: Page) => page.locator('app-home');
/**
 * Looked up from the page rather than from app-home, because Ionic presents a modal outside the
 * screen that opened it.
 */
const sheet = (page: Page) => page.locator('ion-modal.reminder-sheet');
/**
 * The slide for adding a tank counts too: two seeded tanks make three slides, and deleting one
 * leaves two.
 */
const slides = (page: Page) => homeScreen(page).locator('app-my-tank swiper-slide');
/**
 * Scoped to the profile card, so the bells on the single tanks do not match.
 */
const bell = (page: Page) => homeScreen(page).locator('app-profile-card button.bell');

/** Today's local date in the reminder format's date part, as the page sees it. */
const todayText = (page: Page) =>
  page.evaluate(() =>
    new Date().toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric' }),
  );

/** Fixes the page's clock at 10:00 today so "today's next reminder" does not depend on when the run starts. */
async function morning(page: Page): Promise<void> {
  // Worked out inside the page, so 10:00 is in the browser's time zone, not that of the test
  // runner. setHours returns the milliseconds that setFixedTime takes.
  const ten = await page.evaluate(() => new Date().setHours(10, 0, 0, 0));
  // Only the date stands still; timers go on running, so animations, toasts and the app's own
  // waits still finish.
  await page.clock.setFixedTime(ten);
}

/** A one-finger drag, sent as touch events the way a phone would. */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  // Touch events go through the DevTools protocol, which only Chromium offers.
  const cdp = await page.context().newCDPSession(page);
  // 30 steps of 16 ms make a drag of roughly half a second. A single jump would give the gesture
  // code no movement to follow.
  const steps = 30;
  // The protocol wants an empty point list on touchEnd, so x and y are ignored there and the
  // finger lifts where the last move left it. The constant id ties the moves to one finger.
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }] });
  await send('touchStart', from.x, from.y);
  for (let i = 1; i <= steps; i++) {
    // Straight line between the two points: from x 340 to 60, step 15 is at 200 and step 30
    // exactly at 60.
    await send('touchMove', from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
    await page.waitForTimeout(16);
  }
  await send('touchEnd', to.x, to.y);
  // Each drag opens a session of its own, so it is closed here rather than piling up over a test.
  await cdp.detach();
}

/**
 * 360 pixels straight down; x stays the same so that the carousel does not take it for a swipe.
 */
const pullToRefresh = (page: Page) => drag(page, { x: 195, y: 200 }, { x: 195, y: 560 });

/**
 * Empties the seeded keeper's tank list through the service itself, without the app. Call it after
 * the reset, which would otherwise bring the tanks back, and before the home opens, since an open
 * page would not learn of it.
 */
async function deleteAllTanks(request: APIRequestContext): Promise<void> {
  const headers = { authorization: `Bearer ${SEED_TOKEN}` };
  const list = await (await request.get(`${SERVICE}/user/tank/7`, { headers })).json();
  // Works from the ids the service lists, one delete after the other; with an empty list nothing
  // is sent.
  for (const tank of list.data.tanks) {
    await request.delete(`${SERVICE}/delete/tank/7/${tank.tankId}`, { headers });
  }
}

test.describe('home', () => {
  // One long path in which each step builds on the one before. The pending count shows it: 3
  // reminders are seeded, "Don't Remind" takes 103 away, "Done" takes 101, and 102 is left.
  test('from sign-in to the tanks, the reminder sheet, a delete and a refresh', async ({
    page,
    standIn,
    context,
  }) => {
    // Granted before the app opens, so no permission prompt can come between the steps.
    await context.grantPermissions(['notifications']);
    // Some page of the app has to be open first, because both the clock helper and the seeding run
    // code inside it.
    await page.goto('/login');
    await morning(page);
    // Starts the app afresh under the fixed clock. It has to come before the seeding, as the
    // in-memory reminder list would not survive a reload.
    await page.reload();
    // With the clock at 10:00, reminder 101 (today 18:30) is still ahead today, while 102 and 103
    // fall on tomorrow.
    await seedReminders(page, [
      {
        id: 101,
        title: 'Feeding Time',
        body: 'Time to feed your fish in Living Room Reef!',
        day: 0,
        hour: 18,
        minute: 30,
      },
      {
        id: 102,
        title: 'Water Change Reminder',
        body: 'Time to change the water for Living Room Reef!',
        day: 1,
        hour: 10,
        minute: 0,
      },
      {
        id: 103,
        title: 'Feeding Time',
        body: 'Time to feed your fish in Office Nano!',
        day: 1,
        hour: 9,
        minute: 0,
      },
    ]);

    // Signing in through the form moves to the home without loading the page again, which keeps
    // the seeded list alive. Opening /home by address would lose it.
    await page.getByLabel('Email').fill(SEED_EMAIL);
    // Label matching takes substrings unless exact, so another control with "Password" in its
    // label could match too.
    await page.getByLabel('Password', { exact: true }).fill(SEED_PASSWORD);
    await page.getByRole('button', { name: 'Log In' }).tap();
    await expect(page).toHaveURL(/\/home$/);

    const home = homeScreen(page);
    await expect(home.getByText('Hello, Mira Castell')).toBeVisible();
    await expect(home.getByText('Welcome back!')).toBeVisible();
    await expect(home.getByRole('img', { name: 'Profile Image' })).toHaveAttribute(
      'src',
      'http://localhost:3100/avatar/api/?name=Mira%20Castell',
    );
    await expect(bell(page)).toHaveAccessibleName('Notifications, 3 pending');
    await expect(bell(page).locator('.badge')).toHaveText('3');

    // The two seeded tanks in order, then the slide for adding one.
    await expect(slides(page).locator('h2')).toHaveText([
      'Living Room Reef',
      'Office Nano',
      'Add a new tank',
    ]);
    // Found by position, which holds to the end: Living Room Reef is the first slide before and
    // after the other tank is deleted.
    const reef = slides(page).nth(0);
    await expect(reef.getByRole('img', { name: 'Ocellaris Clownfish' })).toBeVisible();
    const next = reef.locator('.next-reminder');
    await expect(next).toContainText('Feeding Time');
    await expect(next).toContainText('Time to feed your fish in Living Room Reef!');
    // The date is read from the page under the same fixed clock, so both sides agree on which day
    // today is.
    await expect(next).toContainText(`at ${await todayText(page)}, 6:30 PM`);
    // Office Nano's only reminder is tomorrow: no card today.
    await expect(slides(page).nth(1).locator('.next-reminder')).toHaveCount(0);
    // A slide is most of the width, with the next one peeking in.
    const box = await slides(page).nth(0).boundingBox();
    // Fails too when the box is null, which is what boundingBox gives for an element that is not
    // visible.
    expect(box!.width).toBeGreaterThan(300);
    expect(box!.width).toBeLessThan(340);
    await screenshot(page, 'home-two-tanks');
    await expectAccessible(page);

    // Swiping brings the next cards in; the last one adds a tank.
    await drag(page, { x: 340, y: 260 }, { x: 60, y: 260 });
    // One swipe moves one slide on, so two are needed to get from the first slide to the third.
    await drag(page, { x: 340, y: 260 }, { x: 60, y: 260 });
    const addSlide = slides(page).nth(2);
    // Polled because the carousel is still gliding when the finger lifts. An x below 100 means the
    // slide has arrived at the left of the screen.
    await expect.poll(async () => (await addSlide.boundingBox())!.x).toBeLessThan(100);
    await expect(addSlide.getByRole('link', { name: 'Add a new tank' })).toHaveAttribute(
      'href',
      '/manage-tank',
    );
    await screenshot(page, 'home-add-slide');
    await drag(page, { x: 40, y: 260 }, { x: 380, y: 260 });
    await drag(page, { x: 40, y: 260 }, { x: 380, y: 260 });
    // While swiped away the first slide lies left of the screen with a negative x; a positive one
    // shows it is back, so its buttons can be tapped below.
    await expect.poll(async () => (await reef.boundingBox())!.x).toBeGreaterThan(0);

    // The header bell opens every tank's reminders.
    await bell(page).tap();
    await expect(sheet(page).locator('ion-title')).toHaveText('Notifications');
    // The tab shown first is empty because at 10:00 all three seeded reminders still lie ahead;
    // they are under Upcoming.
    await expect(sheet(page).getByText('Oops! No reminders left.')).toBeVisible();
    await sheet(page).getByRole('button', { name: 'Upcoming' }).tap();
    // Not tied to one opening of the sheet: the same locator later counts the entries of a single
    // tank's sheet.
    const entries = sheet(page).locator('li.entry');
    await expect(entries).toHaveCount(3);
    await expect(sheet(page).getByRole('button', { name: 'clear all' })).toBeVisible();
    await screenshot(page, 'home-sheet-upcoming');
    await expectAccessible(page);
    // The only entry naming Office Nano is reminder 103, so the count drops from 3 to 2.
    await entries.filter({ hasText: 'Office Nano' }).getByRole('button', { name: "Don't Remind" }).tap();
    await expect(entries).toHaveCount(2);
    await sheet(page).getByRole('button', { name: 'Close' }).tap();
    // The sheet covers the home, so it has to be gone before the next tap there.
    await expect(sheet(page)).toBeHidden();
    await expect(bell(page)).toHaveAccessibleName('Notifications, 2 pending');

    // A tank's bell opens that tank's reminders, on the tab chosen last.
    await reef.getByRole('button', { name: 'Reminders of Living Room Reef' }).tap();
    await expect(sheet(page).locator('ion-title')).toHaveText('Living Room Reef Notifications');
    // Reminders 101 and 102 show without another tap on Upcoming, which proves that the tab was
    // remembered.
    await expect(entries).toHaveCount(2);
    await sheet(page).getByRole('button', { name: 'Close' }).tap();
    await expect(sheet(page)).toBeHidden();

    // "Done" cancels today's reminder; the card goes once the pending list reloads.
    await next.getByRole('button', { name: 'Done' }).tap();
    // Reminder 102 also belongs to this tank, but it is for tomorrow, so no other card takes the
    // place of the cancelled one.
    await expect(next).toHaveCount(0);
    await expect(bell(page)).toHaveAccessibleName('Notifications, 1 pending');

    // Delete Office Nano: confirm, then the carousel reloads without it.
    await slides(page).nth(1).getByRole('button', { name: 'Delete Office Nano' }).tap();
    const alert = page.locator('ion-alert');
    await expect(alert.getByText('Are you sure you want to delete this tank?')).toBeVisible();
    await alert.getByRole('button', { name: 'Cancel' }).tap();
    // Waits for the alert to leave; otherwise it could catch the second tap on the delete button.
    await expect(alert).toHaveCount(0);
    // Cancel must leave both tanks and the add slide in place.
    await expect(slides(page)).toHaveCount(3);
    await slides(page).nth(1).getByRole('button', { name: 'Delete Office Nano' }).tap();
    await expect(alert.getByText('Delete Tank')).toBeVisible();
    await alert.getByRole('button', { name: 'Delete' }).tap();
    // Waiting for the redrawn carousel first means the delete and the reload are already in the
    // log read next.
    await expect(slides(page).locator('h2')).toHaveText(['Living Room Reef', 'Add a new tank']);
    const urls = (await standIn.requests()).map((r) => `${r.method} ${r.url}`);
    // indexOf gives -1 when the delete was never sent, which the next check rules out.
    const deletedAt = urls.indexOf('DELETE /delete/tank/7/2');
    expect(deletedAt).toBeGreaterThan(-1);
    // Only requests after the delete count. The list was also fetched when the home opened, so
    // searching the whole log would prove nothing.
    expect(urls.slice(deletedAt + 1)).toContain('GET /user/tank/7');

    // Pull to refresh: the token check runs again and the lists come back.
    const checksBefore = urls.filter((u) => u === 'GET /get/user').length;
    await pullToRefresh(page);
    await expect
      .poll(async () => (await standIn.requests()).filter((r) => r.url === '/get/user').length)
      .toBe(checksBefore + 1);
    await expect(slides(page).locator('h2')).toHaveText(['Living Room Reef', 'Add a new tank']);
    await expect(home.getByText('Hello, Mira Castell')).toBeVisible();
    // The spinner has to end as well, not just the lists come back.
    await expect(home.locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
  });

  // A fixture runs only when a test names it, so standIn is asked for here just for its reset.
  // Fixtures are set up before the test body, so the reset comes before the tanks are deleted.
  test('a keeper without tanks is invited to set one up', async ({ page, request, standIn: _reset }) => {
    await deleteAllTanks(request);
    // An init script acts only on later page loads, so this has to come before goto.
    await signInWithStoredToken(page);
    await page.goto('/home');
    const home = homeScreen(page);
    await expect(home.getByText('You have not setup your tank')).toBeVisible();
    // With no tanks there is no carousel at all, not even its slide for adding one.
    await expect(slides(page)).toHaveCount(0);
    await expect(home.getByText('Quick Tools')).toBeVisible();
    await expect(home.getByRole('link', { name: /Tank Buddy/ })).toHaveAttribute('href', '/tank-buddy');
    await expect(home.getByRole('link', { name: /Reefmind/ })).toHaveAttribute('href', '/ai');
    await expect(page.locator('nav.tab-bar').getByRole('link', { name: 'Home' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    await screenshot(page, 'home-no-tanks');
    await expectAccessible(page);
    await home.getByRole('link', { name: "let's set up" }).tap();
    await expect(page).toHaveURL(/\/manage-tank$/);
  });

  // Each entry breaks one request on the way to the tanks, and only once, so that the pull to
  // refresh later in the test succeeds without any clean-up.
  const failures = [
    {
      what: 'the token check answering 503',
      // The toast is to show the message sent with the refusal, not a text of the app's own.
      fail: (_page: Page, standIn: StandIn) =>
        standIn.failNext({ path: '/get/user', status: 503, message: 'Service unavailable' }),
      shown: 'Service unavailable',
    },
    {
      what: 'the token check losing its connection',
      // Aborted in the browser, so there is no answer to take a message from and the app falls
      // back on its own text. times: 1 lets the second check through.
      fail: (page: Page) => page.route('**/get/user', (route) => route.abort(), { times: 1 }),
      shown: 'Failed to fetch user data',
    },
    {
      what: 'the tank list failing',
      // Here the token check passes and the request after it is refused, with no message in the
      // rule.
      fail: (_page: Page, standIn: StandIn) => standIn.failNext({ path: '/user/tank/7', status: 500 }),
      shown: 'Failed to fetch tanks',
    },
  ];
  for (const { what, fail, shown } of failures) {
    test(`with ${what} the keeper stays, told so, on the placeholder; a pull to refresh brings the tanks`, async ({
      page,
      standIn,
    }) => {
      await signInWithStoredToken(page);
      // Set up before the home opens, as its first requests are the ones that have to fail.
      await fail(page, standIn);
      await page.goto('/home');
      const home = homeScreen(page);
      await expect(page.locator('ion-toast .toast-message')).toHaveText(shown);
      await expect(home.getByRole('status', { name: 'Loading your tanks' })).toBeVisible();
      // A failed load must not look like an empty list: the keeper may well have tanks.
      await expect(home.getByText('You have not setup your tank')).toHaveCount(0);
      await expect(home.locator('ion-refresher')).toHaveCount(1);
      // The toast goes by itself. The wait is set a little above Playwright's default of 5
      // seconds.
      await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 6_000 });
      // Checked again after the toast has gone, so a late redirect to the sign-in would be
      // noticed.
      await expect(page).toHaveURL(/\/home$/);
      // The file name is fixed, so a picture from every case would overwrite the one before.
      if (what === 'the tank list failing') await screenshot(page, 'home-tanks-failed');

      await pullToRefresh(page);
      // Two seeded tanks and the add slide.
      await expect(slides(page)).toHaveCount(3);
      await expect(home.getByText('Hello, Mira Castell')).toBeVisible();
    });
  }

  test('a picture that does not load gives way to the initials avatar', async ({
    page,
    request,
    standIn: _reset,
  }) => {
    // Stores plain text under a PNG name and type: the service takes the upload, but the browser
    // cannot decode it as a picture.
    const upload = await request.post(`${SERVICE}/update/user`, {
      headers: { authorization: `Bearer ${SEED_TOKEN}` },
      multipart: {
        name: 'Mira Castell',
        email: SEED_EMAIL,
        type: 'Normal',
        phone_number: '',
        images: { name: 'me.png', mimeType: 'image/png', buffer: Buffer.from('not really a png') },
      },
    });
    const picture: string = (await upload.json()).data.userData.images;
    // Makes sure the account really has an uploaded picture; without one the initials avatar would
    // show anyway and the test would prove nothing.
    expect(picture).toContain('/uploads/');
    await signInWithStoredToken(page);
    await page.goto('/home');
    const avatar = homeScreen(page).getByRole('img', { name: 'Profile Image' });
    await expect(avatar).toHaveAttribute('src', 'http://localhost:3100/avatar/api/?name=Mira%20Castell');
    // naturalWidth is 0 for an image that failed to decode, so this shows that the fallback itself
    // was drawn.
    expect(await avatar.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  });

  test('the tank block waits, grey, while the token is checked', async ({ page, standIn: _reset }) => {
    await signInWithStoredToken(page);
    let answer!: () => void;
    // The promise runs its callback at once, so answer is set before anything can call it.
    const held = new Promise<void>((resolve) => (answer = resolve));
    await page.route('**/get/user', async (route) => {
      // Holds the token check until answer() is called; requests coming after that pass straight
      // through.
      await held;
      await route.continue();
    });
    await page.goto('/home');
    const home = homeScreen(page);
    await expect(home.getByRole('status', { name: 'Loading your tanks' })).toBeVisible();
    await expect(home.getByText('Quick Tools')).toBeVisible();
    // The keeper's name is known only once the check has answered, so there is no profile card
    // yet.
    await expect(home.locator('app-profile-card')).toHaveCount(0);
    // Measured while the placeholder still stands; it has to happen before answer() lets the tanks
    // in.
    const before = await home.getByText('Quick Tools').boundingBox();
    await screenshot(page, 'home-waiting');
    answer();
    await expect(slides(page)).toHaveCount(3);
    await expect(home.getByText('Hello, Mira Castell')).toBeVisible();
    const after = await home.getByText('Quick Tools').boundingBox();
    // The placeholder holds the block's place: what follows moves little when the tanks arrive.
    expect(Math.abs(after!.y - before!.y)).toBeLessThan(80);
  });
});

/** Scrolls the home's content to y and waits for the scroll to land. */
async function scrollHome(page: Page, y: number): Promise<void> {
  // ion-content scrolls inside itself, so scrolling the window would not move it. The duration of
  // 0 jumps without an animation.
  await homeScreen(page)
    .locator('ion-content')
    .evaluate(async (content, top) => {
      await (
        content as unknown as { scrollToPoint(x: number, y: number, ms: number): Promise<void> }
      ).scrollToPoint(0, top, 0);
    }, y);
  // Leaves time for sections that are drawn only when scrolled near.
  await page.waitForTimeout(400);
}

/** Collects the page's layout shifts from its first paint on. */
async function recordLayoutShifts(page: Page): Promise<void> {
  // Call it before goto, so that the observer is in place when the page starts to draw.
  await page.addInitScript(() => {
    const shifts: number[] = [];
    // Kept on window so that layoutShift can read it in a later call; a new page load starts an
    // empty list.
    (window as unknown as { shifts: number[] }).shifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
      })[]) {
        // The browser marks shifts that closely follow an input; those are expected and not
        // counted.
        if (!entry.hadRecentInput) shifts.push(entry.value);
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

/**
 * Adds up the whole visit: shifts of 0.005 and 0.01 give 0.015, which is under the limit of 0.02
 * used below. It throws if recordLayoutShifts was not set up before the page loaded.
 */
const layoutShift = (page: Page) =>
  page.evaluate(() => (window as unknown as { shifts: number[] }).shifts.reduce((a, b) => a + b, 0));

test.describe('home discovery sections', () => {
  const headings = (page: Page) => homeScreen(page).locator('app-section-title h2');
  const species = (page: Page) => homeScreen(page).locator('app-fish-details-swiper swiper-slide');
  // Swiper moves the active class from slide to slide, so this text changes whenever the carousel
  // advances.
  const activeSpecies = (page: Page) =>
    homeScreen(page).locator('app-fish-details-swiper swiper-slide.swiper-slide-active .tile-name');

  test('species, questions, related blogs and blogs, in order, each holding its place', async ({
    page,
    standIn: _reset,
  }) => {
    await recordLayoutShifts(page);
    await signInWithStoredToken(page);
    await page.goto('/home');
    const home = homeScreen(page);
    // The first screen and the section just below it; the blog sections lie further down and are
    // drawn as the keeper scrolls near them.
    await expect(headings(page)).toHaveText(['Quick Tools', 'Discover Species', 'Community Q&A']);
    await expect(species(page).first()).toBeVisible();
    await expect(home.locator('app-question-card .row')).toHaveCount(3);
    await expect(home.getByText('Discover the Community')).toHaveCount(0);
    expect(await layoutShift(page)).toBeLessThan(0.02);
    await screenshot(page, 'home-sections-1');
    await expectAccessible(page);

    // The carousel moves on by itself, and keeps doing so after a swipe.
    const first = await activeSpecies(page).textContent();
    // The name is read once and then polled until it differs; no touch happens in between, so only
    // the carousel's own timer can change it.
    await expect.poll(() => activeSpecies(page).textContent(), { timeout: 4_000 }).not.toBe(first);
    const box = (await home.locator('app-fish-details-swiper').boundingBox())!;
    // The carousel's height on the screen depends on the layout, so the drag is aimed at its
    // middle: a top of 600 and a height of 200 give 700.
    const y = box.y + box.height / 2;
    await drag(page, { x: 300, y }, { x: 90, y });
    // Read only after the swipe, so the change awaited next is the carousel's own and not the
    // swipe's.
    const afterSwipe = await activeSpecies(page).textContent();
    await expect.poll(() => activeSpecies(page).textContent(), { timeout: 4_000 }).not.toBe(afterSwipe);

    // The rest of the home, top to bottom: every section, in order.
    for (const [i, top] of [700, 1400, 2100].entries()) {
      // Goes down in stages so that each section comes near the screen and gets drawn. The index
      // starts at 0, which numbers the pictures 2, 3 and 4 after the first one above.
      await scrollHome(page, top);
      await screenshot(page, `home-sections-${i + 2}`);
    }
    await expect(headings(page)).toHaveText([
      'Quick Tools',
      'Discover Species',
      'Community Q&A',
      'Related your fish',
      'Blogs',
    ]);
    await expect(home.getByRole('link', { name: 'View all' })).toHaveCount(4);
    // Related blogs and blogs use the same element and are told apart only by their order on the
    // page.
    const related = home.locator('app-blog-details-swiper').first();
    await expect(related.locator('swiper-slide').first()).toBeVisible();
    const blogs = home.locator('app-blog-details-swiper').nth(1);
    await expect(blogs.locator('swiper-slide').first()).toBeVisible();
    await expectAccessible(page);
    // The sum still includes the first screen, so the sections drawn while scrolling share the
    // same small allowance.
    expect(await layoutShift(page)).toBeLessThan(0.02);
  });

  test('a keeper with no fish and no questions sees the invitation and no related blogs', async ({
    page,
    request,
    standIn: _reset,
  }) => {
    await deleteAllTanks(request);
    await page.route('**/get/all/question/page?*type=unanswered*', (route) =>
      route.fulfill({
        json: { code: 200, success: true, message: 'ok', data: { questions: [], totalPages: 0 } },
      }),
    );
    await signInWithStoredToken(page);
    await page.goto('/home');
    const home = homeScreen(page);
    await expect(home.getByText('You have not setup your tank')).toBeVisible();
    const promo = home.locator('.promo');
    await expect(promo.getByRole('heading', { name: 'Discover the Community' })).toBeVisible();
    await expect(
      promo.getByText(
        'Ask questions, share tips, and connect with other fish lovers. The community is here to help you grow!',
      ),
    ).toBeVisible();
    await expect(promo.getByRole('link', { name: 'Explore Community' })).toHaveAttribute(
      'href',
      '/community',
    );
    await expect(home.locator('app-question-card')).toHaveCount(0);
    await screenshot(page, 'home-no-fish-1');
    // Has to come before the headings are checked: the blog sections are drawn only when near, so
    // a missing related section would mean nothing without this scroll.
    await scrollHome(page, 700);
    // Blogs is there while the related section is not, since without tanks there is no fish to
    // relate to.
    await expect(headings(page)).toHaveText(['Quick Tools', 'Discover Species', 'Community Q&A', 'Blogs']);
    await screenshot(page, 'home-no-fish-2');
    await expectAccessible(page);
  });
});

test('the bottom bar: four tabs, each opening its screen and lit there', async ({
  page,
  standIn: _reset,
}) => {
  await signInWithStoredToken(page);
  await page.goto('/home');
  const bar = page.locator('nav.tab-bar');
  await expect(bar.getByRole('link')).toHaveText(['Home', 'Discovery', 'Community', 'Profile']);
  // Looked up anew at each check. toHaveText with a single string accepts just one match, so two
  // lit tabs would fail as well.
  const lit = bar.locator('a[aria-current="page"]');
  await bar.getByRole('link', { name: 'Home' }).tap();
  await expect(lit).toHaveText('Home');
  await bar.getByRole('link', { name: 'Discovery' }).tap();
  await expect(page).toHaveURL(/\/fish-discovery$/);
  await expect(lit).toHaveText('Discovery');
  await bar.getByRole('link', { name: 'Community' }).tap();
  // The tab leads on to a page below /community, and it has to stay lit there.
  await expect(page).toHaveURL(/\/community\/new$/);
  await expect(lit).toHaveText('Community');
  await bar.getByRole('link', { name: 'Profile' }).tap();
  await expect(page).toHaveURL(/\/profile$/);
  // The profile shows no bar, so this tab comes last: there is nothing left to tap afterwards.
  await expect(bar).toHaveCount(0);
});
