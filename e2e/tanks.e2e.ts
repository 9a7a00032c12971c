import type { Page } from '@playwright/test';
import {
  SEED_TOKEN,
  SERVICE,
  expect,
  expectAccessible,
  screenshot,
  seedReminders,
  signInWithStoredToken,
  test,
} from './fixtures';

// The wizard's inline picker sheets carry .ion-page of their own, so the screen is found by its tag.
const wizardOf = (page: Page) => page.locator('app-manage-tank.ion-page:not(.ion-page-hidden)');
/**
 * Ionic keeps pages left behind in the DOM and marks them hidden. Leaving those out makes the
 * locator find the page on show.
 */
const homeOf = (page: Page) => page.locator('app-home.ion-page:not(.ion-page-hidden)');

interface PendingReminder {
  id: number;
  title: string;
  body: string;
  schedule?: { at?: string };
}

/** The browser's pending or delivered list, read from the app's own notification plugin. */
async function remindersOf(
  page: Page,
  tankName?: string,
  list: 'pending' | 'delivered' = 'pending',
): Promise<PendingReminder[]> {
  // The callback runs inside the browser and cannot see variables of the test, so the wanted list
  // is passed in as an argument.
  const all = await page.evaluate(async (which) => {
    const plugins = (window as unknown as { Capacitor: { Plugins: Record<string, unknown> } }).Capacitor
      .Plugins;
    const plugin = plugins['LocalNotifications'] as {
      getPending(): Promise<{ notifications: unknown[] }>;
      getDeliveredNotifications(): Promise<{ notifications: unknown[] }>;
    };
    const answer = which === 'pending' ? await plugin.getPending() : await plugin.getDeliveredNotifications();
    // The round trip through JSON turns a Date into ISO text, which is why the schedule's time is
    // typed as a string.
    return JSON.parse(JSON.stringify(answer.notifications)) as PendingReminder[];
  }, list);
  if (tankName === undefined) return all;
  // Whole texts are compared, not parts of them, so asking for 'Reef' does not bring in reminders
  // of 'Reef 2' or 'Living Room Reef'.
  return all.filter(
    (n) =>
      n.body === `Time to feed your fish in ${tankName}!` ||
      n.body === `Time to change the water for ${tankName}!`,
  );
}

const pendingOf = (page: Page, tankName?: string) => remindersOf(page, tankName);

// A 1x1 PNG.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

