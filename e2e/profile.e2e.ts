/*
 * Walks through the account screens in a phone-sized browser and checks what the screen,
 * localStorage and the service each hold afterwards. The first journey fills the app with one
 * keeper's data, edits and empties it, signs out and lets a second keeper sign in within the same
 * running page, so anything left in memory would show. The second deletes an account, once refused
 * and once accepted. Steps depend on their order: names read early are looked up again later, and
 * each helper expects to start on a certain screen.
 */
import type { Page } from '@playwright/test';
import {
  SEED_EMAIL,
  SEED_PASSWORD,
  SERVICE,
  expect,
  expectAccessible,
  screenshot,
  seedReminders,
  signInWithStoredToken,
  test,
  visiblePage,
} from './fixtures';

// A 2x2 PNG: the picture the keeper picks from the library.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGNk+M/AwMDAxMDAwMDAAAAKHQEFbyNFXAAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Matches by substring and can find several toasts at once. A visibility check needs exactly one
 * match, so two equal toasts have to be checked by count, as after the password change.
 */
const toast = (page: Page, text: string) =>
  page.locator('ion-toast .toast-message').filter({ hasText: text });
const alert = (page: Page) => page.locator('ion-alert');
/**
 * Copied into a plain object because evaluate can only hand back serialisable values. A key that
 * is not stored reads as undefined, whatever the type says.
 */
const storage = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.entries(localStorage)) as Record<string, string>);

/** A screenshot once the page transition and any toast have settled. */
async function look(page: Page, name: string): Promise<void> {
  // A toast still on screen after 6 seconds fails the test here, sooner than the 8 seconds the
  // config allows other checks.
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 6_000 });
  await page.waitForTimeout(700);
  await screenshot(page, name);
}

/**
 * Expects the login screen to be showing already and does not navigate, because loading a page
 * would drop the in-memory state that the first journey is about.
 */
async function logIn(page: Page, email: string, password: string): Promise<void> {
  const screen = visiblePage(page);
  await screen.getByLabel('Email').fill(email);
  // Without exact, the label would match as a substring, and any other control with the word in
  // its label would make the locator ambiguous.
  await screen.getByLabel('Password', { exact: true }).fill(password);
  await screen.getByRole('button', { name: 'Log In' }).tap();
  // Only a successful sign-in gets past this line, so a refused password has to be typed in step
  // by step, as the first journey does later.
  await expect(page).toHaveURL(/\/home$/);
}

const bell = (page: Page) => page.locator('app-home app-profile-card button.bell');
const chatRows = (page: Page) => page.locator('ion-menu li.row');
/**
 * Ionic keeps earlier pages in the document and marks them ion-page-hidden; leaving those out
 * stops a covered list from adding its votes to the count.
 */
const pressedVotes = (page: Page) =>
  page.locator('app-community-list:not(.ion-page-hidden) .pill [aria-pressed="true"]');
const picker = (page: Page) => page.locator('app-tank-buddy');
const report = (page: Page) => page.locator('app-compatibility');

/** Reefmind's side menu holds this many chat rows; then back to the home. */
async function expectChatsInMenu(page: Page, count: number): Promise<void> {
  await page
    .locator('app-home')
    .getByRole('link', { name: /Reefmind/ })
    .tap();
  await expect(page).toHaveURL(/\/ai$/);
  await page.locator('app-ai').getByRole('button', { name: 'Open chats' }).tap();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  // Shows that the menu's content is drawn. With a count of 0 the row check alone would also pass
  // on a menu that displays nothing.
  await expect(page.locator('ion-menu').getByText('+ New Chat')).toBeVisible();
  await expect(chatRows(page)).toHaveCount(count);
  await page.locator('ion-menu').getByRole('button', { name: 'Close chats' }).tap();
  // The link that leaves the chat lies on the page behind the menu, so the menu must be closed
  // before that tap.
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  await page.locator('app-ai').getByRole('link', { name: 'Leave Reefmind' }).tap();
  await expect(page).toHaveURL(/\/home$/);
}

/** The board's first list, reached by its tab, then back to the home by the home tab. */
async function onTheBoard(page: Page, check: () => Promise<void>): Promise<void> {
  await page.locator('nav.tab-bar').getByRole('link', { name: 'Community' }).tap();
  await expect(page).toHaveURL(/\/community\/new$/);
  // The check runs only once all eight cards are there. A check for no pressed votes would
  // otherwise pass on a list that is still empty.
  await expect(page.locator('app-community-list:not(.ion-page-hidden) article.card')).toHaveCount(8);
  await check();
  await page.locator('nav.tab-bar').getByRole('link', { name: 'Home' }).tap();
  await expect(page).toHaveURL(/\/home$/);
}