test('a keeper sets up a tank with two fish and feeding times, then edits it and its reminders are replaced', async ({
  page,
  context,
  request,
  standIn: _reset,
}) => {
  await context.grantPermissions(['notifications']);
  await signInWithStoredToken(page);
  // The wait is set up before navigating, since an answer that came earlier would be missed. The
  // start-up test shows the blog search leaving after the request for the keeper's tanks, so its
  // answer marks that the tanks were already asked for.
  const keeperLists = page.waitForResponse((r) => r.url().includes('/all/blogs/search/fishname'));
  await page.goto('/manage-tank');
  await keeperLists;
  const wizard = wizardOf(page);
  await expect(wizard.getByText('Customize Your Tank')).toBeVisible();

  // Step 1: the tank and two fish, the second with a picture from the library.
  await wizard.getByPlaceholder('e.g. Bedroom Tank').fill('Bedroom Tank');
  await wizard.getByPlaceholder('Fish name').fill('Guppy');
  // A lone fish has no remove button; it is looked for while there is still one row.
  await expect(wizard.getByRole('button', { name: 'Remove fish' })).toHaveCount(0);
  await wizard.getByRole('button', { name: 'Add Another Fish' }).click();
  await wizard.getByPlaceholder('Fish name').nth(1).fill('Neon Tetra');
  await wizard.getByRole('button', { name: 'Picture of fish 2' }).click();
  await expect(page.getByText('Select Image')).toBeVisible();
  // Listening has to begin before the click that opens the chooser, or the event could pass
  // unseen. The promise is awaited only after the click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose from Gallery' }).click();
  await (await chooser).setFiles({ name: 'neon tetra.png', mimeType: 'image/png', buffer: PICTURE });
  await expect(wizard.getByRole('img', { name: 'Fish' })).toBeVisible();
  await expect(page.getByText('Select Image')).toBeHidden();
  await screenshot(page, 'tank-step-1');
  await expectAccessible(page);

  // Step 2: a 7-day water-change interval.
  await wizard.getByRole('button', { name: 'Next' }).click();
  await expect(wizard.getByRole('heading', { name: 'Maintenance' })).toBeVisible();
  await wizard.locator('ion-select').click();
  await page.getByRole('radio', { name: 'Every 7 days' }).click();
  await expect(wizard.locator('ion-select')).toContainText('Every 7 days');
  // The select's popover must be gone before the next click, because it would lie over the date
  // button.
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await wizard.locator('ion-datetime-button').first().click();
  const datePicker = page.locator('ion-datetime#lastWaterChangeDate');
  await expect(datePicker).toBeVisible();
  await screenshot(page, 'tank-step-2-date-picker');
  // The picker is opened only to be looked at here. Cancel leaves the last water change as the
  // wizard set it, which the count of four reminders further down relies on.
  await datePicker.getByRole('button', { name: 'Cancel' }).click();
  await expect(datePicker).toBeHidden();
  await screenshot(page, 'tank-step-2');
  await expectAccessible(page);

  // Step 3: Monday's first time set with the picker, Sunday's times removed, one more on Saturday.
  await wizard.getByRole('button', { name: '3 Feeding' }).click();
  await expect(wizard.getByRole('heading', { name: 'Feeding Schedule' })).toBeVisible();
  const monday = wizard.locator('.day').filter({ has: page.getByRole('heading', { name: 'Monday' }) });
  await monday.locator('ion-datetime-button').first().click();
  const picker = page.locator('ion-datetime#Monday0');
  await expect(picker).toBeVisible();
  await screenshot(page, 'tank-step-3-time-picker');
  // 7:45 AM on the wheels.
  const columns = picker.locator('ion-picker-column');
  // The columns are hour, minute and half of the day. The anchored patterns match a whole label,
  // so the digits cannot pick a longer number that contains them.
  await columns
    .nth(0)
    .locator('ion-picker-column-option')
    .filter({ hasText: /^\s*7\s*$/ })
    .click();
  await columns
    .nth(1)
    .locator('ion-picker-column-option')
    .filter({ hasText: /^\s*45\s*$/ })
    .click();
  await columns.nth(2).locator('ion-picker-column-option').filter({ hasText: 'AM' }).click();
  // Gives the wheels time to come to rest before OK takes their value.
  await page.waitForTimeout(300);
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toBeHidden();
  // Taken from the last to the first, so removing one time cannot renumber the other.
  await wizard.getByRole('button', { name: 'Remove time 2 on Sunday' }).click();
  await wizard.getByRole('button', { name: 'Remove time 1 on Sunday' }).click();
  await wizard.getByRole('button', { name: 'Add Time on Saturday' }).click();
  await screenshot(page, 'tank-step-3');
  await expectAccessible(page);

  await wizard.getByRole('button', { name: 'Save Setup' }).click();
  await expect(page.locator('ion-toast .toast-message')).toHaveText('Tank saved successfully');

  // The stand-in holds it as the wizard built it.
  const stored = await request.get(`${SERVICE}/user/tank/7`, {
    headers: { authorization: `Bearer ${SEED_TOKEN}` },
  });
  // The tank is new and its id not yet known, so it is found by name. The id read here serves for
  // the edit address and for finding the tank again after the edit.
  const tank = (await stored.json()).data.tanks.find(
    (t: { tankName: string }) => t.tankName === 'Bedroom Tank',
  );
  expect(tank).toMatchObject({
    tankName: 'Bedroom Tank',
    waterChangeReminder: '7',
    fishDetails: [
      { fishName: 'Guppy', fishImage: '' },
      { fishName: 'Neon Tetra', fishImage: expect.stringMatching(/\/uploads\/myTank\/7\/.*IMG_[a-z0-9]+$/) },
    ],
  });
  expect(tank.feedingSchedule.Monday[0]).toMatch(/T07:45(:00)?$/);
  // A day without times is stored as an empty list, not left out. Saturday's three are the two it
  // had and the one added.
  expect(tank.feedingSchedule.Sunday).toEqual([]);
  expect(tank.feedingSchedule.Saturday.length).toBe(3);

  // Back on the home screen the new tank has its card.
  await expect(page).toHaveURL(/\/home$/);
  await expect(homeOf(page).getByRole('heading', { name: 'Bedroom Tank' })).toBeAttached();

  const first = await pendingOf(page, 'Bedroom Tank');
  // With a 7-day interval the reminders fall 7, 14, 21 and 28 days after the last water change,
  // and here all four still lie ahead.
  expect(first.filter((n) => n.title === 'Water Change Reminder').length).toBe(4);
  expect(first.filter((n) => n.title === 'Feeding Time').length).toBeGreaterThan(0);

  // Editing from the tank's card replaces its reminders.
  await homeOf(page).getByRole('link', { name: 'Edit Bedroom Tank' }).dispatchEvent('click');
  await expect(page).toHaveURL(new RegExp(`/manage-tank/${tank.tankId}$`));
  const editor = wizardOf(page);
  // Waits until the stored values are in the form; typing earlier could be overwritten when they
  // arrive.
  await expect(editor.getByPlaceholder('e.g. Bedroom Tank')).toHaveValue('Bedroom Tank');
  await expect(editor.getByPlaceholder('Fish name').nth(1)).toHaveValue('Neon Tetra');
  await editor.getByPlaceholder('Fish name').first().fill('Fancy Guppy');
  // The last water change moves to the 1st of the month shown.
  await editor.getByRole('button', { name: '2 Maintenance' }).click();
  await editor.locator('ion-datetime-button').first().click();
  // The calendar also holds the months before and after the one on show, so the second is the one
  // in view.
  await datePicker.locator('.calendar-month:nth-of-type(2) button[data-day="1"]').click();
  await datePicker.getByRole('button', { name: 'OK' }).click();
  await expect(datePicker).toBeHidden();
  // The last feeding has a picker of its own.
  await editor.locator('ion-datetime-button').nth(1).click();
  const feedingPicker = page.locator('ion-datetime#lastFeedingTime');
  await feedingPicker.locator('.calendar-month:nth-of-type(2) button[data-day="1"]').click();
  await feedingPicker.getByRole('button', { name: 'OK' }).click();
  await expect(feedingPicker).toBeHidden();
  await editor.getByRole('button', { name: '3 Feeding' }).click();
  // Read from the browser's clock just before saving, so that every reminder still pending can be
  // required to lie after it.
  const savedAt = await page.evaluate(() => Date.now());
  await editor.getByRole('button', { name: 'Save Setup' }).click();
  await expect(page).toHaveURL(/\/home$/);

  const edited = (
    await (
      await request.get(`${SERVICE}/user/tank/7`, { headers: { authorization: `Bearer ${SEED_TOKEN}` } })
    ).json()
  ).data.tanks.find((t: { tankId: number }) => t.tankId === tank.tankId);
  expect(edited.fishDetails[0].fishName).toBe('Fancy Guppy');
  // The date picker keeps a time part.
  expect(edited.lastWaterChangeDate).toMatch(/^\d{4}-\d{2}-01T\d{2}:\d{2}:\d{2}$/);
  expect(edited.lastFeedingTime).toMatch(/^\d{4}-\d{2}-01T\d{2}:\d{2}:\d{2}$/);
  // Works out in the browser, with its clock and time zone, how many of the four water changes are
  // still ahead. With a last change on the 1st they fall on the 8th, 15th, 22nd and 29th; on the
  // 20th only the last two count, so two reminders are expected.
  const futureWaterChanges = await page.evaluate((text: string) => {
    const base = new Date(text);
    let count = 0;
    for (let k = 1; k <= 4; k++) {
      const at = new Date(base);
      // setDate carries a day beyond the month's end into the next month.
      at.setDate(base.getDate() + 7 * k);
      if (at.getTime() > Date.now()) count++;
    }
    return count;
  }, edited.lastWaterChangeDate);

  // One set: the first save's reminders are gone, the new ones are there once.
  const second = await pendingOf(page, 'Bedroom Tank');
  // No id of the first save may still be pending, which shows that the old reminders were
  // cancelled and not merely added to.
  expect(second.some((n) => first.some((m) => m.id === n.id))).toBe(false);
  expect(second.filter((n) => n.title === 'Water Change Reminder').length).toBe(futureWaterChanges);
  // The feeding times were not edited, so their number must equal that of the first save; twice as
  // many would mean the old set was still there.
  expect(second.filter((n) => n.title === 'Feeding Time').length).toBe(
    first.filter((n) => n.title === 'Feeding Time').length,
  );
  // Looks at the reminders of all tanks together, because an id shared between two tanks would
  // make them collide.
  const allIds = (await pendingOf(page)).map((n) => n.id);
  expect(new Set(allIds).size).toBe(allIds.length);
  // Water changes counted from a past 1st were made but never handed to the phone: none fired at once.
  expect(second.every((n) => new Date(n.schedule!.at!).getTime() > savedAt)).toBe(true);
  expect(await remindersOf(page, 'Bedroom Tank', 'delivered')).toEqual([]);
});

test("a saved tank's reminders count on the bell at once, and deleting the tank cancels them, no other tank's", async ({
  page,
  context,
  standIn: _reset,
}) => {
  await context.grantPermissions(['notifications']);
  await signInWithStoredToken(page);
  await page.goto('/home');
  const home = homeOf(page);
  const bell = home.locator('app-profile-card button.bell');
  // The name is compared as a whole, so this also shows that the bell starts without a count.
  await expect(bell).toHaveAccessibleName('Notifications');
  // A reminder of a tank whose name begins with the new tank's (the seeded "Living Room Reef" ends with it).
  await seedReminders(page, [
    {
      id: 99001,
      title: 'Feeding Time',
      body: 'Time to feed your fish in Reef 2!',
      day: 1,
      hour: 12,
      minute: 0,
    },
  ]);
  await home.getByRole('link', { name: 'Add a new tank' }).dispatchEvent('click');
  const wizard = wizardOf(page);
  await expect(wizard.getByText('Customize Your Tank')).toBeVisible();
  await wizard.getByPlaceholder('e.g. Bedroom Tank').fill('Reef');
  await wizard.getByRole('button', { name: '3 Feeding' }).click();
  await wizard.getByRole('button', { name: 'Save Setup' }).click();
  await expect(page).toHaveURL(/\/home$/);

  const reef = await pendingOf(page, 'Reef');
  expect(reef.length).toBeGreaterThan(50);
  // The extra one is the seeded reminder for 'Reef 2': with 60 for the new tank the bell would
  // have to say 61.
  await expect(bell).toHaveAccessibleName(`Notifications, ${reef.length + 1} pending`);

  // Without exact, the heading of 'Living Room Reef' would match as well.
  await expect(home.getByRole('heading', { name: 'Reef', exact: true })).toBeAttached();
  await home.getByRole('button', { name: 'Delete Reef', exact: true }).dispatchEvent('click');
  await page.locator('ion-alert').getByRole('button', { name: 'Delete' }).click();
  await expect(home.getByRole('heading', { name: 'Reef', exact: true })).toHaveCount(0);
  // Polled, because the card may disappear before the cancelling has finished.
  await expect.poll(() => pendingOf(page, 'Reef')).toEqual([]);
  // The seeded reminder has to be the only one left. A match on the start of the name would have
  // taken it away too.
  expect((await pendingOf(page)).map((n) => n.id)).toEqual([99001]);
  await expect(bell).toHaveAccessibleName('Notifications, 1 pending');
});