/** Opens the profile menu the way a keeper does: the picture in the home's header. */
async function openProfile(page: Page): Promise<void> {
  // Works from the home only, since the picture is looked up inside the home's own header.
  await page.locator('app-home app-profile-card a').tap();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(visiblePage(page).locator('ion-title')).toHaveText('Profile');
}

test.describe('profile', () => {
  test('edit with a picture, change the password, empty the lists, sign out; the next keeper sees none of it', async ({
    page,
    standIn,
    context,
  }) => {
    // Two keepers' whole visits, one after the other, with no reload between.
    test.setTimeout(90_000);
    // The permission belongs to the browser context, so it holds for both keepers' visits.
    await context.grantPermissions(['notifications']);
    await page.goto('/login');
    const reminder = {
      title: 'Feeding Time',
      body: 'Time to feed your fish in Living Room Reef!',
      hour: 9,
      minute: 0,
    };
    // Two entries that differ in id and day; they are what makes the bell say 2 pending once the
    // keeper is signed in.
    await seedReminders(page, [
      { id: 301, day: 1, ...reminder },
      { id: 302, day: 2, ...reminder },
    ]);
    await logIn(page, SEED_EMAIL, SEED_PASSWORD);
    // A locator is resolved again at each use, so this one serves both keepers and every return to
    // the home.
    const home = page.locator('app-home');
    await expect(home.getByText('Hello, Mira Castell')).toBeVisible();

    // What Mira leaves in the app's memory: her reminders, her chats, her votes, a failed check.
    await expect(bell(page)).toHaveAccessibleName('Notifications, 2 pending');
    // Three chats here, and some votes on the next line, give the second keeper's zeros their
    // meaning: an app that never showed either would otherwise pass those checks.
    await expectChatsInMenu(page, 3);
    await onTheBoard(page, () => expect(pressedVotes(page)).not.toHaveCount(0));
    await home.getByRole('link', { name: /Tank Buddy/ }).tap();
    // Types a fragment and then taps the full name: 'gup' has to bring up 'Add Guppy'. The exact
    // match keeps out buttons that merely contain that name.
    for (const [term, name] of [
      ['gup', 'Guppy'],
      ['molly', 'Molly'],
    ]) {
      await picker(page).getByRole('searchbox', { name: 'Search fish' }).fill(term);
      await picker(page)
        .getByRole('button', { name: `Add ${name}`, exact: true })
        .tap();
    }
    // Has to be set before the tap so that the check's own request meets it. The message given
    // here is the text the report must show.
    await standIn.failNext({ path: '/add/chat/question', status: 503, message: 'Reefmind is resting' });
    await picker(page).getByRole('button', { name: 'Check Compatibility' }).tap();
    await expect(report(page).getByRole('alert')).toHaveText('Reefmind is resting');
    // Leaves by the app's own buttons, as everywhere in this journey: a fresh page load would wipe
    // the failed check from memory, and its absence for the second keeper would prove nothing.
    await report(page).getByRole('button', { name: 'Back to Tank Buddy' }).tap();
    await picker(page).getByRole('button', { name: 'Back to home' }).tap();
    await expect(page).toHaveURL(/\/home$/);

    // A species from the carousel opens its card; history back returns to the home.
    const slides = home.locator('app-fish-details-swiper swiper-slide');
    await expect(slides.first()).toBeVisible();
    // Read from the page instead of fixed, so the test does not depend on which species comes
    // first in the carousel.
    const fishName = (await slides.first().locator('.tile-name').textContent())!.trim();
    // Found by name and not by position, so the later favourite step stays on the same species
    // even if the slides change their order.
    const slide = slides.filter({ hasText: fishName });
    await slide.locator('button.tile-open').tap();
    await expect(page).toHaveURL(/\/single-fish-detail\?photo=/);
    await expect(visiblePage(page)).toContainText(fishName);
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);

    // So does the first unanswered question.
    const question = home.locator('app-question-card a.row').first();
    const questionTitle = (await question.locator('.row-title').textContent())!.trim();
    await question.tap();
    await expect(page).toHaveURL(/\/community\/question\//);
    await expect(visiblePage(page).getByRole('heading', { name: questionTitle })).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);

    // A favourite from the species carousel and a bookmark from the related blogs.
    await slide.getByRole('button', { name: `Add ${fishName} to favourites` }).tap();
    // The button's name flips from Add to Remove, so finding the new name is the proof that the
    // favourite was taken.
    await expect(slide.getByRole('button', { name: `Remove ${fishName} from favourites` })).toBeVisible();
    // The blog sections are drawn as their place scrolls near (it may already be, from the
    // question's scroll), each carousel once it is in view.
    await home.locator('.end-space').scrollIntoViewIfNeeded();
    await home.locator('.slot--blogs').first().scrollIntoViewIfNeeded();
    const related = home.locator('app-blog-details-swiper').first();
    const firstBlog = related.locator('swiper-slide').first();
    await expect(firstBlog).toBeVisible();
    // Kept for the Saved Blogs screen, where the one remaining card must carry the same title.
    const blogTitle = (await firstBlog.locator('app-blog-detail-card a').last().textContent())!.trim();
    await firstBlog.getByRole('button', { name: 'Save blog' }).tap();
    // Unlike the favourite button, this one keeps its name and changes only its pressed state.
    // That is why the same name is used further down to take the blog off again.
    await expect(firstBlog.getByRole('button', { name: 'Save blog' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );

    await openProfile(page);
    // Holds the screen being worked on and is fetched anew after moves to another one; a step
    // added behind a navigation should do the same.
    let screen = visiblePage(page);
    await expect(screen.getByRole('heading', { name: 'Mira Castell' })).toBeVisible();
    await expect(screen.getByText(SEED_EMAIL)).toBeVisible();
    await expect(screen.getByRole('img', { name: 'Profile' })).toHaveAttribute(
      'src',
      'http://localhost:3100/avatar/api/?name=Mira%20Castell',
    );
    // Given a list, toHaveText compares number, order and full text, so an extra, missing or moved
    // row fails.
    await expect(screen.locator('.row-label')).toHaveText([
      'Edit Profile',
      'Change Password',
      'Saved Blogs',
      'Favorite Fishes',
      'Logout',
    ]);
    await expect(screen.getByText('Version 1.0.0 | Made with ❤️ in Bharat')).toBeVisible();
    // With no tab bar on this screen, onTheBoard cannot be called from here; the journey has to be
    // back on the home first.
    await expect(page.locator('nav.tab-bar')).toHaveCount(0);
    await look(page, 'profile-menu');
    await expectAccessible(page);

    // Edit: a new name and a picture from the library.
    await screen.getByRole('link', { name: 'Edit Profile' }).tap();
    await expect(page).toHaveURL(/\/profile\/edit$/);
    screen = visiblePage(page);
    const name = screen.getByLabel('Full Name');
    await expect(name).toHaveValue('Mira Castell');
    await expect(screen.getByLabel('Email Address')).toHaveValue(SEED_EMAIL);
    // A boolean attribute without a value reads as an empty string, so this checks that readonly
    // is present.
    await expect(screen.getByLabel('Email Address')).toHaveAttribute('readonly', '');
    await expect(screen.getByLabel('Phone Number')).toHaveValue('+44 7700 900123');
    await look(page, 'profile-edit');
    await expectAccessible(page);

    // The wait is started before the tap and awaited after it. Awaiting it here would hang, since
    // it is the tap that opens the chooser.
    const chooser = page.waitForEvent('filechooser');
    await screen.getByRole('button', { name: 'Change profile picture' }).tap();
    // The spaces in the file name are there for a later check: the stored address must end in
    // me_at_the_reef.png.
    await (await chooser).setFiles({ name: 'me at the reef.png', mimeType: 'image/png', buffer: PICTURE });
    const avatar = screen.locator('img.avatar');
    await expect(avatar).toHaveAttribute('src', /^data:image\/png;base64,/);
    // Picking a picture must not send anything. The preview comes from a data URL, and the update
    // request belongs to Save Changes.
    expect((await standIn.requests()).some((r) => r.url === '/update/user')).toBe(false);

    await name.fill('Mira Reef');
    await screen.getByLabel('Phone Number').fill('12345');
    await screen.getByRole('button', { name: 'Save Changes' }).tap();
    // The refusal leaves the form open with its values, so only the phone number is typed again;
    // the new name and the picture are checked after the save.
    await expect(toast(page, 'Please enter a valid phone number')).toBeVisible();
    await screen.getByLabel('Phone Number').fill('0176 1234 5678');
    await screen.getByRole('button', { name: 'Save Changes' }).tap();
    await expect(toast(page, 'Profile updated successfully')).toBeVisible();
    await expect(page).toHaveURL(/\/profile$/);
    screen = visiblePage(page);
    await expect(screen.getByRole('heading', { name: 'Mira Reef' })).toBeVisible();
    const stored = await screen.getByRole('img', { name: 'Profile' }).getAttribute('src');
    // Stored under the picture's own name.
    expect(stored).toMatch(/^http:\/\/localhost:3100\/uploads\/profile\/7\/\d+-me_at_the_reef\.png$/);
    // naturalWidth stays 0 until the image has loaded and decoded, so this shows that the service
    // really delivers the uploaded file and not just an address for it.
    await expect
      .poll(() =>
        screen.getByRole('img', { name: 'Profile' }).evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0);
    const update = (await standIn.requests()).filter((r) => r.url === '/update/user');
    // Comparing the whole list also checks its length: one request in all, so the attempt with
    // 12345 was stopped before it reached the service.
    expect(update.map((r) => r.authorization)).toEqual([expect.stringMatching(/^Bearer /)]);

    // Change password: checks first, then the service.
    await screen.getByRole('link', { name: 'Change Password' }).tap();
    await expect(page).toHaveURL(/\/profile\/change-password$/);
    screen = visiblePage(page);
    await expect(screen.locator('ion-title')).toHaveText('Edit Profile');
    await screen.getByPlaceholder('Enter Old Password').fill(SEED_PASSWORD);
    // The two entries differ only in the case of the first letter, so a comparison that ignored
    // case would wrongly let them through.
    await screen.getByPlaceholder('Enter New Password').fill('coral999');
    await screen.getByPlaceholder('Enter Confirm Password').fill('Coral999');
    for (const what of ['old password', 'new password', 'password confirmation']) {
      await screen.getByRole('button', { name: `Show ${what}` }).tap();
    }
    // all() takes the fields present at that moment without waiting. The three taps above have
    // already shown that the form is drawn.
    for (const field of await screen.locator('input').all())
      await expect(field).toHaveAttribute('type', 'text');
    await look(page, 'profile-change-password');
    await expectAccessible(page);
    await screen.getByRole('button', { name: 'Save Changes' }).tap();
    await expect(toast(page, 'Passwords do not match')).toBeVisible();
    await screen.getByPlaceholder('Enter Confirm Password').fill('coral999');
    await screen.getByRole('button', { name: 'Save Changes' }).tap();
    // Two toasts with this text are expected together, which a visibility check would reject as
    // ambiguous.
    await expect(toast(page, 'Password changed successfully')).toHaveCount(2);
    await expect(page).toHaveURL(/\/profile$/);
    screen = visiblePage(page);

    // The saved blog and the favourite fish, each taken off on its card.
    await screen.getByRole('link', { name: 'Saved Blogs' }).tap();
    screen = visiblePage(page);
    await expect(screen.locator('ion-title')).toHaveText('Saved Blogs');
    const savedCard = screen.locator('app-blog-detail-card');
    await expect(savedCard).toHaveCount(1);
    await expect(savedCard).toContainText(blogTitle);
    await expect(savedCard.getByText(/^Uploaded at \d{2} [A-Z][a-z]{2} \d{4}$/)).toBeVisible();
    await look(page, 'profile-saved');
    await expectAccessible(page);
    await savedCard.getByRole('button', { name: 'Save blog' }).tap();
    await expect(savedCard).toHaveCount(0);
    await expect(screen.getByText('No Blogs Saved')).toBeVisible();
    // Taking off the last blog leaves an empty list under the key instead of removing the key; the
    // check after sign-out relies on that value.
    expect((await storage(page))['saved']).toBe('[]');
    await look(page, 'profile-saved-empty');
    await screen.getByRole('button', { name: 'Back' }).tap();
    await expect(page).toHaveURL(/\/profile$/);

    screen = visiblePage(page);
    await screen.getByRole('link', { name: 'Favorite Fishes' }).tap();
    screen = visiblePage(page);
    await expect(screen.locator('ion-title')).toHaveText('Favorite Fishes');
    const fishCard = screen.locator('app-fish-detail-card');
    await expect(fishCard).toHaveCount(1);
    const box = (await fishCard.locator('.card').boundingBox())!;
    // 45 % of the 390 pixel viewport is 175.5, which rounds to 176. The measured width is rounded
    // as well, so anything from 175.5 to just under 176.5 passes.
    expect(Math.round(box.width)).toBe(Math.round(390 * 0.45));
    await look(page, 'profile-favorites');
    await expectAccessible(page);
    await fishCard.getByRole('button', { name: `Remove ${fishName} from favourites` }).tap();
    await expect(fishCard).toHaveCount(0);
    await expect(screen.getByText('No favorite fishes found.')).toBeVisible();
    await look(page, 'profile-favorites-empty');
    await screen.getByRole('button', { name: 'Back' }).tap();

    // Sign out: only the token goes.
    await page.evaluate(() => localStorage.setItem('selectedFish', '[{"id":3,"name":"Guppy"}]'));
    screen = visiblePage(page);
    await screen.getByRole('button', { name: 'Logout' }).tap();
    await expect(alert(page).getByText('Are you sure you want to logout?')).toBeVisible();
    await alert(page).getByRole('button', { name: 'Cancel' }).tap();
    // The next alert carries the same text and buttons, so the cancelled one has to be gone before
    // Logout is tapped again.
    await expect(alert(page)).toHaveCount(0);
    expect((await storage(page))['token']).toBeTruthy();
    await screen.getByRole('button', { name: 'Logout' }).tap();
    // The row on the screen and the button in the alert share the name Logout, so each is looked
    // up within its own container.
    await alert(page).getByRole('button', { name: 'Logout' }).tap();
    await expect(page).toHaveURL(/\/login$/);
    await expect(visiblePage(page).getByRole('heading', { name: 'Login to Your Account' })).toBeVisible();
    const after = await storage(page);
    expect(after['token']).toBeUndefined();
    // toMatchObject compares only the keys named here. The two lists are '[]' because they were
    // emptied on their screens earlier, not because signing out cleared them.
    expect(after).toMatchObject({ saved: '[]', favorits: '[]', selectedFish: '[{"id":3,"name":"Guppy"}]' });

    // The old password no longer works; the new one does.
    await visiblePage(page).getByLabel('Email').fill(SEED_EMAIL);
    await visiblePage(page).getByLabel('Password', { exact: true }).fill(SEED_PASSWORD);
    await visiblePage(page).getByRole('button', { name: 'Log In' }).tap();
    await expect(toast(page, 'Incorrect password')).toBeVisible();
    // The loading overlay lies over the form, so it must be gone before the next keeper signs in.
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 8_000 });

    // Another keeper on the same phone sees none of Mira's account.
    const signUp = await page.request.post(`${SERVICE}/signup`, {
      data: {
        name: 'Jonas Reef',
        email: 'jonas@velmora.test',
        password: 'guppy123',
        confirmPassword: 'guppy123',
      },
    });
    // The account is made by a direct request to the service, so the app stays on its login screen
    // with its memory untouched.
    expect(signUp.status()).toBe(201);
    await logIn(page, 'jonas@velmora.test', 'guppy123');
    await expect(home.getByText('Hello, Jonas Reef')).toBeVisible();
    await expect(home.getByText('You have not setup your tank')).toBeVisible();
    // Checks for absence follow the greeting and the empty tank message, which show that the home
    // is already drawn for the new keeper.
    await expect(home.getByText('Mira')).toHaveCount(0);
    await expect(home.locator('app-my-tank swiper-slide')).toHaveCount(0);
    // Nor her reminders, chats, votes or failed check; the Tank Buddy choice stays on the phone.
    await expect(bell(page)).toHaveAccessibleName('Notifications');
    await expectChatsInMenu(page, 0);
    const jonasToken = await page.evaluate(() => localStorage.getItem('token'));
    const historyLoads = (await standIn.requests()).filter((r) => r.url === '/get/all/chat');
    // The list also holds the first keeper's requests, so the latest one is compared. If there
    // were none, the value would be undefined and the check would fail.
    expect(historyLoads.at(-1)?.authorization).toBe(`Bearer ${jonasToken}`);
    await onTheBoard(page, () => expect(pressedVotes(page)).toHaveCount(0));
    await home.getByRole('link', { name: /Tank Buddy/ }).tap();
    // Storage held a single fish at sign-out, so a count of 2 can only come from the choice kept
    // in the running app.
    await expect(picker(page).getByText('Fish: 2 selected')).toBeVisible();
    await picker(page).getByRole('button', { name: 'Check Compatibility' }).tap();
    await expect(report(page).locator('.score-line')).toBeVisible();
    await expect(report(page).getByRole('alert')).toHaveCount(0);
    await screenshot(page, 'second-keeper-report');
    await report(page).getByRole('button', { name: 'Back to Tank Buddy' }).tap();
    await picker(page).getByRole('button', { name: 'Back to home' }).tap();
    await expect(page).toHaveURL(/\/home$/);
    await openProfile(page);
    screen = visiblePage(page);
    await expect(screen.getByRole('heading', { name: 'Jonas Reef' })).toBeVisible();
    await expect(screen.getByText('jonas@velmora.test')).toBeVisible();
    await expect(screen.getByRole('img', { name: 'Profile' })).toHaveAttribute(
      'src',
      'http://localhost:3100/avatar/api/?name=Jonas%20Reef',
    );
    await screen.getByRole('link', { name: 'Edit Profile' }).tap();
    screen = visiblePage(page);
    await expect(screen.getByLabel('Full Name')).toHaveValue('Jonas Reef');
    await expect(screen.getByLabel('Email Address')).toHaveValue('jonas@velmora.test');
    await expect(screen.getByLabel('Phone Number')).toHaveValue('');
    // The body's text includes pages that are in the document but hidden, so a covered screen that
    // still names the first keeper fails too. Values typed into fields are not part of that text,
    // hence the separate field checks above.
    await expect(page.locator('body')).not.toContainText('Mira');
  });

  test('deleting the account asks first, then clears the phone and leaves for the login screen', async ({
    page,
    standIn,
  }) => {
    // An init script runs at every page load. The mark in sessionStorage stops a later load from
    // filling the lists again after the deletion, and it stays out of the localStorage comparisons
    // below.
    await page.addInitScript(() => {
      if (sessionStorage.getItem('e2e-lists-set')) return;
      localStorage.setItem('saved', '[{"id":1,"title":"Betta basics","images":[]}]');
      localStorage.setItem('favorits', '[{"id":2,"name":"Guppy"}]');
      sessionStorage.setItem('e2e-lists-set', '1');
    });
    await signInWithStoredToken(page);
    await page.goto('/profile/edit');
    const screen = visiblePage(page);
    await expect(screen.getByLabel('Full Name')).toHaveValue('Mira Castell');
    const remove = screen.getByRole('button', { name: 'Delete My Account' });
    await remove.scrollIntoViewIfNeeded();
    await expect(
      screen.getByText(
        'Deleting your account is a permanent action and cannot be undone. All your data associated with this account will be removed.',
      ),
    ).toBeVisible();

    // A refusal changes nothing.
    await standIn.failNext({ path: '/delete/user/7', method: 'DELETE', status: 500 });
    await remove.tap();
    await expect(
      alert(page).getByText(
        'Are you sure you want to delete your account? This action is permanent and cannot be undone.',
      ),
    ).toBeVisible();
    await look(page, 'profile-delete-confirm');
    await alert(page).getByRole('button', { name: 'Delete' }).tap();
    await expect(alert(page).getByText('Deletion Failed')).toBeVisible();
    await alert(page).getByRole('button', { name: 'OK' }).tap();
    // The keys are sorted because storage promises no order. All three must survive the refused
    // deletion.
    expect(Object.keys(await storage(page)).sort()).toEqual(['favorits', 'saved', 'token']);

    // The forced failure was used up by the first attempt, so the same taps now reach a service
    // that accepts them.
    await remove.tap();
    await alert(page).getByRole('button', { name: 'Delete' }).tap();
    await expect(alert(page).getByText('Your account has been successfully deleted.')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    // Checked while the alert is still open: the phone must be cleared without waiting for the
    // keeper to tap OK.
    expect(await storage(page)).toEqual({});
    await alert(page).getByRole('button', { name: 'OK' }).tap();
    const refused = await page.request.post(`${SERVICE}/signin`, {
      data: { email: SEED_EMAIL, password: SEED_PASSWORD },
    });
    // These credentials are the seeded ones, so a 404 shows that the account is gone from the
    // service and not just from the phone.
    expect(refused.status()).toBe(404);
  });
});