test("renaming a tank in the wizard takes its old name's reminders off the phone", async ({
  page,
  context,
  standIn: _reset,
}) => {
  await context.grantPermissions(['notifications']);
  await signInWithStoredToken(page);
  const keeperLists = page.waitForResponse((r) => r.url().includes('/all/blogs/search/fishname'));
  await page.goto('/manage-tank/1');
  await keeperLists;
  const wizard = wizardOf(page);
  await expect(wizard.getByPlaceholder('e.g. Bedroom Tank')).toHaveValue('Living Room Reef');
  // The first save changes nothing in the tank. It puts reminders under the old name on the phone,
  // so that the rename has something to remove.
  await wizard.getByRole('button', { name: '3 Feeding' }).click();
  await wizard.getByRole('button', { name: 'Save Setup' }).click();
  await expect(page).toHaveURL(/\/home$/);
  expect((await pendingOf(page, 'Living Room Reef')).length).toBeGreaterThan(0);

  await homeOf(page).getByRole('link', { name: 'Edit Living Room Reef' }).dispatchEvent('click');
  await expect(page).toHaveURL(/\/manage-tank\/1$/);
  const editor = wizardOf(page);
  await editor.getByPlaceholder('e.g. Bedroom Tank').fill('Reef Corner');
  await editor.getByRole('button', { name: '3 Feeding' }).click();
  await editor.getByRole('button', { name: 'Save Setup' }).click();
  await expect(page).toHaveURL(/\/home$/);

  // Reminder texts carry the tank's name, so any left over from before the rename would still be
  // found under the old one.
  expect(await pendingOf(page, 'Living Room Reef')).toEqual([]);
  expect((await pendingOf(page, 'Reef Corner')).length).toBeGreaterThan(0);
});

test('a refused save keeps the wizard open with what was typed, and a second press while saving is ignored', async ({
  page,
  standIn,
}) => {
  await signInWithStoredToken(page);
  const keeperLists = page.waitForResponse((r) => r.url().includes('/all/blogs/search/fishname'));
  await page.goto('/manage-tank');
  await keeperLists;
  const wizard = wizardOf(page);
  await wizard.getByPlaceholder('e.g. Bedroom Tank').fill('Quarantine');
  await wizard.getByRole('button', { name: '3 Feeding' }).click();

  // Only the next request to this path is refused, so the later save goes through without any
  // reset.
  await standIn.failNext({ path: '/add/tank', status: 500, message: 'Service unavailable' });
  await wizard.getByRole('button', { name: 'Save Setup' }).click();
  await expect(wizard.getByRole('button', { name: 'Save Setup' })).toBeEnabled();
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await expect(page).toHaveURL(/\/manage-tank$/);
  // Goes back to the first step to see that the typed name outlived the refusal.
  await wizard.getByRole('button', { name: '1 Tank & Fish' }).click();
  await expect(wizard.getByPlaceholder('e.g. Bedroom Tank')).toHaveValue('Quarantine');

  await wizard.getByRole('button', { name: '3 Feeding' }).click();
  const save = wizard.getByRole('button', { name: 'Save Setup' });
  // Both clicks fire within one script run, with no time between them. Two Playwright clicks would
  // each wait for an enabled button first, and the second could then arrive after the save had
  // ended.
  await save.evaluate((button: HTMLButtonElement) => {
    button.click();
    button.click();
  });
  await expect(page.locator('ion-toast .toast-message')).toHaveText('Tank saved successfully');
  // The log holds refused requests as well as accepted ones, so the refused save counts here too.
  const adds = (await standIn.requests()).filter((r) => r.method === 'POST' && r.url === '/add/tank');
  // One refused, one saved: the double press added one tank.
  expect(adds.length).toBe(2);
});
